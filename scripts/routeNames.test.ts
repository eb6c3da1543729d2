/*
 * Compares routeNames.ts on disk, character for character, with text generated afresh from the
 * route table, so a table changed without regenerating the file fails.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { collectRouteNames } from '../src/navigation/routeNameList';
import { RootSwitch } from '../src/navigation/routeTable';
import { routeNamesSource } from './routeNames';

it('the typed route names are those of the route table (else run npm run routes:names)', () => {
  const file = readFileSync(join(__dirname, '../src/navigation/routeNames.ts'), 'utf8');
  expect(file).toBe(routeNamesSource(collectRouteNames(RootSwitch)));
});
