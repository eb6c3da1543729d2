import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { cardFace, type TestList } from '../cardState';
import { type TestSeriesExam } from '../types';
import { numberOr } from '@/common/rules/numbers';
import { useNow } from '../useNow';
import { ExamEndCountdown } from './ExamEndCountdown';
import { LiveBadge } from './LiveBadge';

export interface ScheduledExamCardProps {
  item: TestSeriesExam;
  /** Runs for every button of the card; the caller decides what a press does. */
  onPress: () => void;
  /** The list the record came from: the tap rule of a premium test differs. */
  list?: TestList;
  /** Overrides the record's own `is_started_mobile` when given. */
  resumeAvailable?: boolean;
  isFreeLive?: boolean;
  backgroundColor?: string;
  cardWidth?: number;
  examIndex?: number;
}

const BUTTON_STYLE: Record<string, { fill: string; text: string }> = {
  'VIEW RESULT': { fill: '#E2F8F2', text: '#00A57D' },
  'RESUME TEST': { fill: '#FEAF55', text: '#ffffff' },
  'START TEST': { fill: '#00C596', text: '#ffffff' },
  REGISTERED: { fill: '#E2E6F8', text: '#33436a' },
  REGISTER: { fill: '#213046', text: '#ffffff' },
  EXPIRED: { fill: '#EEEEEE', text: '#989AA7' },
  'COMING SOON': { fill: '#E2E6F8', text: '#33436a' },
};

// The card of one mock test. The card itself is not pressable: only its button acts.
export function ScheduledExamCard({
  item,
  onPress,
  list = 'free',
  resumeAvailable,
  isFreeLive = false,
  backgroundColor = '#F6F6F6',
  cardWidth = WindowSize.width - 16,
  examIndex = 0,
}: ScheduledExamCardProps) {
  const now = useNow(1000);
  const record = resumeAvailable === undefined ? item : { ...item, is_started_mobile: resumeAvailable ? 1 : 0 };
  const face = cardFace(record, list, list === 'premium' ? 'premium' : 'card', now);
  const label = face.label;
  const scheduled = numberOr(item.is_scheduled) === 1;
  const running = scheduled && now >= numberOr(item.start_time) && now < numberOr(item.end_time);
  const look = BUTTON_STYLE[label];
  const start = dayjs.unix(numberOr(item.start_time));
  return (
    <View testID={`ScheduledExamCard-${item.id}`} style={[styles.card, { backgroundColor, width: cardWidth }]}>
      <View style={styles.top}>
        <View style={styles.index}>
          <Text style={styles.indexText}>{examIndex + 1}</Text>
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {item.exam_name}
          </Text>
          {scheduled ? (
            <Text style={styles.meta}>{`${start.format('DD MMM YYYY')} · ${start.format('hh:mm A')}`}</Text>
          ) : null}
        </View>
        {running || isFreeLive ? (
          <LiveBadge />
        ) : null}
      </View>
      <View style={styles.facts}>
        {item.exam_duration ? <Fact name="Duration" value={String(item.exam_duration)} /> : null}
        {item.total_marks ? <Fact name="Marks" value={String(item.total_marks)} /> : null}
        {item.correct_marks ? <Fact name="Marking" value={`+${item.correct_marks} / -${item.negative_marks ?? 0}`} /> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.countdown}>
          {face.footer === 'availableEnds' ? <ExamEndCountdown end_time={item.end_time} /> : null}
          {face.footer === 'availableTake' ? <Text style={styles.registered}>Take Test</Text> : null}
          {face.outcome === 'registered' ? <Text style={styles.registered}>You are registered</Text> : null}
        </View>
        <Pressable
          testID={`ScheduledExamCard-${item.id}-button`}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.button, { backgroundColor: look.fill }, face.muted && styles.muted]}
        >
          <Text style={[styles.buttonText, { color: look.text }]}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Fact({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factName}>{name}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#0000000D',
    shadowColor: Colors.SHADOW_COLOR,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  index: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#E2E6F8',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  indexText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 13, color: '#33436a' },
  titleBox: { flex: 1 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  meta: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 2 },
  facts: { flexDirection: 'row', marginTop: 10, marginLeft: 38 },
  fact: { marginRight: 18 },
  factName: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 11, color: '#989AA7' },
  factValue: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  countdown: { flex: 1, marginLeft: 38 },
  registered: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#33436a' },
  button: { paddingHorizontal: 14, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  muted: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, letterSpacing: 0.5 },
});
