import { Pressable, Text, View } from 'react-native';
import type { CardLabels } from './sectionVariants';
import { cardStyles as styles } from './repeaterExamCardStyles';

export interface RepeaterExamCardProps {
  date: string;
  month: string;
  testName: string;
  startTime: string;
  endTime: string;
  duration: string;
  live?: boolean;
  resumeAvailable?: boolean;
  attended?: boolean;
  onPressSyllabus: () => void;
  onPressExam: () => void;
  onPressResult: () => void;
  /** The button texts of the course. */
  labels: CardLabels;
  /** Whether a startable card shows the red "Live" mark beside its name. */
  liveMark?: boolean;
  /** Sets the buttons at the row's right end (a card with the syllabus button alone). */
  buttonsAtEnd?: boolean;
  testID?: string;
}

function CardButton({ label, onPress, filled = false }: { label: string; onPress: () => void; filled?: boolean }) {
  return (
    <Pressable style={[styles.button, filled && styles.filled]} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.buttonText, filled && styles.filledText]}>{label}</Text>
    </Pressable>
  );
}

// One test of a course's live series: its day, times and duration, and what may be done now.
export function RepeaterExamCard({ labels, liveMark = true, ...p }: RepeaterExamCardProps) {
  return (
    <View style={styles.card} testID={p.testID}>
      <View style={styles.dateBox}>
        <Text style={styles.month}>{p.month}</Text>
        <View style={styles.divider} />
        <Text style={styles.day}>{p.date}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{p.testName}</Text>
          {p.live && liveMark ? (
            <View style={styles.live}>
              <View style={styles.liveDot} />
              <Text style={styles.liveText}>Live</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.line}>{`Time : ${p.startTime} to ${p.endTime}`}</Text>
        <Text style={styles.line}>{`Duration : ${p.duration}`}</Text>
        <View style={[styles.buttons, p.buttonsAtEnd && styles.buttonsAtEnd]}>
          <CardButton label={labels.syllabus} onPress={p.onPressSyllabus} />
          {p.live ? <CardButton label={p.resumeAvailable ? labels.resume : labels.start} onPress={p.onPressExam} filled /> : null}
          {p.attended ? <CardButton label={labels.result} onPress={p.onPressResult} filled /> : null}
        </View>
      </View>
    </View>
  );
}
