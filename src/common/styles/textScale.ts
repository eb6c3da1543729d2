/*
 * Builds one React Native text style for every mix of parity, size and weight, so the style name
 * alone fixes its font size and family. The two tables drive both the name type and the loops, so
 * a new entry reaches both together.
 */
import type { TextStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

// The text scale: parity + size + weight, e.g. evenMRegular (14, regular) or oddXLSFBold (19).
const sizes = {
  even: { XS: 10, S: 12, M: 14, L: 16, XL: 18 },
  odd: { XS: 11, S: 13, M: 15, L: 17, XL: 19 },
} as const;

const weights = {
  Regular: Fonts.ProximaNovaRegular,
  Medium: Fonts.ProximaNovaSemiBold,
  Bold: Fonts.ProximaNovaBold,
  XBold: Fonts.ProximaNovaExtraBold,
  SFRegular: Fonts.SFTProRegular,
  SFMedium: Fonts.SFTProMedium,
  SFBold: Fonts.SFTProBold,
} as const;

type Parity = keyof typeof sizes;
/**
 * Read from the even row alone, so both rows must keep the same size keys.
 */
type Size = keyof (typeof sizes)['even'];
type Weight = keyof typeof weights;
export type TextScaleName = `${Parity}${Size}${Weight}`;

export function buildTextScale(): Record<TextScaleName, TextStyle> {
  const scale = {} as Record<TextScaleName, TextStyle>;
  for (const parity of Object.keys(sizes) as Parity[]) {
    for (const size of Object.keys(sizes[parity]) as Size[]) {
      for (const weight of Object.keys(weights) as Weight[]) {
        // evenLMedium, for example, gets size 16 and the ProximaNovaSemiBold family.
        scale[`${parity}${size}${weight}`] = {
          color: Colors.BLACK,
          fontSize: sizes[parity][size],
          fontFamily: weights[weight],
        };
      }
    }
  }
  return scale;
}
