/*
 * Chooses the colours of the gradient and outline buttons. Both functions check `disabled` first,
 * then take the caller's values, then the defaults.
 */
import { Colors } from '../styles/Colors';

export const DEFAULT_GRADIENT: readonly [string, string] = ['#4BA4D9', '#4C52B5'];
export const DISABLED_FILL = '#F2F5F8';
export const DISABLED_GREY = Colors.LIGHT_GRAY;

/** A disabled gradient button is grey whatever stops it was given. */
export function gradientStops(disabled: boolean | undefined, stops?: readonly string[]): [string, string, ...string[]] {
  if (disabled) return [Colors.LIGHT_GRAY, Colors.LIGHT_GRAY];
  // A gradient needs two stops, so an empty list or a single colour such as ['#111111'] falls back
  // to the default pair.
  const given = stops && stops.length >= 2 ? stops : DEFAULT_GRADIENT;
  // Rebuilt as a new array, which gives the two-or-more tuple type and leaves the source list
  // unshared.
  return [given[0], given[1], ...given.slice(2)];
}

export interface OutlineColorInput {
  disabled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
}

/** The disabled colours win over whatever the caller passed. */
export function outlineColors({ disabled, backgroundColor, borderColor, textColor }: OutlineColorInput) {
  if (disabled) return { fill: DISABLED_FILL, border: DISABLED_GREY, text: DISABLED_GREY };
  // `??` replaces only null and undefined, each colour on its own.
  return {
    fill: backgroundColor ?? Colors.BUTTON_COLOR,
    border: borderColor ?? Colors.OVERLAY_COLOR,
    text: textColor ?? Colors.OVERLAY_COLOR,
  };
}
