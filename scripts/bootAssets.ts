import { readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { join, relative, sep } from 'path';
import { webFirstFaces } from '../src/common/styles/webFirstFaces';

// What a web export's page asks for once the splash has drawn, written into its index.html
// for the first script (src/app/boot/bootRoot.web.ts): the scripts the app's chunk needs,
// fetched side by side, and the font files of the first screens. The bundler puts the
// modules its chunks share into a script of their own that the page loads before anything
// draws; that script moves here, behind the splash, so the first script stays the splash alone.

export const BOOT_ASSETS_ID = 'boot-assets';

export interface BootAssets {
  /** Scripts to run before the app's chunk is imported (the shared modules, the chunk itself). */
  scripts: string[];
  /** WOFF2 files to preload. */
  fonts: string[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/g;

/** Rewrites `dist/index.html`; returns what it listed. */
export function writeBootAssets(dist: string): BootAssets {
  const htmlPath = join(dist, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  if (html.includes(`id="${BOOT_ASSETS_ID}"`)) throw new Error(`${htmlPath} already lists its boot assets`);
  const shared = [...html.matchAll(SHARED_SCRIPT)].map((m) => m[1]);
  html = html.replace(SHARED_SCRIPT, '');
  const urlOf = (file: string) => `/${relative(dist, file).split(sep).join('/')}`;
  const files = filesUnder(dist).map(urlOf);
  const appChunk = files.filter((url) => /^\/_expo\/static\/js\/web\/App-[0-9a-f]{32}\.js$/.test(url));
  if (appChunk.length !== 1) throw new Error(`expected one app chunk in ${dist}, found ${appChunk.length}`);
  const faces = webFirstFaces.map((face) => {
    const found = files.filter((url) => new RegExp(`/src/common/styles/webFonts/${face}\\.[0-9a-f]{32}\\.woff2$`).test(url));
    if (found.length !== 1) throw new Error(`expected one file of the face ${face} in ${dist}, found ${found.length}`);
    return found[0];
  });
  const icons = files.filter((url) => /\/src\/common\/iconFont\/\w+\.[0-9a-f]{32}\.woff2$/.test(url));
  const assets: BootAssets = { scripts: [...shared, appChunk[0]], fonts: [...icons, ...faces] };
  // JSON in a data block: `<` is escaped so no text in it can close the element.
  const data = JSON.stringify(assets).replace(/</g, '\\u003c');
  html = html.replace('</head>', `  <script id="${BOOT_ASSETS_ID}" type="application/json">${data}</script>\n  </head>`);
  writeFileSync(htmlPath, html);
  return assets;
}
