/*
 * Draws one mock test as a list row with its name, a mark, its times and the action buttons. A
 * one-second clock feeds `cardFace`, which supplies the button's label and muted look, so these
 * can change while the row is on screen. The shared frame and action parts do the layout and
 * receive the host's callbacks.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { cardFace, type TestList } from '../cardState';
import { isSet } from '../types';
import type { TestSeriesExam } from '../types';
import { useNow } from '../useNow';
import { rowStyles, TestRowActions, TestRowFrame } from './TestRowParts';

export interface MockTestRowProps {
  item: TestSeriesExam;
  /**
   * Goes to `cardFace` and sets the dot's colour; the printed mark and the time line follow
   * `label` instead.
   */
  list: TestList;
  label: 'live' | 'free' | 'premium';
  onPress: (item: TestSeriesExam) => void;
  onViewSyllabus: (item: TestSeriesExam) => void;
}

// One mock test of the state exams as a row.
export function MockTestRow({ item, list, label, onPress, onViewSyllabus }: MockTestRowProps) {
  const now = useNow(1000);
  const face = cardFace(item, list, 'row', now);
  const start = dayjs.unix(numberOr(item.start_time));
  const end = dayjs.unix(numberOr(item.end_time));
  // Comes from the item's own flag, not from comparing the start time with `now`, so the clock's
  // ticks alone do not turn UPCOMING into LIVE; that needs a new item.
  const started = isSet(item.exam_started);
  // For a live label the flag decides, giving LIVE or UPCOMING; otherwise the label itself is
  // printed, so 'free' becomes FREE. The date and the "Time : … to …" text also belong to live
  // rows, and the latter disappears once the test has started.
  const mark = label === 'live' ? (started ? 'LIVE' : 'UPCOMING') : label.toUpperCase();
  return (
    <TestRowFrame testID={`MockTestRow-${item.id}`} date={label === 'live' ? start : undefined} rule>
      <View style={styles.titleRow}>
        <Text style={rowStyles.name} numberOfLines={2}>
          {item.exam_name}
        </Text>
        <View style={[styles.dot, list === 'premium' && styles.dotPremium]} />
        <Text style={styles.mark}>{mark}</Text>
      </View>
      <Text style={rowStyles.line}>
        {label === 'live' && !started ? `Time : ${start.format('hh:mm A')} to ${end.format('hh:mm A')}  ` : ''}
        {`Duration : ${item.exam_duration ?? ''}`}
      </Text>
      <TestRowActions
        item={item}
        buttonTestID={`MockTestRow-${item.id}-button`}
        label={face.label}
        muted={face.muted}
        onPress={onPress}
        onViewSyllabus={onViewSyllabus}
      />
    </TestRowFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E53935', marginHorizontal: 4 },
  dotPremium: { backgroundColor: '#7B3FE4' },
  mark: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 11, color: '#33436a' },
});
