/*
 * Draws a gradient card with the total, right, wrong and unanswered counts of a group of
 * questions. The raw counts are turned into numbers by the resultFigures helpers and gathered into
 * a list of lines, which is then mapped to label and value rows. The card keeps no state, so what
 * it shows follows from its props alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { cardTotal, int } from '../resultFigures';
import { ResultIcon } from './resultIcons';

/**
 * The counts are typed unknown because the card converts them itself, so callers can pass them on
 * as they have them.
 */
export interface ComplexityResultCardProps {
  title: string;
  image: 'question' | 'easy' | 'moderate' | 'difficult';
  correct: unknown;
  wrong: unknown;
  skipped: unknown;
  /**
   * Colours the title and its icon; the count lines keep fixed colours of their own.
   */
  textColor?: string;
  gradientColor?: readonly string[];
}

// Right, wrong and unanswered counts of all questions or of one complexity level.
export function ComplexityResultCard({
  title,
  image,
  correct,
  wrong,
  skipped,
  textColor = '#212B64',
  gradientColor = ['#FFFFFF', '#FFFFFF', '#2126646e'],
}: ComplexityResultCardProps) {
  // A gradient needs at least two colours, and the cast tells the type checker that this holds. A
  // list of none or one falls back to plain white, not to the three-colour default.
  const colors = (gradientColor.length >= 2 ? gradientColor : ['#FFFFFF', '#FFFFFF']) as [string, string, ...string[]];
  // cardTotal receives the unconverted counts and does its own sum. "Total" has no icon, hence the
  // null fallback where the lines are drawn.
  const lines = [
    { label: 'Total', value: cardTotal({ correct, wrong, skipped }), color: '#142031' },
    { label: 'Right', value: int(correct), color: '#00C596', icon: <ResultIcon name="check" color="#00C596" /> },
    { label: 'Wrong', value: int(wrong), color: '#FF0000', icon: <ResultIcon name="cross" color="#F05D70" /> },
    { label: 'Un Answered', value: int(skipped), color: '#A300FF', icon: <ResultIcon name="skipped" color="#A300FF" /> },
  ];
  return (
    <LinearGradient colors={colors} style={styles.card} testID={`ComplexityResultCard:${title}`}>
      <View style={styles.header}>
        <ResultIcon name={image} size={20} color={textColor} />
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      </View>
      {lines.map((line) => (
        <View key={line.label} style={styles.row}>
          <View style={styles.label}>
            {line.icon ?? null}
            <Text style={styles.labelText}>{line.label}</Text>
          </View>
          <Text style={[styles.value, { color: line.color }]} testID={`${title}:${line.label}`}>
            {line.value}
          </Text>
        </View>
      ))}
    </LinearGradient>
  );
}

/**
 * `flex: 1` lets neighbouring cards share a line's width, while minWidth stops them from shrinking
 * below 150.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, margin: 6, padding: 12, minWidth: 150 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, marginLeft: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#142031', marginLeft: 4 },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});
