/*
 * Draws one partner test as a row, with the start date on the left and the details and button on
 * the right. It keeps no state and takes no decision: cardDate formats the start, partnerButton
 * picks the label, and the tap goes up through onPress to the page's hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { cardDate, partnerButton, type PartnerTest } from './partnerRules';

/** One free test: its date box, name, time and duration, and its one button. */
export function PartnerTestCard({ test, onPress }: { test: PartnerTest; onPress: () => void }) {
  // The parts follow the phone's time zone, so one test can show different days on two phones. A
  // start_time of 1700000000 gives "Nov", "14", "10:13 PM" in UTC, but "Nov", "15", "03:43 AM" at
  // UTC+5:30.
  const date = cardDate(test);
  // The button stays enabled outside the start window. A test that starts in 601 s reads "Start
  // Now", yet its tap does nothing, because the rule is applied in partnerTapPlan and not here.
  return (
    <View style={styles.card} testID={`PartnerTest-${String(test.id)}`}>
      <View style={styles.dateBox}>
        <Text style={styles.month}>{date.month}</Text>
        <Text style={styles.day}>{date.day}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{test.exam_name ?? ''}</Text>
        <Text style={styles.line}>{`Time : ${date.time} Duration : ${String(test.exam_duration ?? '')}`}</Text>
        <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={`PartnerTestButton-${String(test.id)}`}>
          <Text style={styles.buttonText}>{partnerButton(test)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderRadius: 12, marginHorizontal: 12, marginBottom: 10, padding: 12 },
  dateBox: { width: 54, borderRadius: 8, backgroundColor: Colors.DARK_BLUE, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  month: { color: Colors.WHITE, fontFamily: Fonts.Poppins_Regular, fontSize: 12 },
  day: { color: Colors.WHITE, fontFamily: Fonts.Poppins_Bold, fontSize: 18 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.LIGHT_BLACK },
  line: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_BLACK, marginVertical: 4 },
  button: { alignSelf: 'flex-start', backgroundColor: Colors.DARK_BLUE, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: Colors.WHITE },
});
