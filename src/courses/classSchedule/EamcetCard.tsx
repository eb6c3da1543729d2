import { Pressable, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { assignmentSlot, cardSubject, liveButton, quizSlot, type ClassExamRow, type ClassScheduleRow } from './classCardRules';
import { eamcetCardStyles as styles } from './eamcetCardStyles';

export type ClassExamKind = 'assignment' | 'quiz';

export interface EamcetCardProps {
  item: ClassScheduleRow;
  /** True: the course mode (assignment and quiz slots, no notes). */
  LongTermCrashCourse: boolean;
  todayDate: string;
  futureDates: boolean;
  classComplete: boolean;
  assignment?: readonly ClassExamRow[];
  quiz?: readonly ClassExamRow[];
  expiredStatusQuiz?: boolean;
  onOpenPdf?: () => void;
  onPressLiveNow: () => void;
  onPressWatchNow: () => void;
  onPressAssignment?: () => void;
  onPressQuiz?: () => void;
  onPressResult?: (kind: ClassExamKind, exam: ClassExamRow) => void;
  /** Prefix of the test ids of the card and its buttons. */
  testID?: string;
}

const ARROW = 'course/arrow-right' as const;

// One class of a course day schedule. It only decides what shows; every press calls the caller.
export function EamcetCard(props: EamcetCardProps) {
  const { item, LongTermCrashCourse, todayDate, futureDates, classComplete, testID = 'EamcetCard' } = props;
  const subject = cardSubject(item.Subject_id);
  const live = liveButton(item.DATE, todayDate, futureDates, classComplete);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        {subject ? <AppIcon name={subject.icon} size={40} style={styles.icon} testID={`${testID}-icon`} /> : null}
        <View style={styles.names}>
          {subject ? <Text style={styles.subject}>{subject.name}</Text> : null}
          <Text style={styles.chapter} testID={`${testID}-chapter`}>
            {item.Chapter ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {LongTermCrashCourse ? (
          <>
            <AssignmentSlot {...props} testID={testID} />
            <QuizSlot {...props} testID={testID} />
          </>
        ) : (
          <Pressable style={styles.notesButton} onPress={props.onOpenPdf} accessibilityRole="button" testID={`${testID}-notes`}>
            <Text style={styles.notesText}>View Notes</Text>
          </Pressable>
        )}
        {live.label === 'Live Now' ? (
          <Pressable
            style={[styles.liveButton, !live.enabled && styles.liveDisabled]}
            disabled={!live.enabled}
            onPress={props.onPressLiveNow}
            accessibilityRole="button"
            accessibilityState={{ disabled: !live.enabled }}
            testID={`${testID}-live`}
          >
            <Text style={styles.liveText}>Live Now</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.watchButton} onPress={props.onPressWatchNow} accessibilityRole="button" testID={`${testID}-watch`}>
            <Text style={styles.watchText}>Watch Now</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function AssignmentSlot({ assignment = [], futureDates, onPressAssignment, onPressResult, testID }: EamcetCardProps & { testID: string }) {
  const id = `${testID}-assignment`;
  switch (assignmentSlot(assignment, futureDates)) {
    case 'result':
      return (
        <Pressable style={[styles.slot, styles.resultButton]} onPress={() => onPressResult?.('assignment', assignment[0])} accessibilityRole="button" testID={id}>
          <Text style={styles.resultText}>{'Assignment\nResult'}</Text>
        </Pressable>
      );
    case 'resume':
      return (
        <Pressable style={[styles.slot, styles.plainButton]} onPress={onPressAssignment} accessibilityRole="button" testID={id}>
          <Text style={styles.resumeText}>{'Resume\nAssignment'}</Text>
          <AppIcon name={ARROW} size={16} color="#2F6BFF" style={styles.arrow} />
        </Pressable>
      );
    case 'start':
      return (
        <Pressable style={[styles.slot, styles.plainButton]} onPress={onPressAssignment} accessibilityRole="button" testID={id}>
          <Text style={styles.plainText}>Assignments</Text>
          <AppIcon name={ARROW} size={12} color="#2F6BFF" style={styles.arrow} />
        </Pressable>
      );
    default:
      return <View style={styles.emptySlot} testID={`${id}-empty`} />;
  }
}

function QuizSlot({ quiz = [], expiredStatusQuiz = false, onPressQuiz, onPressResult, testID }: EamcetCardProps & { testID: string }) {
  const id = `${testID}-quiz`;
  switch (quizSlot(quiz, expiredStatusQuiz)) {
    case 'result':
      return (
        <Pressable style={[styles.slot, styles.resultButton]} onPress={() => onPressResult?.('quiz', quiz[0])} accessibilityRole="button" testID={id}>
          <Text style={styles.resultText}>{'Quiz\nResult'}</Text>
        </Pressable>
      );
    case 'resume':
      return (
        <Pressable style={[styles.slot, styles.plainButton]} onPress={onPressQuiz} accessibilityRole="button" testID={id}>
          <Text style={styles.resumeText}>{'Resume\nQuiz'}</Text>
          <AppIcon name={ARROW} size={16} color="#2F6BFF" style={styles.arrow} />
        </Pressable>
      );
    case 'start':
      return (
        <Pressable style={[styles.slot, styles.plainButton]} onPress={onPressQuiz} accessibilityRole="button" testID={id}>
          <Text style={styles.plainText}>Quiz</Text>
          <AppIcon name={ARROW} size={12} color="#2F6BFF" style={styles.arrow} />
        </Pressable>
      );
    case 'missed':
      return (
        <View style={styles.slot} testID={id}>
          <Text style={styles.missedText}>{'Quiz\nMissed'}</Text>
        </View>
      );
    default:
      return null;
  }
}
