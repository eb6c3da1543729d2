import { RootSwitch } from '../src/navigation/routeTable';
import type { NavNode } from '../src/navigation/routeTypes';

// Counts the screens of the route table that still draw the placeholder, so
// progress can be followed: `npm run routes:placeholders` (`--list` names them, `--json`
// prints the figures for tools).

/** Every screen name the table draws (navigator keys excluded). */
export function screenNames(node: NavNode, into = new Set<string>()): Set<string> {
  for (const entry of node.routes) {
    if (entry.node) screenNames(entry.node, into);
    else into.add(entry.screen ?? entry.key);
  }
  return into;
}

/** The table's screens that the registry (its route names) has no real screen for. */
export function placeholderReport(registered: Iterable<string>) {
  const screens = [...screenNames(RootSwitch)].sort();
  const real = new Set(registered);
  const placeholders = screens.filter((name) => !real.has(name));
  return { total: screens.length, placeholders };
}

async function main() {
  // Loaded only here: it runs the app's modules.
  const { loadScreenRegistryNames } = await import('./loadScreenRegistry');
  const registered = loadScreenRegistryNames();
  const { total, placeholders } = placeholderReport(registered);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ total, placeholders, registered }));
  } else {
    console.log(`Placeholder routes: ${placeholders.length} of ${total} screens (${total - placeholders.length} real)`);
    if (process.argv.includes('--list')) for (const name of placeholders) console.log(`  ${name}`);
  }
}

if (require.main === module) void main();
