import { readFileSync } from 'fs';
import { join } from 'path';
import * as fontkit from 'fontkit';
import { iconFamilies } from '../src/common/iconFont/glyphs';
import { sourceMap } from './iconFonts';

// The shipped icon fonts must match their glyph lists: a name added to a list without
// running `npm run icons` would draw an empty box.
const dir = join(__dirname, '..', 'src/common/iconFont');

describe.each(iconFamilies.map((f) => [f.file, f] as const))('icon font %s', (file, family) => {
  const map: Record<string, number> = JSON.parse(readFileSync(join(dir, `${file}.json`), 'utf8'));
  const font = fontkit.create(readFileSync(join(dir, `${file}.ttf`))) as fontkit.Font;

  it('maps exactly the listed names, to the code points of the full set', () => {
    const all = sourceMap(family.source);
    expect(Object.keys(map).sort()).toEqual([...family.glyphs].sort());
    for (const name of family.glyphs) expect(map[name]).toBe(all[name]);
  });

  it('holds a glyph for every listed name and nothing more', () => {
    for (const name of family.glyphs) expect(font.hasGlyphForCodePoint(map[name])).toBe(true);
    // the listed glyphs plus the empty one every font carries
    expect(font.numGlyphs).toBeLessThanOrEqual(family.glyphs.length + 1);
  });
});
