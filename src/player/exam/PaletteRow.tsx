import { memo } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import type { PlayerQuestion } from '@/store/types';
import { PaletteCircle } from './PaletteCircle';

export interface PaletteRowProps {
  /** The positions in the paper of the line's questions. */
  at: readonly number[];
  onOpen: (q: PlayerQuestion) => void;
}

/**
 * One line of the palette, drawn from the latest records of the questions at its positions:
 * it redraws when one of them changes, and its circles when their look does.
 */
export const PaletteRow = memo(function PaletteRow({ at, onOpen }: PaletteRowProps) {
  const questions = useAppSelector((s) => at.map((i) => s.examTest.questions[i]).filter((q): q is PlayerQuestion => q !== undefined), shallowEqual);
  return (
    <View style={styles.grid}>
      {questions.map((q) => (
        <PaletteCircle key={String(q.id)} q={q} onOpen={onOpen} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
