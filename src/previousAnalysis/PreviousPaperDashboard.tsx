/*
 * Shows the stored previous paper analysis as five foldable sections, built from data and state
 * that one hook supplies. Opening a section runs its builder, which draws all-subject cards or a
 * table where the section has them, followed by the subjects, with the open one as a table and the
 * others as header rows. Each count press ends in the hook's openCount, given the section's name
 * and a filter that describes the pressed cell. The builders differ mainly in which row field they
 * draw and which filter key they send.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { getComplexityImage } from '@/common/utils/images';
import type { Row } from '@/store/types';
import { FoldMark } from './components/FoldMark';
import { SubjectHeaderRow } from './components/SubjectHeaderRow';
import { GroupWeightageTable } from './GroupWeightageTable';
import { complexityBand, emptyColumns, theoryBand, type CardBand, type ChapterView } from './previousPaperRules';
import { usePreviousPaperDashboard, type Section } from './usePreviousPaperDashboard';
import { WeightageReportTable } from './WeightageReportTable';

/**
 * Leaves out the empty string, so the section list and the builders below deal with real sections
 * only.
 */
type SubjectSection = Exclude<Section, ''>;

/**
 * The order here is the order on screen. The first value of each pair is also the key into the
 * content builders and the name passed to the hook, so a new section needs an entry in both
 * places.
 */
const SECTIONS: [SubjectSection, string][] = [
  ['chapter', 'CHAPTER, TOPIC, LINKAGE, CONCEPT/APPLICATION QUESTIONS WISE WEIGHTAGE'],
  ['group', 'GROUP WISE WEIGHTAGE'],
  ['complexity', 'COMPLEXITY WISE WEIGHTAGE'],
  ['qtype', 'QUESTION TYPE  WISE WEIGHTAGE'],
  ['qtheory', 'QUESTION THEORY WISE WEIGHTAGE'],
];

/**
 * The value is handed on as the table type in the chapter section and decides the filter of a
 * count press there; the label is display text only.
 */
const VIEWS: [ChapterView, string][] = [
  ['chapter', 'Chapter View'],
  ['topic', 'Topic View'],
  ['linkage', 'Linkage View'],
  ['qTheory', 'Question Theory'],
];

// The stored weightage analysis in five sections, per subject; a count opens its questions.
export default function PreviousPaperDashboard() {
  const d = usePreviousPaperDashboard();
  // Worked out from the all-subject complexity rows, yet the note built from it stands above all
  // the sections.
  const empty = emptyColumns(d.data.complexityWeightage as Row[]);

  // Takes a function instead of ready-made tables, so that a table is built just for the subject
  // open in this section. The open subject is asked for per section, by string id; pressing a
  // header row opens that subject.
  const subjectsOf = (section: SubjectSection, table: (s: Row) => React.ReactNode) =>
    d.subjects.map((s) =>
      d.openSubject(section) === String(s.id) ? (
        <View key={String(s.id)}>{table(s)}</View>
      ) : (
        <SubjectHeaderRow key={String(s.id)} testID={`Subject:${section}:${String(s.id)}`} subjectId={s.id} subject={String(s.subject ?? '')} open={false} onPress={() => d.openSubjectOf(section, s.id)} />
      ),
    );

  // Wraps the report table for the sections that share it. The filter function adds what is
  // special to the section, and its keys are spread over subject and year: in the complexity
  // section, row 2 of subject 3 under year "7" gives subject 3, year "7", complexity 2. A report
  // that is not an array is drawn as an empty one, and pressing the subject's header folds it
  // again.
  const table = (section: SubjectSection, s: Row, report: unknown, type: Parameters<typeof WeightageReportTable>[0]['type'], filter: (rowId: unknown, year: string, theory: unknown) => Record<string, unknown>) => (
    <WeightageReportTable
      report={Array.isArray(report) ? (report as Row[]) : []}
      type={type}
      subjectId={s.id}
      subject={String(s.subject ?? '')}
      redrawKey={d.redrawKey}
      onSubjectPress={() => d.foldSubject(section)}
      onCountPress={(subjectId, rowId, year, theory) => d.openCount(section, { subject: subjectId, year, ...filter(rowId, year, theory) })}
    />
  );

  // Holds functions rather than elements, so a closed section costs nothing on render. The Record
  // type makes the compiler ask for a builder for every section.
  const content: Record<SubjectSection, () => React.ReactNode> = {
    // All four views receive the same chapters field; the view only changes the table's type and
    // the filter. A press sends the row id as topic in the topic view, as chapter together with
    // the theory in the qTheory view, and as chapter alone in the chapter and linkage views.
    chapter: () => (
      <>
        <View style={styles.pills} accessibilityRole="tablist">
          {VIEWS.map(([value, label]) => (
            <Pressable key={value} testID={`View:${value}`} accessibilityRole="tab" aria-selected={d.view === value} onPress={() => d.chooseView(value)} style={[styles.pill, d.view === value && styles.pillOn]}>
              <Text style={[styles.pillText, d.view === value && styles.pillTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {subjectsOf('chapter', (s) =>
          table('chapter', s, s.chapters, d.view, (rowId, _year, theory) =>
            d.view === 'topic' ? { topic: rowId } : d.view === 'qTheory' ? { chapter: rowId, qtheory: theory } : { chapter: rowId },
          ),
        )}
      </>
    ),
    // The group list, the active group and its chapters come from the hook, not from the subject
    // row, which supplies just the id and name. A count press filters by subject, chapter and
    // year; the group itself is not part of the filter.
    group: () =>
      subjectsOf('group', (s) => (
        <GroupWeightageTable
          report={d.groups}
          activeGroupChapterArray={d.activeGroupChapters}
          activeGroupName={d.activeGroupName}
          subjectId={s.id}
          subject={String(s.subject ?? '')}
          redrawKey={d.redrawKey}
          onSubjectPress={() => d.foldSubject('group')}
          onGroupPress={d.pressGroup}
          onCountPress={(subjectId, chapterId, year) => d.openCount('group', { subject: subjectId, chapter: chapterId, year })}
        />
      )),
    // The cards on top cover all subjects, so their filter carries no subject, while the tables
    // below add it through the shared helper. A card's colours and icon follow from the row's id,
    // not from its place in the list.
    complexity: () => (
      <>
        {(d.data.complexityWeightage as Row[]).map((row, i) => (
          <Card key={`${String(row.id)}-${i}`} kind="Complexity" row={row} band={complexityBand(row.id)} name={String(row.complexity ?? '')} icon={getComplexityImage(row.id)} onCount={(year) => d.openCount('complexity', { complexity: row.id, year })} />
        ))}
        {subjectsOf('complexity', (s) => table('complexity', s, s.complexity, 'complexity', (rowId) => ({ complexity: rowId })))}
      </>
    ),
    // The first table covers all subjects: it gets 0 and an empty name as its subject and hides
    // the header. Its press handler drops the subject argument, so that the placeholder 0 does not
    // reach the filter.
    qtype: () => (
      <>
        <WeightageReportTable
          report={d.data.questionTypeComplexity as Row[]}
          type="qtype"
          subjectId={0}
          subject=""
          showSubject={false}
          redrawKey={d.redrawKey}
          onCountPress={(_subject, rowId, year) => d.openCount('qtype', { qtype: rowId, year })}
        />
        {subjectsOf('qtype', (s) => table('qtype', s, s.questionType, 'qtype', (rowId) => ({ qtype: rowId })))}
      </>
    ),
    // Card colours go by position here, unlike the complexity cards, so a different row order
    // would give a row other colours. The tables use the type name theory, while the section and
    // the filter key are called qtheory.
    qtheory: () => (
      <>
        {(d.data.questionTheoryWise as Row[]).map((row, i) => (
          <Card key={`${String(row.id)}-${i}`} kind="Question Theory" row={row} band={theoryBand(i)} name={String(row.question_theory ?? '')} onCount={(year) => d.openCount('qtheory', { qtheory: row.id, year })} />
        ))}
        {subjectsOf('qtheory', (s) => table('qtheory', s, s.questionTheroy, 'theory', (rowId) => ({ qtheory: rowId })))}
      </>
    ),
  };

  // The note appears only if some column is empty and adapts its grammar: one name ends in "its
  // column counts 0", two or more in "their columns count 0". The content of a section is drawn
  // directly beneath its heading, and only for the active one.
  return (
    <View style={styles.screen} testID="PreviousPaperDashboard">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <Pressable testID="DashboardBack" accessibilityRole="button" accessibilityLabel="Back" onPress={d.back} style={styles.back}>
            <CommunityIcon name="arrow-left" size={26} color={Colors.WHITE} />
          </Pressable>
          <CommunityIcon name="chart-pie" size={96} color="#ffffff66" />
          <Text style={styles.title}>Previous Paper Analysis</Text>
        </View>
        {empty.length > 0 ? (
          <Text style={styles.note} testID="EmptySlotsNote">
            {`No questions of ${empty.join(', ')} are held for this analysis: ${empty.length === 1 ? 'its column counts' : 'their columns count'} 0.`}
          </Text>
        ) : null}
        {SECTIONS.map(([section, title]) => (
          <View key={section}>
            <Pressable testID={`Section:${section}`} accessibilityRole="button" aria-expanded={d.activeContent === section} onPress={() => d.toggleSection(section)} style={styles.section}>
              <FoldMark open={d.activeContent === section} />
              <Text style={styles.sectionTitle}>{title}</Text>
            </Pressable>
            {d.activeContent === section ? content[section]() : null}
          </View>
        ))}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={d.loading} transparent />
    </View>
  );
}

/** An all-subject card: the row's total and a tappable count per column. */
function Card({ kind, row, band, name, icon, onCount }: { kind: string; row: Row; band: CardBand; name: string; icon?: Parameters<typeof AppIcon>[0]['name']; onCount: (year: string) => void }) {
  // Without a year array the card still shows its heading and total, with no count columns.
  const years = Array.isArray(row.year) ? (row.year as Row[]) : [];
  // Both lines walk the same array, which is what puts count i beneath heading i. A press reports
  // the column's id as a string, not the year text shown above it, and an empty string if the
  // column has no id. Keys include the position, so repeated ids do not clash.
  return (
    <View style={styles.card} testID={`Card:${kind}:${String(row.id)}`}>
      <View style={[styles.cardHead, { backgroundColor: band.header }]}>
        <Text style={styles.cardKind}>{kind}</Text>
        <View style={styles.cardName}>
          {icon ? <AppIcon name={icon} size={18} /> : null}
          <Text style={styles.cardKind}>{name}</Text>
        </View>
      </View>
      <ScrollView horizontal style={{ backgroundColor: band.body }}>
        <View>
          <View style={styles.cardLine}>
            <Text style={[styles.cardCell, styles.firstCell]}>Questions</Text>
            {years.map((y, i) => (
              <Text key={`${String(y.id)}-${i}`} style={styles.cardCell}>{String(y.year ?? '')}</Text>
            ))}
          </View>
          <View style={styles.cardLine}>
            <Text style={[styles.cardCell, styles.firstCell]}>{String(row.qsCount ?? '')}</Text>
            {years.map((y, i) => (
              <Pressable key={`${String(y.id)}-${i}`} testID={`CardCount:${String(row.id)}:${i}`} accessibilityRole="button" onPress={() => onCount(String(y.id ?? ''))} style={styles.cardCellBox}>
                <Text style={[styles.cardCount]}>{String(y.count ?? '')}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The text cell and the pressable count box must keep the same width of 180, because headings and
 * counts are separate rows that line up by width alone. The card's 30 off the window width matches
 * its margins of 15 on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  page: { paddingBottom: 32 },
  top: { height: 250, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 8, left: 8, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.WHITE },
  note: { margin: 12, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#707070' },
  section: { minHeight: 48, borderWidth: 1, borderColor: '#E2E6EE', backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  sectionTitle: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031' },
  pills: { flexDirection: 'row', borderWidth: 1, borderColor: '#D8D8D8', margin: 8, borderRadius: 6, overflow: 'hidden' },
  pill: { flex: 1, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: '#EEEEEE' },
  pillText: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 11, color: '#142031', textAlign: 'center' },
  pillTextOn: { fontFamily: Fonts.ProximaNovaBold },
  card: { marginHorizontal: 15, marginVertical: 6, borderRadius: 8, overflow: 'hidden', width: WindowSize.width - 30, maxWidth: '100%' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  cardName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardKind: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031' },
  cardLine: { flexDirection: 'row' },
  cardCell: { width: 180, padding: 6, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 12, color: '#142031' },
  firstCell: { width: 100 },
  cardCellBox: { width: 180, padding: 6 },
  cardCount: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#2F4099', textDecorationLine: 'underline' },
});
