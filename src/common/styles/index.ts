export { Colors, type ColorName } from './Colors';
export { CommonStyles } from './CommonStyles';
export { Fonts, type FontName } from './Fonts';
export type { TextScaleName } from './textScale';
