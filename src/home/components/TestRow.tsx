import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { cardFace } from '@/mocktests/cardState';
import { ExamEndCountdown } from '@/mocktests/components/ExamEndCountdown';
import { LiveBadge } from '@/mocktests/components/LiveBadge';
import { type TestSeriesExam } from '@/mocktests/types';
import { numberOr } from '@/common/rules/numbers';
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
  const face = cardFace(item, 'free', 'row', now);
  const start = dayjs.unix(numberOr(item.start_time));
  const end = dayjs.unix(numberOr(item.end_time));
  return (
    <View testID={`TestRow-${item.id}`} style={styles.row}>
      {upcoming ? (
        <View style={styles.date}>
          <Text style={styles.month}>{start.format('MMM')}</Text>
          <Text style={styles.day}>{start.format('DD')}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {item.exam_name}
          </Text>
          {!upcoming ? (
            <LiveBadge />
          ) : null}
        </View>
        {upcoming ? <Text style={styles.line}>{`Time : ${start.format('hh:mm A')} to ${end.format('hh:mm A')}`}</Text> : null}
        <Text style={styles.line}>{`Duration : ${item.exam_duration ?? ''}`}</Text>
        {!upcoming && face.footer === 'availableEnds' ? <ExamEndCountdown end_time={item.end_time} /> : null}
        {!upcoming && face.footer === 'availableTake' ? <Text style={styles.take}>Take Test</Text> : null}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => onViewSyllabus(item)} style={styles.syllabus}>
            <Text style={styles.syllabusText}>View Syllabus</Text>
          </Pressable>
          <Pressable
            testID={`TestRow-${item.id}-button`}
            accessibilityRole="button"
            onPress={() => onAction(item)}
            style={[styles.action, face.muted && styles.actionMuted]}
          >
            <Text style={[styles.actionText, face.muted && styles.actionTextMuted]}>{face.label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff', marginHorizontal: 10, marginVertical: 6, borderRadius: 12, padding: 12 },
  date: { width: 54, borderRadius: 10, backgroundColor: '#E2E6F8', alignItems: 'center', justifyContent: 'center', marginRight: 12, paddingVertical: 8 },
  month: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#33436a' },
  day: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 22, color: '#213046' },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 3 },
  take: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#00A57D', marginTop: 3 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  syllabus: { paddingVertical: 6 },
  syllabusText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#1B4DCC', textDecorationLine: 'underline' },
  action: { backgroundColor: '#00C596', borderRadius: 16, height: 32, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  actionMuted: { backgroundColor: '#E2E6F8' },
  actionText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#ffffff' },
  actionTextMuted: { color: '#33436a' },
});
