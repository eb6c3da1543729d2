/*
 * Draws one subject's card: its accuracy and question counts, and, once expanded, a class-wise
 * table and the weak chapters with their buttons. The card keeps no state of its own; expansion,
 * sort and cut-off arrive as props, and changes leave through callbacks. `examType` shapes both
 * parts, choosing between one count line and two columns above, and the table's rows below. The
 * table and the weak chapters read optional fields that `mergeWeakChapters` adds to a subject,
 * which is why the expanded part has its own loading flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { PaddedCard } from '@/player/components/PaddedCard';
import { FilterDropdown } from '../components/FilterDropdown';
import { classColumns, classWiseOf, CUTOFF_OPTIONS, examKindsOf, rounded, SORT_OPTIONS, weakChapterRows, type SubjectStrength, type WeakChapter } from './strengthRules';

export interface SubjectStrengthCardProps {
  subject: SubjectStrength;
  /**
   * '0' stands for practice, '1' for exams, and a comma-separated text such as '0,1' for both.
   */
  examType: string;
  /**
   * 1 leaves only the Class XI column in the table, 2 only Class XII, and other values keep both.
   */
  activeClass: number;
  expanded: boolean;
  /**
   * Looked at only while `expanded`; it puts a spinner in place of the table, selectors and
   * chapters, while the totals above stay visible.
   */
  loading3: boolean;
  /**
   * Names the weak-chapter field to order by, compared as integers in ascending order; with
   * 'accuracy' the weakest chapters come first.
   */
  sortBy: string;
  /**
   * A "low-high" text with the lower bound kept and the upper left out: '15-30' lists a chapter at
   * 15 but not one at 30. A bound that cannot be read as a number leaves the list empty.
   */
  cutoff: string;
  onSortBy: (id: string) => void;
  onCutoff: (id: string) => void;
  /**
   * Takes no id, so the parent has to bind the subject when it passes the callback.
   */
  onToggle: () => void;
  /**
   * This and `practiseShown` apply to all the weak chapters of the card; with both false the rows
   * keep their figures but have no buttons.
   */
  learnShown: boolean;
  practiseShown: boolean;
  onLearn: (chapter: WeakChapter) => void;
  onPractise: (chapter: WeakChapter) => void;
}

/**
 * The count is printed as it came, or 0 when missing, while the share is rounded half up: 12 and
 * 45.5 give "12 46%".
 */
const figure = (count: unknown, share: unknown) => `${String(count ?? 0)} ${rounded(share)}%`;

/**
 * Rows follow the exam kinds and columns follow the class pill, so the table ranges from a bare
 * heading to two rows by two columns.
 */
function ClassWiseTable({ subject, examType, activeClass }: Pick<SubjectStrengthCardProps, 'subject' | 'examType' | 'activeClass'>) {
  // Each kind is looked for in the comma-separated text: '0,1' gives both rows, '1' only the exams
  // row, and an empty text none.
  const kinds = examKindsOf(examType);
  const columns = classColumns(activeClass);
  // Kinds that do not apply become null and are filtered out, which keeps practice above exams.
  // `as const` holds `kind` to the literals '0' and '1' that `classWiseOf` accepts.
  const rows = [
    kinds.practice ? { label: 'Total Practise Qs', kind: '0' as const } : null,
    kinds.exam ? { label: 'Total Exams Qs', kind: '1' as const } : null,
  ].filter((r) => r !== null);
  return (
    <View style={styles.classWise} testID="ClassWiseTable">
      <View style={styles.row}>
        <Text style={[styles.head, styles.wide]}>Class Wise</Text>
        {columns.eleven ? <Text style={styles.head}>Class XI</Text> : null}
        {columns.twelve ? <Text style={styles.head}>Class XII</Text> : null}
      </View>
      {rows.map((r) => {
        // If no entry matches this kind, the figures are empty texts, so the row stays with blank
        // cells. Strengths are not rounded here: a total of 40 and a strength of 65.5 read "40"
        // above "65.5 %", in line with the two-line label.
        const f = classWiseOf(subject.class_wise_data, r.kind);
        return (
          <View key={r.kind} style={styles.row} testID={`ClassWise-${r.kind}`}>
            <Text style={[styles.label, styles.wide]}>{`${r.label}\nAccuracy`}</Text>
            {columns.eleven ? <Text style={styles.value}>{`${f.class1_total}\n${f.class1_strength} %`}</Text> : null}
            {columns.twelve ? <Text style={styles.value}>{`${f.class2_total}\n${f.class2_strength} %`}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

// One subject's accuracy and question counts; expanded, its class-wise figures and weak chapters.
export function SubjectStrengthCard(p: SubjectStrengthCardProps) {
  const { subject, examType } = p;
  // The whole text is compared, so '0,1', and also an empty text, count as both and give the
  // two-column summary in place of the single count line.
  const both = examType !== '0' && examType !== '1';
  // The fallback affects only the label in the selector; the rows are still sorted by `p.sortBy`
  // itself.
  const sortChoice = SORT_OPTIONS.find((o) => o.id === p.sortBy) ?? SORT_OPTIONS[0];
  // `INITIAL_CUTOFF`, '0-100', is not among the options, so the selector falls back to "All". The
  // filter still receives `p.cutoff`, so a chapter at 75 is listed at first although the "All"
  // option itself carries '0-60'.
  const cutoffChoice = CUTOFF_OPTIONS.find((o) => o.id === p.cutoff) ?? CUTOFF_OPTIONS[0];
  // The weak rows are filtered and sorted on each render of the open card, from a copy, so the
  // subject's own list keeps its order. The "View More" bar sits outside the expanded part and can
  // close the card even while the spinner shows.
  return (
    <PaddedCard style={styles.card}>
      <View testID={`SubjectCard-${String(subject.id)}`}>
        <View style={styles.row}>
          <AppIcon name={getSubjectImage(subject.id)} size={36} />
          <View style={styles.wide}>
            <Text style={styles.name}>{subject.subject ?? ''}</Text>
            {both ? null : <Text style={styles.label}>{`${examType === '0' ? 'Practice Qs' : 'Exam Qs'} ${String((examType === '0' ? subject.practice_total : subject.exam_total) ?? 0)}`}</Text>}
          </View>
          <View style={styles.accuracy}>
            <Text style={styles.white}>Accuracy</Text>
            <Text style={styles.whiteBold}>{`${rounded(subject.strength)}%`}</Text>
          </View>
        </View>
        {both ? (
          <View style={styles.row}>
            <Text style={styles.value}>{`Practice Qs ${String(subject.practice_total ?? 0)}\nAccuracy ${rounded(subject.practice_strength)}%`}</Text>
            <Text style={styles.value}>{`Exams Qs ${String(subject.exam_total ?? 0)}\nAccuracy ${rounded(subject.exam_strength)}%`}</Text>
          </View>
        ) : null}
        <View style={styles.row} testID="SubjectFigures">
          <Text style={styles.value}>{`Questions Appeared\n${String(subject.total_questions ?? 0)}`}</Text>
          <Text style={styles.value}>{`Answered\n${figure(subject.answered_questions, subject.answered_strength)}`}</Text>
          <Text style={styles.value}>{`Skipped\n${figure(subject.skipped_questions, subject.skipped_strength)}`}</Text>
          <Text style={styles.value}>{`Error\n${figure(subject.error_questions, subject.error_strength)}`}</Text>
        </View>
        {p.expanded ? (
          p.loading3 ? (
            <ActivityIndicator size="small" testID="WeakLoading" />
          ) : (
            <View>
              <ClassWiseTable subject={subject} examType={examType} activeClass={p.activeClass} />
              <Text style={styles.name}>You are weak in below listed Chapters</Text>
              <View style={styles.selectors}>
                <FilterDropdown caption="Sort By" choices={SORT_OPTIONS} chosen={sortChoice} onChoose={(c) => p.onSortBy(c.id)} />
                <FilterDropdown caption="Accuracy cutoff" choices={CUTOFF_OPTIONS} chosen={p.cutoff === '0-100' ? CUTOFF_OPTIONS[0] : cutoffChoice} onChoose={(c) => p.onCutoff(c.id)} />
              </View>
              {weakChapterRows(subject.weak_chapters, p.sortBy, p.cutoff).map((c, i) => (
                <View key={`${String(c.id)}-${i}`} style={styles.weak} testID="WeakChapter">
                  <Text style={[styles.label, styles.wide]}>{c.chapter_name ?? ''}</Text>
                  <Text style={styles.value}>{`Total Qs\n${String(c.count ?? 0)}`}</Text>
                  <Text style={styles.value}>{`Accuracy\n${String(c.accuracy ?? '')}%`}</Text>
                  <View>
                    {p.learnShown ? (
                      <Pressable onPress={() => p.onLearn(c)} style={styles.button} testID={`LearnNow-${String(c.id)}`} accessibilityRole="button">
                        <Text style={styles.buttonText}>Learn Now</Text>
                      </Pressable>
                    ) : null}
                    {p.practiseShown ? (
                      <Pressable onPress={() => p.onPractise(c)} style={styles.button} testID={`PractiseNow-${String(c.id)}`} accessibilityRole="button">
                        <Text style={styles.buttonText}>Practise Now</Text>
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
          )
        ) : null}
        <Pressable onPress={p.onToggle} style={styles.bar} testID={`ViewMore-${String(subject.id)}`} accessibilityRole="button">
          <Text style={styles.barText}>{p.expanded ? '- View Less' : '+ View More'}</Text>
        </Pressable>
      </View>
    </PaddedCard>
  );
}

/**
 * `wide` has flex 2 against 1 for `head` and `value`, so headings and figures line up: two class
 * columns share the width about 2:1:1, one column 2:1. A change to one of these has to be matched
 * in the others.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  wide: { flex: 2, marginLeft: 8 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031', marginVertical: 4 },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070' },
  head: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', textAlign: 'center' },
  value: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', textAlign: 'center' },
  accuracy: { backgroundColor: '#077EE6', borderRadius: 8, padding: 6, alignItems: 'center' },
  white: { color: '#FFFFFF', fontSize: 11, fontFamily: Fonts.ProximaNovaRegular },
  whiteBold: { color: '#FFFFFF', fontSize: 15, fontFamily: Fonts.ProximaNovaBold },
  classWise: { borderTopWidth: 1, borderColor: '#EEEEEE', marginTop: 6, paddingTop: 6 },
  selectors: { flexDirection: 'row', marginVertical: 6 },
  weak: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderColor: '#EEEEEE', paddingVertical: 6 },
  button: { backgroundColor: '#00C596', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginVertical: 2 },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 11 },
  bar: { marginTop: 6, paddingVertical: 6, alignItems: 'center', backgroundColor: '#F5F7FB', borderRadius: 6 },
  barText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#077EE6' },
});
