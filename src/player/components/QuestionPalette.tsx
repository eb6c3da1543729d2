/*
 * Lays out a list of questions as numbered circles and sums them up in three counters. The
 * caller's look function decides how a circle appears and what state it reports, while the
 * counters come from paletteCounts over the same list. A tap returns the question itself, not its
 * position, so the caller must find its place if it needs one.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import type { PlayerQuestion } from '@/store/types';
import { paletteCounts } from '../rules/filterRules';

export interface PaletteLook {
  /** Reported to assistive technology (and tests) as the circle's value. */
  state: string;
  fill: string;
  /**
   * The colour of the digits, not the question's number; that comes from the position in the list.
   */
  number: string;
}

export interface QuestionPaletteProps {
  /**
   * Ids may be missing or repeated: the list key joins id and position, as in "7:0", so keys stay
   * unique.
   */
  questions: PlayerQuestion[];
  onOpen: (q: PlayerQuestion) => void;
  /**
   * Runs while circles are being rendered, so it should be quick and free of side effects.
   */
  look: (q: PlayerQuestion) => PaletteLook;
  /** The colours of the "Not Viewed" and "Viewed" boxes of the drawer. */
  notViewedColour: string;
  viewedColour: string;
}

/**
 * Circles are 40 wide with a margin of 6 on both sides, so a row takes 5 × 52 = 260, plus 16 of
 * padding. FlatList does not allow this number to change while mounted.
 */
const PER_ROW = 5;

// The players' numbered palette, five circles a row, with its three counters below.
export function QuestionPalette({ questions, onOpen, look, notViewedColour, viewedColour }: QuestionPaletteProps) {
  // Recounted over the full list at each redraw, including questions scrolled out of view.
  const counts = paletteCounts(questions);
  return (
    <View style={styles.flex}>
      <FlatList
        data={questions}
        numColumns={PER_ROW}
        keyExtractor={(q, i) => `${q.id ?? ''}:${i}`}
        removeClippedSubviews
        contentContainerStyle={styles.palette}
        renderItem={({ item, index }) => {
          // The index is zero-based, hence the + 1 in both the visible number and the spoken
          // label.
          const circle = look(item);
          return (
            <Pressable
              onPress={() => onOpen(item)}
              accessibilityRole="button"
              accessibilityLabel={`Question ${index + 1}`}
              accessibilityValue={{ text: circle.state }}
              style={[styles.circle, { backgroundColor: circle.fill }]}
            >
              <Text style={[styles.circleText, { color: circle.number }]}>{index + 1}</Text>
            </Pressable>
          );
        }}
      />
      <View style={styles.counters}>
        <Counter label="Not Viewed" colour={notViewedColour} count={counts.notViewed} />
        <Counter label="Viewed" colour={viewedColour} count={counts.viewed} />
        <Counter label="Attempted" colour="#00C5963D" count={counts.attempted} />
      </View>
    </View>
  );
}

/**
 * Equal flex gives the three boxes the same width whatever their labels or counts.
 */
function Counter({ label, colour, count }: { label: string; colour: string; count: number }) {
  return (
    <View style={[styles.counter, { backgroundColor: colour }]} testID={`Counter:${label}`}>
      <Text style={styles.counterLabel}>{label}</Text>
      <View style={styles.divider} />
      <Text style={styles.counterNumber}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  palette: { paddingHorizontal: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, margin: 6, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
  counters: { flexDirection: 'row', padding: 8 },
  counter: { flex: 1, margin: 4, borderRadius: 6, padding: 8, alignItems: 'center' },
  counterLabel: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.BLACK },
  divider: { width: 20, height: 1, backgroundColor: Colors.LIGHT_GRAY, marginVertical: 4 },
  counterNumber: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
});
