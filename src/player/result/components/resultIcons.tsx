/*
 * Maps the result widgets' own icon names to MaterialCommunityIcons glyphs and draws them, so
 * callers don't depend on the icon set's naming.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

// The small pictures of the result widgets.

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The satisfies check rejects a glyph the icon set lacks, while the literal keys stay available
 * for ResultGlyph, so a new entry here is at once a valid name.
 */
const GLYPHS = {
  check: 'check-circle',
  cross: 'close-circle',
  skipped: 'debug-step-over',
  accuracy: 'bullseye-arrow',
  tick: 'check',
  question: 'help-circle',
  easy: 'signal-cellular-1',
  moderate: 'signal-cellular-2',
  difficult: 'signal-cellular-3',
  high: 'fire',
  sort: 'swap-vertical',
  plus: 'plus-circle',
  minus: 'minus-circle',
} as const satisfies Record<string, Glyph>;

export type ResultGlyph = keyof typeof GLYPHS;

export function ResultIcon({ name, size = 16, color = '#142031' }: { name: ResultGlyph; size?: number; color?: string }) {
  return <MaterialCommunityIcons name={GLYPHS[name]} size={size} color={color} />;
}
