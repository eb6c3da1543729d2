/*
 * Draws one test in two forms, chosen by the upcoming flag: a date block with a time line, or a
 * LIVE mark with a footer. cardFace works out the button's label, its muted look and the footer
 * from the test and the ticking clock, so the row changes by itself as time passes. Both callbacks
 * go straight to TestRowActions.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { cardFace } from '@/mocktests/cardState';
import { ExamEndCountdown } from '@/mocktests/components/ExamEndCountdown';
import { LiveBadge } from '@/mocktests/components/LiveBadge';
import { rowStyles, TestRowActions, TestRowFrame } from '@/mocktests/components/TestRowParts';
import { type TestSeriesExam } from '@/mocktests/types';
import { useNow } from '@/mocktests/useNow';

export interface TestRowProps {
  item: TestSeriesExam;
  /** Upcoming tests show their date block; live and free tests their LIVE mark. */
  upcoming: boolean;
  onAction: (item: TestSeriesExam) => void;
  onViewSyllabus: (item: TestSeriesExam) => void;
}

// A mock test of the state exams drawn as a row.
export function TestRow({ item, upcoming, onAction, onViewSyllabus }: TestRowProps) {
  const now = useNow(1000);
  // Recomputed on every tick. Label and muted apply to both forms, but the footer is drawn just
  // for tests that are not upcoming: a countdown for 'availableEnds', a "Take Test" line for
  // 'availableTake'.
  const face = cardFace(item, 'free', 'row', now);
  // dayjs.unix takes seconds, not milliseconds, and formats in the phone's time zone, so a start
  // at half past two in the afternoon there reads "02:30 PM".
  const start = dayjs.unix(numberOr(item.start_time));
  const end = dayjs.unix(numberOr(item.end_time));
  return (
    <TestRowFrame testID={`TestRow-${item.id}`} date={upcoming ? start : undefined}>
      <View style={styles.titleRow}>
        <Text style={rowStyles.name} numberOfLines={2}>
          {item.exam_name}
        </Text>
        {!upcoming ? <LiveBadge /> : null}
      </View>
      {upcoming ? <Text style={rowStyles.line}>{`Time : ${start.format('hh:mm A')} to ${end.format('hh:mm A')}`}</Text> : null}
      <Text style={rowStyles.line}>{`Duration : ${item.exam_duration ?? ''}`}</Text>
      {!upcoming && face.footer === 'availableEnds' ? <ExamEndCountdown end_time={item.end_time} /> : null}
      {!upcoming && face.footer === 'availableTake' ? <Text style={styles.take}>Take Test</Text> : null}
      <TestRowActions
        item={item}
        buttonTestID={`TestRow-${item.id}-button`}
        label={face.label}
        muted={face.muted}
        onPress={onAction}
        onViewSyllabus={onViewSyllabus}
      />
    </TestRowFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  take: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#00A57D', marginTop: 3 },
});
