import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_300Light_Italic } from '@expo-google-fonts/ubuntu/300Light_Italic';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_400Regular_Italic } from '@expo-google-fonts/ubuntu/400Regular_Italic';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_500Medium_Italic } from '@expo-google-fonts/ubuntu/500Medium_Italic';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Ubuntu_700Bold_Italic } from '@expo-google-fonts/ubuntu/700Bold_Italic';
import { Fonts, type FontName } from './Fonts';

// Font file of every family in the font table. Poppins and Ubuntu are the real faces;
// Proxima Nova, SF Pro Text and Cera Round Pro are licensed faces we do not ship, so
// open faces of the same build stand in under their names: Montserrat, Inter, Nunito.
const files: Record<FontName, number> = {
  Poppins_Bold: Poppins_700Bold,
  Poppins_Medium: Poppins_500Medium,
  Poppins_Regular: Poppins_400Regular,
  Poppins_SemiBold: Poppins_600SemiBold,
  Poppins_Light: Poppins_300Light,
  Poppins_SemiBoldItalic: Poppins_600SemiBold_Italic,
  Cera_RoundProBold: Nunito_700Bold,
  Ubuntu_Bold: Ubuntu_700Bold,
  Ubuntu_BoldItalic: Ubuntu_700Bold_Italic,
  Ubuntu_Italic: Ubuntu_400Regular_Italic,
  Ubuntu_Light: Ubuntu_300Light,
  Ubuntu_LightItalic: Ubuntu_300Light_Italic,
  Ubuntu_Medium: Ubuntu_500Medium,
  Ubuntu_MediumItalic: Ubuntu_500Medium_Italic,
  Ubuntu_Regular: Ubuntu_400Regular,
  SFTProLight: Inter_300Light,
  SFTProRegular: Inter_400Regular,
  SFTProMedium: Inter_500Medium,
  SFTProSemiBold: Inter_600SemiBold,
  SFTProBold: Inter_700Bold,
  SFTProHeavy: Inter_800ExtraBold,
  ProximaNovaBlack: Montserrat_900Black,
  ProximaNovaBold: Montserrat_700Bold,
  ProximaNovaExtraBold: Montserrat_800ExtraBold,
  ProximaNovaLight: Montserrat_300Light,
  ProximaNovaRegular: Montserrat_400Regular,
  ProximaNovaSemiBold: Montserrat_600SemiBold,
  ProximaNovaThin: Montserrat_100Thin,
};

/** Family name -> font file, as expo-font's loader takes it; the icon font comes too. */
export const fontFiles: Record<string, number> = {
  ...Object.fromEntries((Object.keys(files) as FontName[]).map((name) => [Fonts[name], files[name]])),
  ...(MaterialCommunityIcons.font as Record<string, number>),
};
