import type { FontName } from './Fonts';

// The faces the browser's first screens draw (the intro, the sign-in steps, the home with its
// tab bar and mock-test list): the page asks for their files as it asks for the app's chunk,
// and the first draw past the splash waits for them. The others follow once the home has drawn.
export const webFirstFaces = [
  'Poppins_Regular',
  'Poppins_Medium',
  'Poppins_SemiBold',
  'ProximaNovaRegular',
  'ProximaNovaExtraBold',
  'Ubuntu_Regular',
  'Ubuntu_Medium',
  'Ubuntu_Bold',
] as const satisfies readonly FontName[];
