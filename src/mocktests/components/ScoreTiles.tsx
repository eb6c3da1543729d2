import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';

interface Marks {
  correct_marks?: unknown;
  negative_marks?: unknown;
  total_marks?: unknown;
  speed?: unknown;
}

// A taken test's two figures on its card: the score (marks won less marks lost) out of the
// total, and the average seconds a question.
export function ScoreTiles({ item, tileStyle }: { item: Marks; tileStyle: StyleProp<ViewStyle> }) {
  const score = numberOr(item.correct_marks) - numberOr(item.negative_marks);
  return (
    <>
      <View style={tileStyle}>
        <Text style={styles.name}>Score</Text>
        <Text style={styles.big}>{score}</Text>
        <Text style={styles.name}>{`/ ${numberOr(item.total_marks)}`}</Text>
      </View>
      <View style={tileStyle}>
        <Text style={styles.name}>AvgTime /Q</Text>
        <Text style={styles.big}>{String(item.speed ?? 0)}</Text>
        <Text style={styles.name}>sec</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 11, color: '#707070' },
  big: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 18, color: '#213046' },
});
