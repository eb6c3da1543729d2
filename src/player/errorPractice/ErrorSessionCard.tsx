/*
 * Draws the result of one past session as a card with two rows: date, time and score beside
 * accuracy and speed, then the question counts beside correct and wrong. Date, time, score and the
 * answered count are prepared by sessionCardFigures; the remaining figures are printed straight
 * from the row. The card holds no state and has no press handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, CommonStyles, Fonts } from '@/common/styles';
import { sessionCardFigures } from './errorRules';
import type { SessionListRow } from './useErrorOverview';

// One past error-practice session of the chapter; it ignores taps.
export function ErrorSessionCard({ item }: { item: SessionListRow }) {
  // Worked out on each render from the row alone, so the card follows whatever item it is given.
  const figures = sessionCardFigures(item);
  // Missing fields fall back to an empty string through ??, not ||, so that a real 0 is still
  // printed: wrong = 0 reads "Wrong 0", while a missing value leaves just the label. Units are
  // fixed text, so a missing accuracy shows a lone "%". The score and its total are nested in one
  // Text to stay on the same line despite their different sizes.
  return (
    <View style={[CommonStyles.card, styles.card]} testID={`ErrorSessionCard-${item.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.small}>Date : {figures.date}</Text>
          <Text style={styles.small}>Time : {figures.time}</Text>
          <Text>
            <Text style={styles.score}>{figures.score}</Text>
            <Text style={styles.total}>/{item.total_marks ?? ''}</Text>
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.small}>Accuracy</Text>
          <Text style={styles.value}>{item.accuracy ?? ''}%</Text>
          <Text style={styles.small}>Speed</Text>
          <Text style={styles.value}>{item.speed ?? ''}Sec / Per Q</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.small}>Total: {item.total_questions ?? ''}</Text>
          <Text style={styles.small}>Answered: {figures.answered}</Text>
          <Text style={styles.small}>Not Answered: {item.not_answered ?? ''}</Text>
        </View>
        <View style={styles.box}>
          <View style={styles.line}>
            <MaterialCommunityIcons name="check" size={16} color={Colors.OVERLAY_COLOR} />
            <Text style={styles.small}> Correct {item.correct ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="close" size={16} color="#F05D70" />
            <Text style={styles.small}> Wrong {item.wrong ?? ''}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex column takes the width left over by the grey box, whose minimum of 110 keeps the boxes
 * of both rows from shrinking around short figures. The divider uses hairlineWidth, the thinnest
 * line the device draws.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_BLACK },
  score: { fontFamily: Fonts.ProximaNovaBold, fontSize: 26, color: Colors.BLACK },
  total: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, marginBottom: 4 },
  box: { backgroundColor: Colors.ULTRA_LIGHT_GRAY, borderRadius: 6, padding: 8, minWidth: 110 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY, marginVertical: 10 },
});
