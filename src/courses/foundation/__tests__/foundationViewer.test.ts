/*
 * Checks that a notes address survives the trip through the viewer's query: the encoded text is
 * compared first, then a URL parser must give back the original PDF address and still read
 * `embedded` as true.
 */
import { foundationViewerAddress } from '../foundationViewer';

it.each([
  ['a plain address', 'https://files.example/notes/a.pdf', 'https%3A%2F%2Ffiles.example%2Fnotes%2Fa.pdf'],
  ['one that would add to the viewer query', 'https://f.example/a.pdf&embedded=false', 'https%3A%2F%2Ff.example%2Fa.pdf%26embedded%3Dfalse'],
  ['one that would cut it', 'https://f.example/a.pdf#x?y=1', 'https%3A%2F%2Ff.example%2Fa.pdf%23x%3Fy%3D1'],
])('the notes viewer carries %s as one encoded value', (_, pdf, encoded) => {
  const address = foundationViewerAddress('https://viewer.example/viewer', pdf);
  expect(address).toBe(`https://viewer.example/viewer?embedded=true&url=${encoded}`);
  expect(new URL(address).searchParams.get('url')).toBe(pdf);
  expect(new URL(address).searchParams.get('embedded')).toBe('true');
});
