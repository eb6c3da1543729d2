import { readFileSync } from 'fs';
import { join } from 'path';
import { RootSwitch } from '../src/navigation/routeTable';
import type { NavNode } from '../src/navigation/routeTypes';

// Counts the screens of the route table that still draw the placeholder, so
// progress can be followed: `npm run routes:placeholders`.

/** Every screen name the table draws (navigator keys excluded). */
export function screenNames(node: NavNode, into = new Set<string>()): Set<string> {
  for (const entry of node.routes) {
    if (entry.node) screenNames(entry.node, into);
    else into.add(entry.screen ?? entry.key);
  }
  return into;
}

/** Route names given an entry in the screen registry's object literal. */
export function registeredNames(source: string): Set<string> {
  const start = source.search(/screenRegistry\s*:[^=]*=\s*\{/);
  if (start < 0) return new Set();
  const open = source.indexOf('{', source.indexOf('=', start));
  let depth = 0;
  let end = open;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) {
      end = i;
      break;
    }
  }
  const body = source
    .slice(open + 1, end)
    .replace(/\/\/.*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '');
  const names = new Set<string>();
  for (const part of body.split(',')) {
    const match = /^\s*['"]?([A-Za-z_$][\w$]*)['"]?\s*(?::|$)/.exec(part);
    if (match) names.add(match[1]);
  }
  return names;
}

export function placeholderReport(registrySource: string) {
  const screens = [...screenNames(RootSwitch)].sort();
  const registered = registeredNames(registrySource);
  const placeholders = screens.filter((name) => !registered.has(name));
  return { total: screens.length, placeholders };
}

if (require.main === module) {
  const source = readFileSync(join(__dirname, '../src/app/navigators/screenRegistry.ts'), 'utf8');
  const { total, placeholders } = placeholderReport(source);
  console.log(`Placeholder routes: ${placeholders.length} of ${total} screens (${total - placeholders.length} real)`);
  if (process.argv.includes('--list')) for (const name of placeholders) console.log(`  ${name}`);
}
