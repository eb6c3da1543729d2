import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { PlayerQuestion } from '@/store/types';
import { paletteLook, type PaletteLook } from './paletteRules';

export const CIRCLE: Record<PaletteLook, { background: string; text: string }> = {
  notViewed: { background: '#EEEEEE', text: '#000000' },
  viewed: { background: '#fed0077a', text: '#FFFFFF' },
  answered: { background: '#37DA98', text: '#FFFFFF' },
  marked: { background: '#52b9e6', text: '#FFFFFF' },
  markedAnswered: { background: '#52b9e6', text: '#FFFFFF' },
};

export const Tick = () => (
  <View style={circleStyles.badge}>
    <MaterialCommunityIcons name="check" size={9} color="#FFFFFF" />
  </View>
);

interface PaletteCircleProps {
  q: PlayerQuestion;
  /** Told the question by its id; the record it gets may be an earlier one of that question. */
  onOpen: (q: PlayerQuestion) => void;
}

/** A circle draws the question's number and look alone: another answer of the same look keeps it. */
const sameCircle = (a: PaletteCircleProps, b: PaletteCircleProps) =>
  a.onOpen === b.onOpen && a.q.id === b.q.id && a.q.slno === b.q.slno && paletteLook(a.q) === paletteLook(b.q);

/**
 * One question of the palette, coloured by its state. Memoised: given a handler of fixed
 * identity, an answer redraws one circle, and only when it changes that circle's look.
 */
export const PaletteCircle = memo(function PaletteCircle({ q, onOpen }: PaletteCircleProps) {
  const look = paletteLook(q);
  // The circle's cell is drawn here, inside the memo, so that a line redrawn for one answer
  // leaves its other cells as they are.
  return (
    <View style={circleStyles.cell}>
      <Pressable
        style={[circleStyles.circle, { backgroundColor: CIRCLE[look].background }]}
        onPress={() => onOpen(q)}
        accessibilityRole="button"
        accessibilityLabel={`Question ${String(q.slno ?? '')}`}
        testID={`Palette-${String(q.slno ?? '')}-${look}`}
      >
        <Text style={[circleStyles.number, { color: CIRCLE[look].text }]}>{String(q.slno ?? '')}</Text>
        {look === 'markedAnswered' ? <Tick /> : null}
      </Pressable>
    </View>
  );
}, sameCircle);

export const circleStyles = StyleSheet.create({
  // Five columns whatever the drawer's width: each circle sits centred in a fifth of the line.
  cell: { width: '20%', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, margin: 6, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, fontFamily: Fonts.ProximaNovaBold },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#01b388',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
