import type { FontParts, FontSource } from '@/platform/fontLoader';
import { MORE_BLOCKS, unicodeRange } from './fontBlocks';
import type { FontName } from './Fonts';
import { webFirstFaces } from './webFirstFaces';

// The browser's face files: WOFF2 copies of the phone's faces cut to the blocks of
// fontBlocks.ts, each in two files (`npm run fonts` writes them from the TTF faces).

const moreRange = unicodeRange(MORE_BLOCKS);
const face = (core: number, more: number): FontParts => ({ core, more, moreRange });

const faces: Partial<Record<FontName, FontParts>> = {
  Poppins_Regular: face(require('./webFonts/Poppins_Regular.woff2'), require('./webFonts/Poppins_Regular.more.woff2')),
  Poppins_Medium: face(require('./webFonts/Poppins_Medium.woff2'), require('./webFonts/Poppins_Medium.more.woff2')),
  Poppins_SemiBold: face(require('./webFonts/Poppins_SemiBold.woff2'), require('./webFonts/Poppins_SemiBold.more.woff2')),
  Poppins_Bold: face(require('./webFonts/Poppins_Bold.woff2'), require('./webFonts/Poppins_Bold.more.woff2')),
  ProximaNovaRegular: face(require('./webFonts/ProximaNovaRegular.woff2'), require('./webFonts/ProximaNovaRegular.more.woff2')),
  ProximaNovaSemiBold: face(require('./webFonts/ProximaNovaSemiBold.woff2'), require('./webFonts/ProximaNovaSemiBold.more.woff2')),
  ProximaNovaBold: face(require('./webFonts/ProximaNovaBold.woff2'), require('./webFonts/ProximaNovaBold.more.woff2')),
  ProximaNovaExtraBold: face(require('./webFonts/ProximaNovaExtraBold.woff2'), require('./webFonts/ProximaNovaExtraBold.more.woff2')),
  Ubuntu_Regular: face(require('./webFonts/Ubuntu_Regular.woff2'), require('./webFonts/Ubuntu_Regular.more.woff2')),
  Ubuntu_Medium: face(require('./webFonts/Ubuntu_Medium.woff2'), require('./webFonts/Ubuntu_Medium.more.woff2')),
  Ubuntu_Bold: face(require('./webFonts/Ubuntu_Bold.woff2'), require('./webFonts/Ubuntu_Bold.more.woff2')),
  SFTProRegular: face(require('./webFonts/SFTProRegular.woff2'), require('./webFonts/SFTProRegular.more.woff2')),
  SFTProMedium: face(require('./webFonts/SFTProMedium.woff2'), require('./webFonts/SFTProMedium.more.woff2')),
  SFTProBold: face(require('./webFonts/SFTProBold.woff2'), require('./webFonts/SFTProBold.more.woff2')),
};

const first = new Set<FontName>(webFirstFaces);
const pick = (wanted: boolean) =>
  Object.fromEntries(Object.entries(faces).filter(([name]) => first.has(name as FontName) === wanted)) as Partial<Record<FontName, FontSource>>;

/** What the first screens draw: asked for with the app's chunk, and the first draw past the splash waits for them. */
export const firstFaces = pick(true);

/** Every other face: loaded once the home has drawn. */
export const laterFaces = pick(false);
