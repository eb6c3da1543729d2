// Font names used in styles, mapped to the family each font file is registered under
// (see fontFiles.ts, loaded by the root component before the first screen draws).
export const Fonts = {
  Poppins_Bold: 'Poppins-Bold',
  Poppins_Medium: 'Poppins-Medium',
  Poppins_Regular: 'Poppins-Regular',
  Poppins_SemiBold: 'Poppins-SemiBold',
  Poppins_Light: 'Poppins-Light',
  Poppins_SemiBoldItalic: 'Poppins-SemiBoldItalic',
  Cera_RoundProBold: 'Cera-RoundProBold',
  Ubuntu_Bold: 'Ubuntu-Bold',
  Ubuntu_BoldItalic: 'Ubuntu-BoldItalic',
  Ubuntu_Italic: 'Ubuntu-Italic',
  Ubuntu_Light: 'Ubuntu-Light',
  Ubuntu_LightItalic: 'Ubuntu-LightItalic',
  Ubuntu_Medium: 'Ubuntu-Medium',
  Ubuntu_MediumItalic: 'Ubuntu-MediumItalic',
  Ubuntu_Regular: 'Ubuntu-Regular',
  SFTProLight: 'SF-Pro-Text-Light',
  SFTProRegular: 'SF-Pro-Text-Regular',
  SFTProMedium: 'SF-Pro-Text-Medium',
  SFTProSemiBold: 'SF-Pro-Text-Semibold',
  SFTProBold: 'SF-Pro-Text-Bold',
  SFTProHeavy: 'SF-Pro-Text-Heavy',
  ProximaNovaBlack: 'ProximaNova-Black',
  ProximaNovaBold: 'ProximaNova-Bold',
  ProximaNovaExtraBold: 'ProximaNova-Extrabold',
  ProximaNovaLight: 'ProximaNova-Light',
  ProximaNovaRegular: 'ProximaNova-Regular',
  ProximaNovaSemiBold: 'ProximaNova-Semibold',
  ProximaNovaThin: 'ProximaNova-Thin',
} as const;

export type FontName = keyof typeof Fonts;
