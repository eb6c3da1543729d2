/*
 * Draws the practice and exam parts of the overall dashboard from one class entry that has already
 * been fetched. Neither component keeps data of its own: selected subjects, loading flags and
 * handlers arrive as props, and taps on chips, buttons and grid cells leave through callbacks.
 * Both look up the chosen subject on every render, so a new chip selection shows once the parent
 * passes the new id back. Figures go through `shown` and `percent`, so a null one is drawn as 0.
 * Numbering, row colours and column shares come from overallRules, which leaves the JSX with
 * layout alone.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { PaddedCard } from '@/player/components/PaddedCard';
import { Chips } from '../dashboard/components/Chips';
import { chapterNumber, examSubjectOf, examTypeColor, gridShares, pendingOf, percent, shown, topicBlocks, type ConductRow, type OverallEntry } from './overallRules';

/**
 * Null is stripped here, so the parent must check `practice_data` before it renders
 * PracticeSections. Its pending subjects may also carry `chapters`, which the topics merge adds.
 */
type Practice = NonNullable<OverallEntry['practice_data']>;
/**
 * Also supplies the field names for ABBREVIATIONS, so a misspelled accuracy field there fails to
 * compile.
 */
type Exam = NonNullable<OverallEntry['exam_data']>;
/**
 * One non-null cell of the conduct grid. The data may hold null cells, and the grid filters those
 * out before `onCell` can receive one.
 */
type ConductSubject = NonNullable<NonNullable<ConductRow['subjects']>[number]>;

/**
 * Heads and values are paired by position only, and each takes an equal flex share of its row, so
 * both arrays need the same length and order to line up. Heads are keyed by their text and must
 * differ within one table. Values are keyed by index, because two figures can easily be the same,
 * such as two "0 0%".
 */
function Figures({ heads, values, testID }: { heads: string[]; values: string[]; testID: string }) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.tableRow}>
        {heads.map((h) => (
          <Text key={h} style={styles.tableHead}>
            {h}
          </Text>
        ))}
      </View>
      <View style={styles.tableRow}>
        {values.map((v, i) => (
          <Text key={i} style={styles.tableValue}>
            {v}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden and disabled are separate states: a hidden button renders nothing and takes no space,
 * while a disabled one stays in place, greyed and deaf to presses. The `shown` prop is renamed on
 * the way in so that it doesn't shadow the imported `shown` formatter.
 */
function NowButton({ shown: visible, enabled, onPress, testID }: { shown: boolean; enabled: boolean; onPress: () => void; testID: string }) {
  if (!visible) return null;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.now, enabled ? null : styles.nowOff]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.nowText}>Practise Now</Text>
    </Pressable>
  );
}

/**
 * Joins a count and its share in one table cell: 12 and 40 give "12 40%", and two nulls give "0
 * 0%". The share is printed as received, not computed from the count.
 */
const countAndShare = (count: unknown, share: unknown) => `${shown(count)} ${percent(share)}`;

export interface PracticeSectionsProps {
  practice: Practice;
  /**
   * Id, as text, of the chip selected in the card of chapters not started. It is independent of
   * `topicsSubject`, so the two cards can show different subjects.
   */
  chaptersSubject: string;
  topicsSubject: string;
  /**
   * Both chip rows report here; `which` says whose selection has to change.
   */
  onSubject: (which: 'chapters' | 'topics', id: string) => void;
  /**
   * True while the topics answer is awaited. It swaps the topic list for a spinner and hides that
   * card's button; the other cards are drawn regardless.
   */
  loading2: boolean;
  /**
   * Removes both practise buttons but leaves the lists readable.
   */
  buttonsHidden: boolean;
  onPractiseChapters: () => void;
  onPractiseTopics: () => void;
}

/**
 * Renders four cards: totals, figures by class, chapters not started, and topics not practised.
 * The last two share the same chips but follow their own selected subject, and each enables its
 * button only when its list has something to practise. `topicBlocks` is used for both the topic
 * list and its button, so the two can't disagree.
 */
export function PracticeSections(p: PracticeSectionsProps) {
  const { practice } = p;
  const pending = practice.pending_subjects ?? [];
  // A null subject still yields a chip, with an undefined id and an empty label, so chip positions
  // match the positions in `pending`.
  const chips = pending.map((s) => ({ id: s?.id, label: s?.subject ?? '' }));
  // `pendingOf` expects a whole entry but reads nothing except `practice_data`, so this wrapper is
  // enough. The cast hides the absent fields: if `pendingOf` starts reading another one, it will
  // find undefined here and the compiler won't object.
  const holder = { practice_data: practice } as OverallEntry;
  // A subject id that matches nothing ends as an empty list, which draws no rows and disables the
  // button.
  const notStarted = pendingOf(holder, p.chaptersSubject)?.un_attempted_chapters ?? [];
  // `chapters` is present only once the topics answer has been merged in; until then this is
  // undefined and `topicBlocks` turns it into an empty list. Numbers are given before chapters
  // without topics are dropped: of three chapters where the second has none left, the headings
  // read 01 and 03.
  const withTopics = pendingOf(holder, p.topicsSubject)?.chapters;
  // May be missing altogether; the optional reads below then show 0 and 0% for both classes.
  const cw = practice.class_wise_data;
  return (
    <>
      <PaddedCard style={styles.card}>
        <View style={styles.summary} testID="PracticeSummary">
          <View>
            <Text style={styles.label}>Total Practise</Text>
            <Text style={styles.label}>Sessions</Text>
          </View>
          <View>
            <Text style={styles.value}>{percent(practice.practice_total)}</Text>
            <Text style={styles.value}>{shown(practice.total_sessions)}</Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.sideLabel}>Accuracy</Text>
            <Text style={styles.sideValue}>{percent(practice.practice_strength)}</Text>
          </View>
        </View>
        <Figures
          testID="PracticeFigures"
          heads={['Questions Appeared', 'Answered ', 'Error ', 'Error Corrected']}
          values={[
            shown(practice.total_questions),
            countAndShare(practice.answered_questions, practice.answered_strength),
            countAndShare(practice.error_questions, practice.error_strength),
            countAndShare(practice.error_correct_questions, practice.error_correct_strength),
          ]}
        />
      </PaddedCard>
      <PaddedCard style={[styles.card, styles.tableRow]}>
        <View style={styles.column} testID="PracticeClassCard">
          <Text style={styles.tableHead}> </Text>
          <Text style={styles.label}>Total Practise Qs</Text>
          <Text style={styles.label}>Accuracy</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.tableHead}>Class XI </Text>
          <Text style={styles.value}>{shown(cw?.class1_total)}</Text>
          <Text style={styles.value}>{percent(cw?.class1_strength)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.tableHead}>Class XII </Text>
          <Text style={styles.value}>{shown(cw?.class2_total)}</Text>
          <Text style={styles.value}>{percent(cw?.class2_strength)}</Text>
        </View>
      </PaddedCard>
      <PaddedCard style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.note}>The Below chapters are the practise not started chapters.</Text>
          <NowButton shown={!p.buttonsHidden} enabled={notStarted.length > 0} onPress={p.onPractiseChapters} testID="PractiseChapters" />
        </View>
        <Chips chips={chips} selected={p.chaptersSubject} onSelect={(id) => p.onSubject('chapters', id)} color="#077EE6" testID="ChaptersSubject" />
        {notStarted.map((c, i) => (
          <Text key={`${String(c?.id)}-${i}`} style={styles.line} testID="NotStartedChapter">
            <Text style={styles.number}>{chapterNumber(i)}</Text>
            {` - ${c?.chapter ?? ''}`}
          </Text>
        ))}
      </PaddedCard>
      <PaddedCard style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.note}>The Below topics are not practised from the practise started chapters.</Text>
          <NowButton shown={!p.buttonsHidden && !p.loading2} enabled={topicBlocks(withTopics).length > 0} onPress={p.onPractiseTopics} testID="PractiseTopics" />
        </View>
        <Chips chips={chips} selected={p.topicsSubject} onSelect={(id) => p.onSubject('topics', id)} color="#077EE6" testID="TopicsSubject" />
        {p.loading2 ? (
          <ActivityIndicator size="small" testID="TopicsLoading" />
        ) : (
          topicBlocks(withTopics).map(({ chapter, number }) => (
            <View key={`${String(chapter.id)}-${number}`} testID="TopicChapter">
              <Text style={styles.line}>
                <Text style={styles.number}>{number}</Text>
                {` - ${chapter.chapter ?? ''}`}
              </Text>
              <View style={styles.topics}>
                {(chapter.topics ?? []).map((t, i) => (
                  <Text key={`${String(t?.id)}-${i}`} style={styles.topic}>
                    {t?.topic ?? ''}
                  </Text>
                ))}
              </View>
            </View>
          ))
        )}
      </PaddedCard>
    </>
  );
}

/**
 * Label and field pairs in display order. Labels double as React keys, so they must stay unique.
 * Each box takes 46 plus a margin of 2 on both sides, 50 in all, so the 150 wide container wraps
 * the six into two rows of three.
 */
const ABBREVIATIONS: [string, keyof Exam][] = [
  ['CHA', 'chapter_accuracy'],
  ['CUE', 'cumulative_accuracy'],
  ['SGE', 'semi_grand_accuracy'],
  ['GE', 'grand_accuracy'],
  ['SHE', 'schedule_accuracy'],
  ['PP', 'previous_paper_accuracy'],
];

export interface ExamSectionsProps {
  exam: Exam;
  examsSubject: string;
  onSubject: (id: string) => void;
  /**
   * Receives the whole cell, not just its id, so the parent has the pending chapters at hand
   * without another lookup. It is called only for cells with at least one pending chapter.
   */
  onCell: (cell: ConductSubject) => void;
}

/**
 * Renders three cards: totals, accuracy by exam type for the chosen subject, and the grid of exam
 * types against subjects. The chips affect the second card only; the grid shows all subjects at
 * once.
 */
export function ExamSections({ exam, examsSubject, onSubject, onCell }: ExamSectionsProps) {
  // The hook re-renders on a window size change, such as a rotation, so the grid widths below are
  // worked out afresh.
  const { width } = useWindowDimensions();
  // Feeds both the chips and the grid's column heads. The conduct rows bring their own `subjects`
  // arrays, and those cells are placed under the heads by position, not matched by id.
  const subjects = exam.exam_subject_data ?? [];
  // Stays undefined when no subject has the selected id; the exam type table then shows its heads
  // with no rows.
  const active = examSubjectOf({ exam_data: exam } as OverallEntry, examsSubject);
  // Fractions of `inner`, chosen by the number of subjects. With four, the name takes 0.4 and each
  // subject 0.15, which adds up to 1.
  const shares = gridShares(subjects.length);
  // The 48 is the card style's horizontal margin of 12 and padding of 12, counted on both sides.
  // Change it together with that style. On a 360 wide window `inner` is 312, so with four subjects
  // the name column is 124.8 and each subject 46.8.
  const inner = width - 48;
  return (
    <>
      <PaddedCard style={styles.card}>
        <View style={styles.summary} testID="ExamSummary">
          <View>
            <Text style={styles.label}>Total Exams</Text>
            <Text style={styles.value}>{shown(exam.exams_total)}</Text>
          </View>
          <View style={styles.boxes}>
            {ABBREVIATIONS.map(([short, field]) => (
              <View key={short} style={styles.box}>
                <Text style={styles.boxLabel}>{short}</Text>
                <Text style={styles.boxValue}>{percent(exam[field])}</Text>
              </View>
            ))}
          </View>
          <View style={styles.side}>
            <Text style={styles.sideLabel}>Accuracy</Text>
            <Text style={styles.sideValue}>{percent(exam.exams_strength)}</Text>
          </View>
        </View>
        <Figures
          testID="ExamFigures"
          heads={['Questions Appeared', 'Answered ', 'Skipped ', 'Error']}
          values={[
            shown(exam.total_questions),
            countAndShare(exam.answered_questions, exam.answered_strength),
            countAndShare(exam.skipped_questions, exam.skipped_strength),
            countAndShare(exam.error_questions, exam.error_strength),
          ]}
        />
      </PaddedCard>
      <PaddedCard style={styles.card}>
        <Chips chips={subjects.map((s) => ({ id: s?.id, label: s?.subject ?? '' }))} selected={examsSubject} onSelect={onSubject} color="#FEAF55" testID="ExamsSubject" />
        <View style={styles.tableRow}>
          {[' Exam Types ', 'Accuracy ', 'Correct ', 'Wrong ', 'Skipped '].map((h) => (
            <Text key={h} style={styles.tableHead}>
              {h}
            </Text>
          ))}
        </View>
        {(active?.exam_types ?? []).map((t, i) => {
          // Accuracy alone colours the whole row, the name and counts included. Both limits are
          // exclusive: 71 is green and 29 red, while exactly 70 or 30 stays dark.
          const color = examTypeColor(t?.accuracy);
          // The values in this row must keep the order of the heads above: name, accuracy,
          // correct, wrong, skipped. The index in the key keeps rows apart if a type is repeated.
          return (
            <View key={`${String(t?.type)}-${i}`} style={styles.tableRow} testID="ExamTypeRow">
              {[t?.exam_type_name ?? '', percent(t?.accuracy), shown(t?.correct), shown(t?.wrong), shown(t?.skipped)].map((v, j) => (
                <Text key={j} style={[styles.tableValue, { color }]}>
                  {v}
                </Text>
              ))}
            </View>
          );
        })}
      </PaddedCard>
      <PaddedCard style={styles.card}>
        <Text style={styles.cardTitle}>Exams type vs Chapters not covered </Text>
        <View style={styles.tableRow}>
          <Text style={[styles.tableHead, { width: inner * shares.name, flex: 0 }]}>Exams</Text>
          {subjects.map((s, i) => (
            <View key={`${String(s?.id)}-${i}`} style={[styles.gridHead, { width: inner * shares.subject }]}>
              <AppIcon name={getSubjectImage(s?.id)} size={22} />
              <Text style={styles.gridName} numberOfLines={1}>
                {s?.subject ?? ''}
              </Text>
            </View>
          ))}
        </View>
        {(exam.exam_type_conduct ?? []).map((row, r) => (
          <View key={`${String(row?.type)}-${r}`} style={styles.tableRow} testID="ConductRow">
            <Text style={[styles.tableValue, styles.left, { width: inner * shares.name, flex: 0 }]}>{row?.exam_type_name ?? ''}</Text>
            {(row?.subjects ?? []).map((cell, i) => {
              // A null cell, a null list and an empty list all end up as length 0 and draw the
              // check mark.
              const pending = cell?.pending_chapters ?? [];
              // The length test already covers a null cell; `!cell` is there so that TypeScript
              // knows the cell is non-null in the Pressable branch. A cell with three pending
              // chapters shows a round badge reading 3.
              return (
                <View key={i} style={[styles.gridHead, { width: inner * shares.subject }]}>
                  {pending.length === 0 || !cell ? (
                    <AppIcon name="images/analysis/check.png" size={26} testID="ConductCovered" />
                  ) : (
                    <Pressable onPress={() => onCell(cell)} style={styles.pending} testID={`ConductCell-${String(row?.type)}-${String(cell.id)}`} accessibilityRole="button">
                      <Text style={styles.pendingText}>{pending.length}</Text>
                    </Pressable>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </PaddedCard>
    </>
  );
}

/**
 * Shared by Figures and both sections, so a change to `tableRow`, `tableHead` or `tableValue`
 * reaches several tables. Those text styles have `flex: 1`, which is why grid cells with a set
 * width also pass `flex: 0`. The `pending` badge is 26 wide and high like the check icon, so grid
 * cells keep one size either way.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12 },
  cardTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031', marginBottom: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#707070', marginVertical: 2 },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031', marginVertical: 2 },
  side: { backgroundColor: '#077EE6', borderRadius: 8, padding: 8, alignItems: 'center' },
  sideLabel: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaRegular, fontSize: 12 },
  sideValue: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 16 },
  table: { marginTop: 10 },
  tableRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  tableHead: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 11, color: '#707070', textAlign: 'center' },
  tableValue: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', textAlign: 'center' },
  left: { textAlign: 'left' },
  column: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  note: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333', marginRight: 8 },
  now: { backgroundColor: '#077EE6', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  nowOff: { backgroundColor: '#B7B7B7' },
  nowText: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 12 },
  line: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333', marginVertical: 3 },
  number: { color: '#00C596', fontFamily: Fonts.ProximaNovaBold },
  topics: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 24 },
  topic: { backgroundColor: '#EEEEEE', color: '#707070', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, margin: 3, fontSize: 12 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', width: 150 },
  box: { width: 46, margin: 2, padding: 2, borderRadius: 4, backgroundColor: '#F5F7FB', alignItems: 'center' },
  boxLabel: { fontFamily: Fonts.ProximaNovaBold, fontSize: 10, color: '#707070' },
  boxValue: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 10, color: '#142031' },
  gridHead: { alignItems: 'center', justifyContent: 'center' },
  gridName: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 10, color: '#333333' },
  pending: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#F05D70', alignItems: 'center', justifyContent: 'center' },
  pendingText: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 12 },
});
