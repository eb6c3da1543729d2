import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

// What the first script of a web export weighs and what is in it: the scripts index.html
// loads before anything draws, their gzipped size, and the minified bytes each package or
// app file takes in them, read from the source maps the export writes beside them
// (`expo export --source-maps`). The browser flows check the budget with it; the benchmark
// prints the same figure.

/** The most the first script may weigh, gzipped. */
export const FIRST_SCRIPT_BUDGET = 250 * 1024;

export const gzippedSize = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length;

/** Script files (paths under the export) that index.html loads before anything draws. */
export function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one comma-separated segment of a source map's `mappings`. */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_DIGITS.indexOf(char);
    if (digit < 0) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of `code` that each source produced: a segment runs to the next segment of its line
 * (or the line's end); segments that name no source count under '(unmapped)'.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, at) => {
    const length = lines[at]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: string }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = segmentValues(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        starts.push({ column, source: map.sources[sourceIndex] ?? '(unmapped)' });
      } else {
        starts.push({ column, source: '(unmapped)' });
      }
    }
    let covered = 0;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      add(start.source, end - start.column);
      covered += end - start.column;
    });
    if (length > covered) add('(unmapped)', length - covered);
  });
  return sizes;
}

/** A package name for a file under node_modules, else the app's own path. */
export function moduleGroup(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\/+/, '');
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** An app file (not a package and not the bundler's own prelude). */
export const isAppSource = (source: string) => /^\/?(src\/|index\.tsx?$)/.test(source) && !source.includes('node_modules/');

export interface FirstScriptReport {
  files: string[];
  gzipped: number;
  /** Minified bytes by package or app file, largest first. */
  groups: { name: string; bytes: number }[];
  /** The app's own files in the first script. */
  appFiles: string[];
}

export function firstScriptReport(dist: string): FirstScriptReport {
  const files = initialScripts(dist);
  let gzipped = 0;
  const groups = new Map<string, number>();
  const appFiles = new Set<string>();
  for (const file of files) {
    const path = join(dist, file);
    const code = readFileSync(path, 'utf8');
    gzipped += gzippedSize(code);
    if (!existsSync(`${path}.map`)) throw new Error(`${file} has no source map: export with --source-maps`);
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      const name = moduleGroup(source);
      groups.set(name, (groups.get(name) ?? 0) + bytes);
      if (isAppSource(source)) appFiles.add(source.replace(/^\/+/, ''));
    }
  }
  return {
    files,
    gzipped,
    groups: [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes),
    appFiles: [...appFiles].sort(),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Undefined while the first script is within `budget`; else a message giving its size and
 * naming what weighs most in it, the modules to move behind the splash.
 */
export function budgetFailure(report: FirstScriptReport, budget: number = FIRST_SCRIPT_BUDGET, listed = 15): string | undefined {
  if (report.gzipped <= budget) return undefined;
  const lines = report.groups.slice(0, listed).map((g) => `  ${kb(g.bytes).padStart(9)}  ${g.name}`);
  return [
    `The first script is ${kb(report.gzipped)} gzipped, over its budget of ${kb(budget)}.`,
    'Largest modules in it (minified):',
    ...lines,
  ].join('\n');
}
