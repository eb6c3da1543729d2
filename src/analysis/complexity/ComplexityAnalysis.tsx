/*
 * Draws one entry of the complexity answer as a bar chart, a practice and an exam table, a folding
 * card per subject and a table by question type. `useClassDashboard` supplies the list, the entry
 * to show, the selected class and the navigation callbacks, and `ClassDashboard` frames the cards.
 * Two choices live only in this screen: the toggle of the Class Wise card and the one open
 * subject. Neither is passed to the hook, so changing them only redraws data already held. The
 * entry and nearly everything in it may be missing, so lists fall back to empty ones and cell
 * values go through the helpers of `complexityRules`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { PaddedCard } from '@/player/components/PaddedCard';
import { getComplexityAnalysisData, type GetComplexityAnalysisDataQuery } from '../documents/getComplexityAnalysisData';
import { ClassDashboard } from '../dashboard/components/ClassDashboard';
import { DashboardHeader } from '../dashboard/components/DashboardHeader';
import { useClassDashboard } from '../dashboard/useClassDashboard';
import { accuracyCell, badgeText, barHeight, CLASS_WISE_TOGGLES, countCell, nextSubject, pickByClass, subjectCell } from './complexityRules';
import { ComplexityQuestionTypeTable } from './ComplexityQuestionTypeTable';

/**
 * Both the answer's list and its elements may be null; each `NonNullable` strips one of these
 * layers.
 */
type Entry = NonNullable<NonNullable<GetComplexityAnalysisDataQuery['getComplexityAnalysisData']>[number]>;

/**
 * The keys are also the field names of a chart group, so one key picks both a bar's height and its
 * colour. The legend reads the same record and so cannot drift from the bars.
 */
const BAR_COLORS = { correct: '#00C596', skipped: '#A7A7A7', error: '#F05D70' } as const;

function Dot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/**
 * Later styles win, so a cell's own colour overrides the head colour. Widths are shares, 1.4 for
 * the first cell and 1 for the others: five cells in a row of 324 get about 84 and four times 60.
 * Head and body rows line up only if they pass the same number of cells.
 */
function TableRow({ cells, head = false, testID }: { cells: { text: string; color?: string }[]; head?: boolean; testID?: string }) {
  return (
    <View style={[styles.tableRow, head ? styles.headRow : null]} testID={testID}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, i === 0 ? styles.first : null, head ? styles.headText : null, c.color ? { color: c.color } : null]}>
          {c.text}
        </Text>
      ))}
    </View>
  );
}

// How the student's answers spread over the complexity levels, per class and subject.
export default function ComplexityAnalysis() {
  // `entries` tells the shared hook where this document keeps its list.
  const board = useClassDashboard({ document: getComplexityAnalysisData, entries: (a) => a.getComplexityAnalysisData, pageId: 71 });
  // Separate from `board.selectedClass`: this one only picks a part of the entry already chosen
  // there. It stays a text because it is compared strictly with the toggle ids.
  const [activeClass2, setActiveClass2] = useState('1');
  // 0 stands for no open subject. An empty text would not do, since a subject without a name is
  // shown under '' and would then start open.
  const [activeSubject, setActiveSubject] = useState<string | 0>(0);
  const entry: Entry | undefined = board.entry;
  // Missing while there is no entry; both tables below then show only their head rows.
  const classWise = pickByClass(entry?.class_wise_complexity, activeClass2);

  // The chart takes its three bars per group in the order of the legend, and a null group still
  // gets a name line and whatever height `barHeight` gives for a missing count. The practice table
  // has four columns and the exam table five, as only exams list skipped questions, so the columns
  // of the two do not line up with each other.
  return (
    <ClassDashboard
      testID="ComplexityAnalysis"
      loading={board.loading}
      empty={board.list.length === 0}
      selectedClass={board.selectedClass}
      onSelectClass={board.selectClass}
      header={
        <DashboardHeader title="Complexity Analysis" picture="images/analysis/complexity_bg.png" height={200} background="#4C7CF3" tint="#FFFFFF" onBack={board.goBack} onBell={board.openNotifications} />
      }
    >
      <PaddedCard style={styles.card}>
        <View style={styles.legendRow}>
          <Dot color={BAR_COLORS.correct} label="Correct" />
          <Dot color={BAR_COLORS.skipped} label="Skipped" />
          <Dot color={BAR_COLORS.error} label="Error" />
        </View>
        <View style={styles.groups}>
          {(entry?.complexity_data ?? []).map((g, i) => (
            <View key={i} style={styles.group} testID="ComplexityBars">
              <View style={styles.bars}>
                {(['correct', 'skipped', 'error'] as const).map((k) => (
                  <View key={k} style={[styles.bar, { height: barHeight(g?.[k]), backgroundColor: BAR_COLORS[k] }]} testID={`Bar-${k}`} />
                ))}
              </View>
              <Text style={styles.groupName}>{g?.complexity ?? ''}</Text>
            </View>
          ))}
        </View>
      </PaddedCard>

      <PaddedCard style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.cardTitle}>Class Wise</Text>
          {CLASS_WISE_TOGGLES.map((t) => {
            // One state value is compared with each toggle, so at most one is on, as the radio
            // role promises.
            const on = t.id === activeClass2;
            return (
              <Pressable key={t.id} onPress={() => setActiveClass2(t.id)} style={[styles.toggle, on ? styles.toggleOn : null]} testID={`ClassWise-${t.id}`} accessibilityRole="radio" aria-checked={on}>
                <Text style={[styles.toggleText, on ? styles.white : null]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <TableRow head cells={['Total Practice', 'Accuracy', 'Correct', 'Error'].map((text) => ({ text }))} />
        {(classWise?.practice_complexity ?? []).map((r, i) => (
          <TableRow
            key={i}
            testID="PracticeRow"
            cells={[{ text: r?.complexity ?? '' }, { text: accuracyCell(r?.accuracy), color: '#077EE6' }, { text: countCell(r?.correct), color: '#00C596' }, { text: countCell(r?.error), color: '#F05D70' }]}
          />
        ))}
        <TableRow head cells={['Total Exams', 'Accuracy', 'Correct', 'Skipped', 'Error'].map((text) => ({ text }))} />
        {(classWise?.exam_complexity ?? []).map((r, i) => (
          <TableRow
            key={i}
            testID="ExamRow"
            cells={[
              { text: r?.complexity ?? '' },
              { text: accuracyCell(r?.accuracy), color: '#077EE6' },
              { text: countCell(r?.correct), color: '#00C596' },
              { text: countCell(r?.skipped), color: '#FEAF55' },
              { text: countCell(r?.error), color: '#F05D70' },
            ]}
          />
        ))}
      </PaddedCard>

      {(entry?.subject_complexity ?? []).map((s, i) => {
        // The name picks the picture, labels the card and identifies it as open. The index in the
        // key keeps keys distinct when a name repeats, but the open state goes by name alone.
        const name = s?.subject ?? '';
        // A single value holds the open subject, so expanding one card folds the one open before.
        // The press below uses the updater form, so `nextSubject` works from the current value
        // even when presses follow closely.
        const open = activeSubject === name;
        // The head is written out here because `TableRow` takes plain texts, while these cells
        // nest a lighter "Accuracy". 'Practice  ' and 'Exam  ' are string expressions because JSX
        // would trim trailing spaces at the end of a line.
        return (
          <PaddedCard key={`${name}-${i}`} style={styles.card}>
            <View style={styles.subjectHead} testID={`SubjectCard-${name}`}>
              <AppIcon name={getSubjectImage(name)} size={28} />
              <Text style={styles.subjectName}>{name}</Text>
              <Text style={styles.badge}>{badgeText(s?.accuracy)}</Text>
            </View>
            {open ? (
              <View testID={`SubjectTable-${name}`}>
                <View style={[styles.tableRow, styles.headRow]}>
                  <Text style={[styles.cell, styles.first, styles.headText]}>Complexity</Text>
                  <Text style={[styles.cell, styles.headText]}>
                    {'Practice  '}
                    <Text style={styles.lighter}>Accuracy</Text>
                  </Text>
                  <Text style={[styles.cell, styles.headText]}>
                    {'Exam  '}
                    <Text style={styles.lighter}>Accuracy</Text>
                  </Text>
                </View>
                {(s?.complexity_wise_accuracy ?? []).map((r, j) => (
                  <TableRow key={j} testID="SubjectRow" cells={[{ text: r?.complexity ?? '' }, { text: subjectCell(r?.practice_accuracy) }, { text: subjectCell(r?.exam_accuracy) }]} />
                ))}
              </View>
            ) : null}
            <Pressable onPress={() => setActiveSubject((a) => nextSubject(a, name))} testID={`SubjectToggle-${name}`} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.link}>{open ? 'Collapse' : 'Expand'}</Text>
            </Pressable>
          </PaddedCard>
        );
      })}

      <ComplexityQuestionTypeTable report={entry?.qtype_complexity} />
    </ClassDashboard>
  );
}

/**
 * `flex-end` on both `groups` and `bars` makes bars of unequal height grow up from one base line.
 * A bar takes 20 plus a margin of 1 on each side, so three need 66 within a group. Rows have a
 * minimum height, not a fixed one, which leaves room for a cell that wraps.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 12, padding: 12 },
  legendRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070' },
  groups: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1, borderColor: '#DCDCDC' },
  group: { flex: 1, alignItems: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { width: 20, marginHorizontal: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  groupName: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 11, color: '#142031', marginTop: 4, textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitle: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031' },
  toggle: { paddingHorizontal: 10, paddingVertical: 5, marginLeft: 6, borderRadius: 14, backgroundColor: '#EEEEEE' },
  toggleOn: { backgroundColor: '#142031' },
  toggleText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#707070' },
  white: { color: '#FFFFFF' },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  headRow: { backgroundColor: '#F0F0F0', marginTop: 8 },
  // Cells keep apart: at 360 wide "Total Exams" takes a second line instead of running into "Accuracy".
  cell: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', textAlign: 'center', paddingHorizontal: 2 },
  first: { flex: 1.4, textAlign: 'left', paddingLeft: 4 },
  headText: { fontFamily: Fonts.ProximaNovaBold, color: '#142031' },
  lighter: { fontFamily: Fonts.ProximaNovaRegular, color: '#707070' },
  subjectHead: { flexDirection: 'row', alignItems: 'center' },
  subjectName: { flex: 1, marginLeft: 8, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  badge: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#077EE6', backgroundColor: '#E8F1FD', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  link: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#077EE6', textAlign: 'right', marginTop: 8 },
});
