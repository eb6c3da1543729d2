/*
 * Walks the route table from the root switch and collects the pictures its tabs and drawers ask
 * for, then checks them against the keys of Icons. A second test pins down how tabPicture chooses
 * a file.
 */
import { Icons } from '@/common/icons';
import { drawerPicture, tabPicture } from '../navIcons';
import { RootSwitch } from '@/navigation/routeTable';
import type { NavNode } from '@/navigation/routeTypes';

// Every picture the tab bars and drawers name is one of the app's pictures.
function pictures(node: NavNode, into = new Set<string>()): Set<string> {
  for (const entry of node.routes) {
    if (node.kind === 'tabs' && 'icon' in entry) {
      // Both states are collected because the focused picture can be another file, which would
      // otherwise be missed until a tab is pressed.
      into.add(tabPicture(node.style, entry.icon as string, true));
      into.add(tabPicture(node.style, entry.icon as string, false));
    }
    if (node.kind === 'drawer' && 'icon' in entry) into.add(drawerPicture(entry.icon as string));
    if (entry.node) pictures(entry.node, into);
  }
  return into;
}

it('names only pictures of the icon table', () => {
  const missing = [...pictures(RootSwitch)].filter((p) => !(p in Icons));
  expect(missing).toEqual([]);
});

// With focus, books becomes books_solid, while align-left keeps its one file; biology shows that
// the ending is not always png.
it.each([
  ['feature', 'books', true, 'images/books_solid.png'],
  ['feature', 'books', false, 'images/books.png'],
  ['feature', 'align-left', true, 'images/align-left.png'],
  ['subject', 'physics', true, 'images/tab_icons/physics_active.png'],
  ['subject', 'biology', false, 'images/tab_icons/biology.jpeg'],
  ['home', 'home_solid', false, 'images/home_solid.png'],
] as const)('a %s tab with %s (focused: %s) shows %s', (style, icon, focused, picture) => {
  expect(tabPicture(style, icon, focused)).toBe(picture);
});
