/*
 * Checks the first-script report from its parts up to the whole: counting bytes per source, naming
 * the package a path belongs to, reading an export from disk, and wording the budget failure. The
 * byte count and the export on disk share one small script and its hand-made source map, so the
 * figures expected in both come from the same trace. The disk tests depend on their order, as the
 * second removes a file the first reads.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { budgetFailure, bytesBySource, firstScriptReport, gzippedSize, moduleGroup, type FirstScriptReport } from './firstScript';

// Three generated lines: react's code then the boot file's on the first, react's again on the
// second, and a line the map leaves without a source (the bundler's own glue).
const code = 'aaa;bbbb\ncc\ndd';
/**
 * On line one, AAAA starts source 0 at column 0 and ICAA moves four columns and one source on,
 * splitting eight bytes four and four. The source index carries over lines, so the D in ADAA steps
 * it back from 1 to 0.
 */
const map = {
  sources: ['/node_modules/react/index.js', '/src/app/boot/bootRoot.web.ts'],
  mappings: 'AAAA,ICAA;ADAA;A',
};

it('counts the bytes each source produced, segment by segment and line by line', () => {
  expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
    '/node_modules/react/index.js': 6,
    '/src/app/boot/bootRoot.web.ts': 4,
    '(unmapped)': 2,
  });
});

it.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js', '@react-native/normalize-colors'],
  ['/src/app/boot/SplashPicture.tsx', 'src/app/boot/SplashPicture.tsx'],
  ['/index.tsx', 'index.tsx'],
])('files of %s count under %s', (source, group) => {
  expect(moduleGroup(source)).toBe(group);
});

describe('an export on disk', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'first-script-'));
    const js = join(dist, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    writeFileSync(
      join(dist, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
    writeFileSync(join(js, 'index-1.js'), code);
    writeFileSync(join(js, 'index-1.js.map'), JSON.stringify(map));
    // A chunk fetched on demand: not part of the first script.
    writeFileSync(join(js, 'App-2.js'), 'x'.repeat(5000));
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('weighs only the scripts index.html loads and names what is in them', () => {
    const report = firstScriptReport(dist);
    expect(report.files).toEqual(['_expo/static/js/web/index-1.js']);
    expect(report.gzipped).toBe(gzippedSize(code));
    expect(report.groups[0]).toEqual({ name: 'react', bytes: 6 });
    expect(report.appFiles).toEqual(['src/app/boot/bootRoot.web.ts']);
  });

  it('refuses to guess without source maps', () => {
    // The export is shared by the whole block, so this removal has to come after the test that
    // reads the map.
    rmSync(join(dist, '_expo/static/js/web/index-1.js.map'));
    expect(() => firstScriptReport(dist)).toThrow('has no source map');
  });
});

describe('the budget', () => {
  // The groups are written largest first because budgetFailure keeps the order it is given and
  // does not sort.
  const report: FirstScriptReport = {
    files: ['index.js'],
    gzipped: 300 * 1024,
    groups: [
      { name: 'react-dom', bytes: 180 * 1024 },
      { name: 'lodash', bytes: 94 * 1024 },
      { name: 'src/session/Login.tsx', bytes: 12 * 1024 },
    ],
    appFiles: ['src/session/Login.tsx'],
  };

  it.each([
    ['a budget under the size fails', 299 * 1024, false],
    ['a budget equal to the size passes', 300 * 1024, true],
    ['a budget over the size passes', 301 * 1024, true],
  ])('%s', (_case, budget, passes) => {
    expect(budgetFailure(report, budget) === undefined).toBe(passes);
  });

  it('names the size, the budget and the heaviest modules, largest first', () => {
    // Listing two modules cuts off the third, Login.tsx.
    const message = budgetFailure(report, 250 * 1024, 2) ?? '';
    expect(message).toContain('300.0 KB gzipped, over its budget of 250.0 KB');
    expect(message.indexOf('react-dom')).toBeLessThan(message.indexOf('lodash'));
    expect(message).not.toContain('Login.tsx');
  });
});
