/*
 * Checks the rewriting of a web export's page on throwaway exports in the system's temporary
 * folder. A test builds a page and a set of files, runs writeBootAssets on the folder, then looks
 * at the JSON block in the page, the returned lists or the error. No bundler runs, so the paths
 * made here have to match the patterns in bootAssets.ts. Folders are noted as they are made and
 * removed after the last test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { webFirstFaces } from '../src/common/styles/webFirstFaces';
import { BOOT_ASSETS_ID, writeBootAssets, type BootAssets } from './bootAssets';
import { initialScripts } from './firstScript';

// The page of a web export loads the first script alone; the shared modules' script, the
// app's chunk and the first faces are listed for the first script to ask for behind the splash.

const hash = (n: number) => String(n).padStart(32, '0');
const JS = '/_expo/static/js/web';
const PAGE = [
  '<html><head><title>Studdle</title></head><body><div id="root"></div>',
  `<script src="${JS}/__expo-metro-runtime-${hash(1)}.js" defer></script><script src="${JS}/__common-${hash(2)}.js" defer></script>`,
  `<script src="${JS}/index-${hash(3)}.js" defer></script>`,
  '</body></html>',
].join('\n');

/**
 * '.more' stands between the face and the hash, where writeBootAssets expects the hash at once, so
 * a second file never counts as the face's file.
 */
const faceFile = (face: string, more = false) => `/assets/src/common/styles/webFonts/${face}${more ? '.more' : ''}.${hash(7)}.woff2`;

function exportWith(files: string[], page = PAGE): string {
  const dist = mkdtempSync(join(tmpdir(), 'boot-assets-'));
  writeFileSync(join(dist, 'index.html'), page);
  for (const file of files) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    // Empty files are enough: writeBootAssets chooses them by path and reads index.html alone.
    writeFileSync(join(dist, file), '');
  }
  return dist;
}

const listed = (dist: string): BootAssets => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The block's JSON has its '<' escaped, so the first closing tag is the block's own. A page
  // without the block gives null.
  const match = html.match(new RegExp(`<script id="${BOOT_ASSETS_ID}" type="application/json">(.*?)</script>`));
  return JSON.parse(match?.[1] ?? 'null');
};

const everyFace = webFirstFaces.flatMap((face) => [faceFile(face), faceFile(face, true)]);
const COMPLETE = [
  `${JS}/App-${hash(4)}.js`,
  `${JS}/laterScreens-${hash(5)}.js`,
  `/assets/src/common/iconFont/CommunityIcons.${hash(6)}.woff2`,
  `/assets/src/common/iconFont/CommunityIcons.${hash(6)}.ttf`,
  faceFile('SFTProBold'),
  ...everyFace,
];

const dists: string[] = [];
afterAll(() => dists.forEach((dist) => rmSync(dist, { recursive: true, force: true })));
const made = (files: string[], page?: string) => {
  const dist = exportWith(files, page);
  // Noted before the test uses it, so the folder is removed even when the test fails.
  dists.push(dist);
  return dist;
};

it('moves the shared script behind the splash and lists it before the app chunk, with the first faces and icon fonts', () => {
  const dist = made(COMPLETE);
  writeBootAssets(dist);
  expect(initialScripts(dist)).toEqual([`_expo/static/js/web/__expo-metro-runtime-${hash(1)}.js`, `_expo/static/js/web/index-${hash(3)}.js`]);
  const assets = listed(dist);
  // The order is compared here, shared script first; the fonts below are sorted on both sides, so
  // theirs is not.
  expect(assets.scripts).toEqual([`${JS}/__common-${hash(2)}.js`, `${JS}/App-${hash(4)}.js`]);
  // the first faces' Latin files, not their second files, not a later face, no TTF
  expect(assets.fonts.sort()).toEqual([`/assets/src/common/iconFont/CommunityIcons.${hash(6)}.woff2`, ...webFirstFaces.map((face) => faceFile(face))].sort());
});

// The second case leaves the face's '.more' file in place, and the face still counts 0 files, not
// 1.
it.each([
  ['no app chunk', COMPLETE.filter((file) => !file.includes('/App-')), 'expected one app chunk'],
  ['a first face without its file', COMPLETE.filter((file) => file !== faceFile(webFirstFaces[0])), `the face ${webFirstFaces[0]}`],
])('stops on an export with %s', (_case, files, message) => {
  expect(() => writeBootAssets(made(files))).toThrow(message);
});

it('refuses a page that lists its assets already (an export rewritten twice)', () => {
  const dist = made(COMPLETE);
  writeBootAssets(dist);
  expect(() => writeBootAssets(dist)).toThrow('already lists');
});

it('lists only the app chunk when the bundler made no shared script', () => {
  const dist = made(COMPLETE, PAGE.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, ''));
  expect(writeBootAssets(dist).scripts).toEqual([`${JS}/App-${hash(4)}.js`]);
});
