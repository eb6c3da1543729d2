import { readFileSync } from 'fs';
import { join } from 'path';
import * as fontkit from 'fontkit';
import { iconFamilies } from '../src/common/iconFont/glyphs';
import { sourceMap } from './iconFonts';

// The shipped icon fonts (TTF for the phone, WOFF2 for the browser) must match their glyph
// lists: a name added to a list without running `npm run icons` would draw an empty box.
const dir = join(__dirname, '..', 'src/common/iconFont');

describe.each(iconFamilies.map((f) => [f.file, f] as const))('icon font %s', (file, family) => {
  const map: Record<string, number> = JSON.parse(readFileSync(join(dir, `${file}.json`), 'utf8'));
  const fonts = (['ttf', 'woff2'] as const).map((format) => [format, fontkit.create(readFileSync(join(dir, `${file}.${format}`))) as fontkit.Font] as const);

  it('maps exactly the listed names, to the code points of the full set', () => {
    const all = sourceMap(family.source);
    expect(Object.keys(map).sort()).toEqual([...family.glyphs].sort());
    for (const name of family.glyphs) expect(map[name]).toBe(all[name]);
  });

  it.each(fonts)('holds in its %s file a glyph for every listed name and nothing more', (_format, font) => {
    for (const name of family.glyphs) expect(font.hasGlyphForCodePoint(map[name])).toBe(true);
    // the listed glyphs plus the empty one every font carries
    expect(font.numGlyphs).toBeLessThanOrEqual(family.glyphs.length + 1);
  });
});
