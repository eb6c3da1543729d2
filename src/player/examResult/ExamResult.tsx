/*
 * Shows one finished exam session as a result page and, where the variant allows, a second
 * in-depth page. useExamResult supplies the session, loading flags, tab and subject choice and the
 * handlers; the store supplies the current tab, kind and exam. The variant decides what differs
 * between kinds of exam, such as title, tab bar, tiles, cards and rank link. Loading and empty
 * states return early, so everything below them can rely on a session.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, ContentLoader, Loader } from '@/common/components';
import { isNationalExam } from '@/common/rules/kinds';
import { Colors, Fonts } from '@/common/styles';
import { LiveMockTestsModal } from '@/mocktests/components/LiveMockTestsModal';
import { useAppSelector } from '@/store/hooks';
import type { Row } from '@/store/types';
import {
  ChapterWiseAnalysisTable,
  ComplexityResultCard,
  ComplexityTimeAnalysis,
  ErrorReportCard,
  ObservationsCard,
  QuestionTheoryTable,
  QuestionTypeAnalysisTable,
  ResultQuestionsGrid,
  ResultSummaryTable,
  ScoreTile,
  SubjectScoreTile,
  SubjectTabBar,
  TimeAnalysisCard,
  scoreOf,
  scoreSmallText,
} from '../result';
import { depthFigures, gridSubjects, questionsBlockShown } from './examResultRules';
import { MAIN_RESULT, type ResultVariant } from './resultVariants';
import { useExamResult } from './useExamResult';

/**
 * Keyed by the stage the hook reports while the summary loads. A new stage needs an entry here, or
 * the lookup yields undefined and the loader gets no image, text or colors. Test4 uses the same
 * table.
 */
export const RESULT_STAGES = {
  1: { image: 'images/fontawesome/analytics.png', text: 'Calculating Your Score', primaryColor: '#ffab91', secondaryColor: '#ff8a65', tintColor: '#ff8a65' },
  2: { image: 'images/fontawesome/badge-check.png', text: 'Almost Done', primaryColor: '#f48fb1', secondaryColor: '#f06292', tintColor: '#f06292' },
} as const;

/**
 * Report fields can be missing or null in a session. Whatever is not an array becomes an empty
 * list, so map and length below need no further checks.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? v : []);

// The result of one finished exam session: score, subjects, counts and questions, then
// the in-depth report by subject.
export function ExamResultScreen({ variant }: { variant: ResultVariant }) {
  // This and the selectors below must stay above the early returns, because React needs the same
  // hooks in the same order on every render.
  const r = useExamResult(variant);
  const currentTab = useAppSelector((s) => s.currentData.currentTab);
  const currentExam = useAppSelector((s) => s.currentData.currentExam);
  const isLiveTest = useAppSelector((s) => s.currentData.is_live_test);
  const exam = useAppSelector((s) => s.globalData.exam);
  const subjects = useAppSelector((s) => s.globalData.subjects);
  const session = r.session;

  // Comes before the session check: while the summary loads there may be no session yet, and the
  // empty page would show instead of the loader.
  if (r.summaryLoading) {
    return (
      <View style={styles.loading} testID="ExamResultLoading">
        <ContentLoader {...RESULT_STAGES[r.stage]} />
      </View>
    );
  }
  // A result that could not be read still leaves the way back.
  if (!session) {
    // The title needs only the store values and flags, so the header can be drawn without a
    // session.
    return (
      <View style={styles.page} testID="ExamResultEmpty">
        <AppHeader title={variant.title({ currentTab, currentExam, flags: r.flags })} isBack onPress={r.leave} />
      </View>
    );
  }

  const context = { currentTab, currentExam, flags: r.flags };
  // Depends on the session's exam_type, which is why it is worked out after the session check.
  const withTabs = variant.tabBar(context, session.exam_type);
  // Without a tab bar the result page is forced. If activeTab were '2', the user would otherwise
  // be on the in-depth page with no tab to leave it by.
  const tab = withTabs ? r.activeTab : '1';
  // Gates three parts of the in-depth page: the question type table, the observations and the
  // theory table. The other parts there do not depend on it.
  const depthTables = variant.depthForEveryExam || isNationalExam(exam);
  // Used for the score tile and handed to the rank predictor, so both work from the same text.
  const score = scoreOf(session);
  // Decides whether the questions area appears at all. When it does, a countdown comes first, then
  // the grid once the questions are loaded, and otherwise the button that loads them. With the
  // block off, the countdown is hidden too. The time comes from the hook as nowMs, so the decision
  // is made again when a render brings a new value.
  const block = questionsBlockShown({
    showResultQuestion: r.showResultQuestion,
    currentTab,
    isLiveTest: isLiveTest === true,
    timestamp: session.timestamp,
    nowMs: r.nowMs,
    windowAfterDay: variant.windowAfterDay,
  });
  // Worked out anew on each render for the chosen subject, so a press on the subject bar updates
  // the summary, time, type, theory and chapter parts together.
  const figures = depthFigures(session, r.activeSubjectId);

  // The two pages carry different keys, so React mounts a fresh ScrollView on a tab change and the
  // scroll position of one page does not carry over to the other. Pressing the tab already shown
  // does nothing. Cards are keyed by title, so a variant must not return two with the same one.
  // When summaryFromCounts is set, the summary table gets neither the exam pattern nor the total
  // marks, only the counts and the marks per question.
  return (
    <View style={styles.page} testID="ExamResult">
      <AppHeader title={variant.title(context)} isBack onPress={r.leave} />
      <LiveMockTestsModal isVisible={r.sheetVisible} closeModal={r.closeSheet} />
      {withTabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['1', '2'] as const).map((t) => (
            <Pressable
              key={t}
              testID={`ExamResultTab:${t}`}
              accessibilityRole="tab"
              aria-selected={tab === t}
              style={[styles.tab, tab === t ? styles.activeTab : null]}
              onPress={() => tab !== t && r.setActiveTab(t)}
            >
              <Text style={tab === t ? styles.activeLabel : styles.label}>{t === '1' ? 'Result' : 'In Depth Report'}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {tab === '1' ? (
        <ScrollView key="result" testID="ExamResultTabPage">
          <Loader loading={r.questionsLoading} transparent />
          <View style={styles.band}>
            <ScoreTile title="SCORE" text={score} smallText={scoreSmallText(session.total_marks)} />
            <ScoreTile title="AVG TIME / Q" text={String(session.speed ?? '')} smallText="sec" backgroundColor="#ffc107" textColor="#000" />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="SubjectTiles">
            {list(session.subject_report).map((row, i) => {
              // The variant works out score and maximum, and the exam pattern is passed along
              // because the row alone may not settle them. The index in the key keeps it unique if
              // a subject id is repeated or missing.
              const tile = variant.subjectTile(row, session.exam_pattern_id);
              return <SubjectScoreTile key={`${String(row.id)}:${i}`} subjectId={row.id} title={String(row.subject ?? '')} text={tile.score} smallText={tile.maximum} />;
            })}
          </ScrollView>
          <View style={styles.cards}>
            {variant.cards(session, currentTab).map((card) => (
              <View key={card.title} style={styles.cardSlot}>
                <ComplexityResultCard {...card} />
              </View>
            ))}
          </View>
          {block ? (
            r.countdown !== undefined ? (
              <View style={styles.countdown} testID="SolutionsCountdown">
                <Text style={styles.countdownText}>{`Solutions for this Test will be available after \n${r.countdown}`}</Text>
              </View>
            ) : r.questionsLoaded ? (
              <ResultQuestionsGrid subjectArray={gridSubjects(subjects as Row[])} type="exam" currentTab={currentTab} onPress={r.openQuestion} />
            ) : (
              <Pressable testID="ViewAllQuestions" accessibilityRole="button" style={styles.pill} onPress={() => void r.viewAllQuestions()}>
                <Text style={styles.pillText}>View All Questions</Text>
              </Pressable>
            )
          ) : null}
          {variant.rankLink(session.exam_type, currentTab) ? (
            <Pressable testID="RankPredictorLink" accessibilityRole="link" style={styles.link} onPress={() => r.openRankPredictor(score)}>
              <Text style={styles.linkText}>Click Here for EAMCET Rank Predictor </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : (
        <ScrollView key="depth" testID="ExamDepthTabPage">
          <Loader loading={r.inDepthLoading} transparent />
          <SubjectTabBar subjectArray={list(session.subject_report)} activeSubjectId={r.activeSubjectId} onPress={r.setActiveSubjectId} />
          <ResultSummaryTable
            type="exam"
            correct={figures.correct}
            wrong={figures.wrong}
            skipped={figures.skipped}
            pMarks={figures.pMarks}
            nMarks={figures.nMarks}
            noNegativeCount={figures.noNegativeCount}
            accuracy={figures.accuracy}
            total_time={figures.total_time}
            speed={figures.speed}
            {...(variant.summaryFromCounts
              ? {}
              : { exam_pattern_id: session.exam_pattern_id, totalCorrectMarks: figures.totalCorrectMarks, totalWrongMarks: figures.totalWrongMarks })}
          />
          <TimeAnalysisCard in_time={figures.in_time} less_time={figures.less_time} over_time={figures.over_time} accuracy={figures.accuracy} speed={figures.speed} />
          {depthTables ? (
            <ScrollView horizontal>
              <QuestionTypeAnalysisTable report={figures.qtypeRows} />
            </ScrollView>
          ) : null}
          {list(session.error_report).length > 0 ? <ErrorReportCard report={list(session.error_report)} activeSubjectId={r.activeSubjectId} /> : null}
          {depthTables ? <ObservationsCard type="exam" subject_report={list(session.subject_report)} activeSubjectId={r.activeSubjectId} /> : null}
          <ComplexityTimeAnalysis correctReport={list(session.correct_vs_complexity)} wrongReport={list(session.wrong_vs_complexity)} />
          {depthTables ? (
            <ScrollView horizontal>
              <QuestionTheoryTable report={figures.theoryRows} />
            </ScrollView>
          ) : null}
          <ChapterWiseAnalysisTable report={figures.chapterRows} />
        </ScrollView>
      )}
    </View>
  );
}

export default function ExamResult() {
  // ExamResultEamcet renders the same screen with STATE_RESULT, so a change to ExamResultScreen
  // reaches both routes, while a change for one of them belongs in its variant.
  return <ExamResultScreen variant={MAIN_RESULT} />;
}

/**
 * Exported because Test4 builds its layout from the same styles; a change to a shared entry shows
 * on that screen too.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  loading: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', backgroundColor: Colors.WHITE },
  activeTab: { backgroundColor: Colors.PAGE_BACKGROUND },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#142031' },
  activeLabel: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 15, color: '#142031' },
  band: { flexDirection: 'row', backgroundColor: '#f4f4f4', padding: 6 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cardSlot: { width: '50%' },
  pill: { backgroundColor: '#212B64', borderRadius: 30, margin: 16, paddingVertical: 14, alignItems: 'center' },
  pillText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 15 },
  countdown: { backgroundColor: Colors.WHITE, borderRadius: 10, margin: 16, padding: 16 },
  countdownText: { textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031', lineHeight: 24 },
  link: { margin: 16, alignItems: 'center' },
  linkText: { color: '#2091E9', fontFamily: Fonts.ProximaNovaBold, fontSize: 14, textDecorationLine: 'underline' },
});
