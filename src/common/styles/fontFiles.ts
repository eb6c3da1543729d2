import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { iconFontFiles } from '@/common/iconFont/icons';
import { Fonts, type FontName } from './Fonts';

// Font files of the faces a style names. Poppins and Ubuntu are the real faces; Proxima
// Nova and SF Pro Text are licensed faces we do not ship, so open faces of the same build
// stand in under their names: Montserrat and Inter. A face of the table that no style
// names has no file here (add it when a screen starts using it).

/** What the splash, the intro and the sign-in steps draw: these hold back the first draw. */
const firstFaces = {
  Poppins_Regular: Poppins_400Regular,
  Poppins_Medium: Poppins_500Medium,
  Poppins_SemiBold: Poppins_600SemiBold,
  ProximaNovaRegular: Montserrat_400Regular,
  ProximaNovaExtraBold: Montserrat_800ExtraBold,
} satisfies Partial<Record<FontName, number>>;

/** Every other face: loaded right after the first draw, without holding anything back. */
const laterFaces = {
  Poppins_Bold: Poppins_700Bold,
  Ubuntu_Bold: Ubuntu_700Bold,
  Ubuntu_Medium: Ubuntu_500Medium,
  Ubuntu_Regular: Ubuntu_400Regular,
  SFTProRegular: Inter_400Regular,
  SFTProMedium: Inter_500Medium,
  SFTProBold: Inter_700Bold,
  ProximaNovaBold: Montserrat_700Bold,
  ProximaNovaSemiBold: Montserrat_600SemiBold,
} satisfies Partial<Record<FontName, number>>;

const byFamily = (faces: Partial<Record<FontName, number>>): Record<string, number> =>
  Object.fromEntries((Object.keys(faces) as FontName[]).map((name) => [Fonts[name], faces[name] as number]));

/** Family name -> font file, as expo-font's loader takes them; the icon fonts are small and come first. */
export const firstFontFiles: Record<string, number> = { ...byFamily(firstFaces), ...iconFontFiles };
export const laterFontFiles: Record<string, number> = byFamily(laterFaces);

/** The font names that have a file. */
export const shippedFaces = new Set<FontName>([...Object.keys(firstFaces), ...Object.keys(laterFaces)] as FontName[]);
