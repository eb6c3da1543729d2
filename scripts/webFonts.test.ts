import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import * as fontkit from 'fontkit';
import { CORE_BLOCKS, inBlocks, MORE_BLOCKS } from '../src/common/styles/fontBlocks';
import { sourceFace, webFaces, webFontDir, type WebFace } from './webFonts';

// The browser's faces are cut to Unicode blocks: every character the app's texts and the
// service's answers hold must lie in them, and each face's two files must hold every
// character of their blocks that the full face has (a file left stale by a changed face or
// block list would draw a fallback face for them).

const root = join(__dirname, '..');

function filesUnder(dir: string, ending: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : filesUnder(path, ending);
    return ending.test(name) ? [path] : [];
  });
}

// U+FFFF is the end mark of a character map, not a character.
const characterSet = (font: string | Buffer) =>
  new Set((fontkit.create(typeof font === 'string' ? readFileSync(font) : font) as fontkit.Font).characterSet.filter((cp) => cp !== 0xffff));

it('every character of the app and of the service data lies in the kept blocks', () => {
  const texts = [...filesUnder(join(root, 'src'), /\.tsx?$/), ...filesUnder(join(root, 'service/data'), /\.json$/)];
  const outside = new Set<string>();
  for (const file of texts) {
    for (const char of readFileSync(file, 'utf8')) {
      const cp = char.codePointAt(0)!;
      // line ends and tabs are not drawn
      if (cp >= 0x20 && !inBlocks(cp, CORE_BLOCKS) && !inBlocks(cp, MORE_BLOCKS)) outside.add(`U+${cp.toString(16)} ${char} (${file.slice(root.length + 1)})`);
    }
  }
  expect([...outside]).toEqual([]);
});

describe.each(Object.keys(webFaces) as WebFace[])('the face %s', (face) => {
  const full = characterSet(sourceFace(face));
  const files = [
    ['', CORE_BLOCKS],
    ['.more', MORE_BLOCKS],
  ] as const;

  it.each(files)('keeps in its%s file every character of its blocks that the full face has, and no other', (part, blocks) => {
    const kept = characterSet(join(webFontDir, `${face}${part}.woff2`));
    const wanted = [...full].filter((cp) => inBlocks(cp, blocks));
    expect(wanted.filter((cp) => !kept.has(cp))).toEqual([]);
    expect([...kept].filter((cp) => !inBlocks(cp, blocks))).toEqual([]);
  });
});
