/*
 * Draws a running test's remaining time as one line of text. A one-second clock re-renders it,
 * `examEndCountdownText` turns the end time and the current time into words, and those words also
 * decide the colour.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '@/common/styles';
import { examEndCountdownText } from '../cardState';
import { useNow } from '../useNow';

export interface ExamEndCountdownProps {
  /** Unix seconds. */
  end_time: number | string | null;
  style?: StyleProp<TextStyle>;
}

// The time left of a running test, ticking every second.
export function ExamEndCountdown({ end_time, style }: ExamEndCountdownProps) {
  const now = useNow(1000);
  const text = examEndCountdownText(end_time, now);
  // Matched exactly, leading space included: the grey is lost if the wording changes in only one
  // place.
  const expired = text === ' Test Expired';
  return (
    <Text testID="ExamEndCountdown" style={[styles.text, expired && styles.expired, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#E53935' },
  expired: { color: '#757575' },
});
