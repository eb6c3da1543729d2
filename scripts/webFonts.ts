import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import subsetFont from 'subset-font';
import { CORE_BLOCKS, MORE_BLOCKS } from '../src/common/styles/fontBlocks';

// Writes the browser's copies of the text faces: WOFF2 cut to the Unicode blocks that the app's
// texts and the service's answers are written in (src/common/styles/fontBlocks.ts), in two
// files a face, NAME.woff2 (Latin and the common signs, which every screen needs) and
// NAME.more.woff2 (the other blocks, fetched only when a text has one of their characters),
// without hinting (browsers of phones lay outlines out without it). The phone keeps the
// full TTF faces. Run `npm run fonts` after changing a face or the blocks.

const packages = join(__dirname, '..', 'node_modules/@expo-google-fonts');
export const webFontDir = join(__dirname, '..', 'src/common/styles/webFonts');

/** Each shipped face (its name in Fonts.ts) and the TTF it is cut from. */
export const webFaces = {
  Poppins_Regular: 'poppins/400Regular/Poppins_400Regular.ttf',
  Poppins_Medium: 'poppins/500Medium/Poppins_500Medium.ttf',
  Poppins_SemiBold: 'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  Poppins_Bold: 'poppins/700Bold/Poppins_700Bold.ttf',
  ProximaNovaRegular: 'montserrat/400Regular/Montserrat_400Regular.ttf',
  ProximaNovaSemiBold: 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  ProximaNovaBold: 'montserrat/700Bold/Montserrat_700Bold.ttf',
  ProximaNovaExtraBold: 'montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
  Ubuntu_Regular: 'ubuntu/400Regular/Ubuntu_400Regular.ttf',
  Ubuntu_Medium: 'ubuntu/500Medium/Ubuntu_500Medium.ttf',
  Ubuntu_Bold: 'ubuntu/700Bold/Ubuntu_700Bold.ttf',
  SFTProRegular: 'inter/400Regular/Inter_400Regular.ttf',
  SFTProMedium: 'inter/500Medium/Inter_500Medium.ttf',
  SFTProBold: 'inter/700Bold/Inter_700Bold.ttf',
} as const;

export type WebFace = keyof typeof webFaces;

export function blockText(blocks: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [first, last] of blocks) for (let cp = first; cp <= last; cp++) text += String.fromCodePoint(cp);
  return text;
}

export const sourceFace = (face: WebFace) => readFileSync(join(packages, webFaces[face]));

/** The two files of a face. */
export async function webFaceFiles(face: WebFace): Promise<{ core: Buffer; more: Buffer }> {
  const source = sourceFace(face);
  const cut = (blocks: readonly (readonly [number, number])[]) => subsetFont(source, blockText(blocks), { targetFormat: 'woff2', noHinting: true });
  return { core: await cut(CORE_BLOCKS), more: await cut(MORE_BLOCKS) };
}

async function main() {
  for (const face of Object.keys(webFaces) as WebFace[]) {
    const { core, more } = await webFaceFiles(face);
    writeFileSync(join(webFontDir, `${face}.woff2`), core);
    writeFileSync(join(webFontDir, `${face}.more.woff2`), more);
    console.log(`${face}: ${sourceFace(face).length} bytes of TTF, ${core.length} + ${more.length} of WOFF2`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
