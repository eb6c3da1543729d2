/*
 * Draws the card of one class: subject and chapter on top, then a row of buttons. The functions
 * from classCardRules decide from the class, the dates and the papers what each place offers, and
 * this code turns that offer into a button, a plain text or a gap. Course mode shows an assignment
 * and a quiz slot, which share PaperButton; otherwise a notes button takes their place. The live
 * or watch button follows in both modes. The card keeps no state and hands each press to a
 * callback.
 */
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
  /**
   * Left out, a paper list counts as empty. Only the first row is handed on, to onPressResult.
   */
  assignment?: readonly ClassExamRow[];
  quiz?: readonly ClassExamRow[];
  expiredStatusQuiz?: boolean;
  /**
   * Used only outside course mode, by the notes button.
   */
  onOpenPdf?: () => void;
  /**
   * Required along with onPressWatchNow, because either button can appear in both modes.
   */
  onPressLiveNow: () => void;
  onPressWatchNow: () => void;
  onPressAssignment?: () => void;
  onPressQuiz?: () => void;
  /**
   * Told which kind of paper was pressed, so one handler can serve both slots.
   */
  onPressResult?: (kind: ClassExamKind, exam: ClassExamRow) => void;
  /** Prefix of the test ids of the card and its buttons. */
  testID?: string;
}

const ARROW = 'course/arrow-right' as const;

// One class of a course day schedule. It only decides what shows; every press calls the caller.
export function EamcetCard(props: EamcetCardProps) {
  // The default test id exists only in this variable, not in props. That is why the slots get
  // testID again after the spread; without it their ids would start with "undefined".
  const { item, LongTermCrashCourse, todayDate, futureDates, classComplete, testID = 'EamcetCard' } = props;
  // Without a known subject the icon and name are left out, and the chapter still shows.
  const subject = cardSubject(item.Subject_id);
  // Any label other than "Live Now" gives the watch button, which is never disabled; enabled
  // matters only for the live one.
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

// The texts of a paper's button by what it offers.
const PAPER_TEXTS: Record<ClassExamKind, { result: string; resume: string; start: string }> = {
  assignment: { result: 'Assignment\nResult', resume: 'Resume\nAssignment', start: 'Assignments' },
  quiz: { result: 'Quiz\nResult', resume: 'Resume\nQuiz', start: 'Quiz' },
};

interface PaperButtonProps {
  kind: ClassExamKind;
  /**
   * Leaves out the offers that have no button: the slots deal with "empty", "none" and "missed"
   * before they render PaperButton.
   */
  offer: 'result' | 'resume' | 'start';
  first: ClassExamRow;
  onPress?: () => void;
  onPressResult?: EamcetCardProps['onPressResult'];
  id: string;
}

/**
 * The offer picks the press as well as the look: "result" calls onPressResult with the kind and
 * the first paper, while "resume" and "start" share onPress and differ only in text, style and
 * arrow size.
 */
function PaperButton({ kind, offer, first, onPress, onPressResult, id }: PaperButtonProps) {
  const texts = PAPER_TEXTS[kind];
  if (offer === 'result') {
    return (
      <Pressable style={[styles.slot, styles.resultButton]} onPress={() => onPressResult?.(kind, first)} accessibilityRole="button" testID={id}>
        <Text style={styles.resultText}>{texts.result}</Text>
      </Pressable>
    );
  }
  const resume = offer === 'resume';
  return (
    <Pressable style={[styles.slot, styles.plainButton]} onPress={onPress} accessibilityRole="button" testID={id}>
      <Text style={resume ? styles.resumeText : styles.plainText}>{resume ? texts.resume : texts.start}</Text>
      <AppIcon name={ARROW} size={resume ? 16 : 12} color="#2F6BFF" style={styles.arrow} />
    </Pressable>
  );
}

function AssignmentSlot({ assignment = [], futureDates, onPressAssignment, onPressResult, testID }: EamcetCardProps & { testID: string }) {
  const id = `${testID}-assignment`;
  const offer = assignmentSlot(assignment, futureDates);
  // An empty assignment slot still renders a view, unlike the quiz slot, which renders nothing for
  // "none".
  if (offer === 'empty') return <View style={styles.emptySlot} testID={`${id}-empty`} />;
  // The first row is read only for a result, so that offer needs a list with at least one paper.
  return <PaperButton kind="assignment" offer={offer} first={assignment[0]} onPress={onPressAssignment} onPressResult={onPressResult} id={id} />;
}

function QuizSlot({ quiz = [], expiredStatusQuiz = false, onPressQuiz, onPressResult, testID }: EamcetCardProps & { testID: string }) {
  const id = `${testID}-quiz`;
  const offer = quizSlot(quiz, expiredStatusQuiz);
  if (offer === 'none') return null;
  // A missed quiz is text without a press, so it cannot be opened from here.
  if (offer === 'missed') {
    return (
      <View style={styles.slot} testID={id}>
        <Text style={styles.missedText}>{'Quiz\nMissed'}</Text>
      </View>
    );
  }
  return <PaperButton kind="quiz" offer={offer} first={quiz[0]} onPress={onPressQuiz} onPressResult={onPressResult} id={id} />;
}
