import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { cardFace, type TestList } from '../cardState';
import { isSet } from '../types';
import type { TestSeriesExam } from '../types';
import { useNow } from '../useNow';

export interface MockTestRowProps {
  item: TestSeriesExam;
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
  const started = isSet(item.exam_started);
  const mark = label === 'live' ? (started ? 'LIVE' : 'UPCOMING') : label.toUpperCase();
  return (
    <View testID={`MockTestRow-${item.id}`} style={styles.row}>
      {label === 'live' ? (
        <View style={styles.date}>
          <Text style={styles.month}>{start.format('MMM')}</Text>
          <View style={styles.rule} />
          <Text style={styles.day}>{start.format('DD')}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {item.exam_name}
          </Text>
          <View style={[styles.dot, list === 'premium' && styles.dotPremium]} />
          <Text style={styles.mark}>{mark}</Text>
        </View>
        <Text style={styles.line}>
          {label === 'live' && !started ? `Time : ${start.format('hh:mm A')} to ${end.format('hh:mm A')}  ` : ''}
          {`Duration : ${item.exam_duration ?? ''}`}
        </Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => onViewSyllabus(item)} style={styles.syllabus}>
            <Text style={styles.syllabusText}>View Syllabus</Text>
          </Pressable>
          <Pressable
            testID={`MockTestRow-${item.id}-button`}
            accessibilityRole="button"
            onPress={() => onPress(item)}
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
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: '#33436a33', marginVertical: 2 },
  day: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 22, color: '#213046' },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E53935', marginHorizontal: 4 },
  dotPremium: { backgroundColor: '#7B3FE4' },
  mark: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 11, color: '#33436a' },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 3 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  syllabus: { paddingVertical: 6 },
  syllabusText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#1B4DCC', textDecorationLine: 'underline' },
  action: { backgroundColor: '#00C596', borderRadius: 16, height: 32, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  actionMuted: { backgroundColor: '#E2E6F8' },
  actionText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#ffffff' },
  actionTextMuted: { color: '#33436a' },
});
