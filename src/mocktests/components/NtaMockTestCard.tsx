/*
 * Draws one mock test as a coloured gradient tile, with a report strip over it once the test is
 * taken. Until then the tile carries a button whose label ntaTileLabel works out from the record,
 * resumeAvailable and the current time. After that the button is gone, the tile fades, and a strip
 * with score, speed, accuracy and VIEW REPORT takes over. Both buttons call the same onPress, and
 * isTaken alone decides which of them exists.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CommunityIcon } from '@/common/iconFont/icons';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { isScheduled, isTaken, ntaTileLabel } from '../cardState';
import type { TestSeriesExam } from '../types';
import { useNow } from '../useNow';

export interface NtaMockTestCardProps {
  item: TestSeriesExam;
  /**
   * Gets no argument, so the caller must bind the exam before passing it in.
   */
  onPress: () => void;
  /**
   * The two gradient stops; with no start or end point given, the first colour is at the top and
   * the second at the bottom.
   */
  colors: [string, string];
  resumeAvailable?: boolean;
  /** The ribbon: premium papers read "PREMIUM", the rest "FREE". */
  premium?: boolean;
}

/**
 * Expects Unix seconds, not milliseconds, and prints on a 12-hour clock, so 15:05 reads 03:05 pm.
 */
const when = (t: number | string | null) => dayjs.unix(numberOr(t)).format('DD-MMM-YYYY hh:mm a');

// A tile of one national-pattern test; every button runs the tap action.
export function NtaMockTestCard({ item, onPress, colors, resumeAvailable = false, premium = false }: NtaMockTestCardProps) {
  const now = useNow(1000);
  const taken = isTaken(item);
  // Marks lost must arrive as a positive number, since they are subtracted: 480 won and 35 lost
  // show 445. Nothing clamps the result, so 10 won and 14 lost show -4.
  const score = numberOr(item.correct_marks) - numberOr(item.negative_marks);
  return (
    <View testID={`NtaMockTestCard-${item.id}`} style={styles.wrap}>
      <LinearGradient colors={colors} style={[styles.tile, taken && styles.faded]}>
        <Text style={styles.ribbon}>{premium ? 'PREMIUM' : 'FREE'}</Text>
        <Text style={styles.caption}>{item.title ?? ''}</Text>
        <Text style={styles.words}>MOCK TEST</Text>
        <Text style={styles.name}>{String(item.exam_name ?? '').toUpperCase()}</Text>
        {item.short_name ? <Text style={styles.caption}>{item.short_name}</Text> : null}
        {isScheduled(item) ? (
          <Text style={styles.times}>{`${when(item.start_time)}\nTo\n${when(item.end_time)}`}</Text>
        ) : null}
        <CommunityIcon name="clipboard-list" size={40} color="#ffffff" />
        {taken ? null : (
          <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>{ntaTileLabel(item, resumeAvailable, now)}</Text>
          </Pressable>
        )}
      </LinearGradient>
      {taken ? (
        <View style={styles.report}>
          <Text style={styles.box}>{`SCORE\n${score} / ${numberOr(item.total_marks)}`}</Text>
          <Text style={styles.box}>{`AVG TIME/Q\n${item.speed ?? 0} sec`}</Text>
          <Text style={styles.box}>{`Accuracy\n${item.accuracy ?? 0}%`}</Text>
          <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>VIEW REPORT</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The faded style dims the gradient together with everything inside it, which is why the report is
 * rendered beside the tile in wrap and not within it. Being absolute, the strip lies over the
 * bottom of the tile and adds no height.
 */
const styles = StyleSheet.create({
  wrap: { margin: 8 },
  tile: { borderRadius: 14, padding: 14, alignItems: 'center' },
  faded: { opacity: 0.1 },
  ribbon: { alignSelf: 'flex-start', backgroundColor: '#ffffff', color: '#213046', fontFamily: Fonts.Ubuntu_Bold, fontSize: 10, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  caption: { color: '#ffffff', fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, marginTop: 4 },
  words: { color: '#ffffff', fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, marginTop: 4 },
  name: { color: '#ffffff', fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, textAlign: 'center' },
  times: { color: '#ffffff', fontFamily: Fonts.Ubuntu_Regular, fontSize: 11, textAlign: 'center', marginVertical: 6 },
  button: { marginTop: 10, backgroundColor: '#ffffff', borderRadius: 16, paddingHorizontal: 16, height: 32, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#213046', fontFamily: Fonts.Ubuntu_Bold, fontSize: 12 },
  report: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'center' },
  box: { color: '#213046', fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, textAlign: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 6, margin: 3 },
});
