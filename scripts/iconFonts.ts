import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import subsetFont from 'subset-font';
import { iconFamilies } from '../src/common/iconFont/glyphs';

// Cuts the icon sets of @expo/vector-icons down to the glyphs the app lists, writing a
// small font (TTF for the phone, WOFF2 for the browser) and its name -> code point map per
// family into src/common/iconFont.
const vendor = join(__dirname, '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const out = join(__dirname, '..', 'src/common/iconFont');

export function sourceMap(source: string): Record<string, number> {
  return JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${source}.json`), 'utf8'));
}

async function main() {
  for (const { file, source, glyphs } of iconFamilies) {
    const all = sourceMap(source);
    const map: Record<string, number> = {};
    for (const name of glyphs) {
      if (all[name] === undefined) throw new Error(`${source} has no glyph "${name}"`);
      map[name] = all[name];
    }
    const text = Object.values(map).map((cp) => String.fromCodePoint(cp)).join('');
    const whole = readFileSync(join(vendor, 'Fonts', `${source}.ttf`));
    const font = await subsetFont(whole, text, { targetFormat: 'truetype' });
    writeFileSync(join(out, `${file}.ttf`), font);
    writeFileSync(join(out, `${file}.woff2`), await subsetFont(whole, text, { targetFormat: 'woff2' }));
    writeFileSync(join(out, `${file}.json`), `${JSON.stringify(map, null, 2)}\n`);
    console.log(`${file}: ${glyphs.length} glyphs, ${font.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
