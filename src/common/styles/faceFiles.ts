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
import type { FontSource } from '@/platform/fontLoader';
import type { FontName } from './Fonts';

// The phone's face files: the whole TTF faces. Poppins and Ubuntu are the real faces; Proxima
// Nova and SF Pro Text are licensed faces we do not ship, so open faces of the same build
// stand in under their names: Montserrat and Inter (the browser's cut copies: faceFiles.web.ts).

/** What the splash, the intro and the sign-in steps draw: these hold back the first draw. */
export const firstFaces: Partial<Record<FontName, FontSource>> = {
  Poppins_Regular: Poppins_400Regular,
  Poppins_Medium: Poppins_500Medium,
  Poppins_SemiBold: Poppins_600SemiBold,
  ProximaNovaRegular: Montserrat_400Regular,
  ProximaNovaExtraBold: Montserrat_800ExtraBold,
};

/** Every other face: loaded right after the first draw, without holding anything back. */
export const laterFaces: Partial<Record<FontName, FontSource>> = {
  Poppins_Bold: Poppins_700Bold,
  Ubuntu_Bold: Ubuntu_700Bold,
  Ubuntu_Medium: Ubuntu_500Medium,
  Ubuntu_Regular: Ubuntu_400Regular,
  SFTProRegular: Inter_400Regular,
  SFTProMedium: Inter_500Medium,
  SFTProBold: Inter_700Bold,
  ProximaNovaBold: Montserrat_700Bold,
  ProximaNovaSemiBold: Montserrat_600SemiBold,
};
