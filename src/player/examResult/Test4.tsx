/*
 * Draws an exam result with the same parts, styles and loading stages as ExamResultScreen, but
 * without a variant. useTest4 supplies the session, the tab and subject choice and the handlers,
 * and the store gives the current kind for the title and the subjects for the grid. Both tabs are
 * offered for every session, and the in-depth tables do not depend on the exam. The figures come
 * from the same rules as the main result, with a few values taken from the session directly.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AppHeader, ContentLoader } from '@/common/components';
import { wholeOr } from '@/common/rules/numbers';
import { getExamTitle } from '@/common/utils/labels';
import { useAppSelector } from '@/store/hooks';
import type { Row } from '@/store/types';
import {
  ChapterWiseAnalysisTable,
  ComplexityResultCard,
  ComplexityTimeAnalysis,
  ErrorReportCard,
  ExamRankBadge,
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
import { RESULT_STAGES, styles } from './ExamResult';
import { depthFigures, examResultCards, gridSubjects, layoutSubjectTile } from './examResultRules';
import { useTest4 } from './useTest4';

const list = (v: unknown): Row[] => (Array.isArray(v) ? v : []);

// A second layout of the exam result, for one fixed session.
export default function Test4() {
  // The hook and the selectors run before the early returns, so that each render calls them in the
  // same order.
  const t = useTest4();
  const currentExam = useAppSelector((s) => s.currentData.currentExam);
  const subjects = useAppSelector((s) => s.globalData.subjects);
  const session = t.session;

  // Checked before the session, so the loader and not the empty page shows until loading ends.
  if (t.loading) {
    return (
      <View style={styles.loading} testID="Test4Loading">
        <ContentLoader {...RESULT_STAGES[t.stage]} />
      </View>
    );
  }
  // A result that could not be read still leaves the way back.
  if (!session) {
    return (
      <View style={styles.page} testID="Test4Empty">
        <AppHeader title={getExamTitle(currentExam)} isBack onPress={t.leave} />
      </View>
    );
  }

  // A missing subject report becomes an empty list, which leaves the tiles and the subject bar
  // without entries.
  const subjectRows = list(session.subject_report);
  // Undefined when there are no subjects, hence the optional access further down. The summary's
  // marks per question come from this first subject, whichever subject is active.
  const first = subjectRows[0];
  const figures = depthFigures(session, t.activeSubjectId);
  // Drops the first card, which is rebuilt as total on the next line; the rest are shown unchanged
  // after it.
  const [, ...levels] = examResultCards(session, '');
  // skipped is written after the spread, so the session's own not_answered count replaces the one
  // in the first card. If the card says 3 and not_answered is 5, the card shows 5.
  const total = { ...examResultCards(session, '')[0], skipped: wholeOr(session.not_answered) };

  // The question grid appears at once, with no countdown or button before it, and the rank badge
  // only when wholeOr gives a rank other than 0. In the summary, skipped has two sources: an
  // active subject id that wholeOr turns into 0 takes the session's not_answered, and any other id
  // takes the figure worked out for that subject. As on the main result, the page keys differ, so
  // each tab change mounts a fresh ScrollView.
  return (
    <View style={styles.page} testID="Test4">
      <AppHeader title={getExamTitle(currentExam)} isBack onPress={t.leave} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['1', '2'] as const).map((tab) => (
          <Pressable
            key={tab}
            testID={`Test4Tab:${tab}`}
            accessibilityRole="tab"
            aria-selected={t.activeTab === tab}
            style={[styles.tab, t.activeTab === tab ? styles.activeTab : null]}
            onPress={t.switchTab}
          >
            <Text style={t.activeTab === tab ? styles.activeLabel : styles.label}>{tab === '1' ? 'Result' : 'In Depth Report'}</Text>
          </Pressable>
        ))}
      </View>
      {t.activeTab === '1' ? (
        <ScrollView key="result" testID="Test4ResultPage">
          <View style={styles.band}>
            <ScoreTile title="SCORE" text={scoreOf(session)} smallText={scoreSmallText(session.total_marks)} />
            <ScoreTile title="AVG TIME / Q" text={String(session.speed ?? '')} smallText="sec" backgroundColor="#ffc107" textColor="#000" />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {subjectRows.map((row, i) => {
              // Only the row goes in here, so the exam pattern has no part in these tiles, unlike
              // those of ExamResultScreen.
              const tile = layoutSubjectTile(row);
              return <SubjectScoreTile key={`${String(row.id)}:${i}`} subjectId={row.id} title={String(row.subject ?? '')} text={tile.score} smallText={tile.maximum} />;
            })}
          </ScrollView>
          <View style={styles.cards}>
            {[total, ...levels].map((card) => (
              <View key={card.title} style={styles.cardSlot}>
                <ComplexityResultCard {...card} />
              </View>
            ))}
          </View>
          {wholeOr(session.rank) !== 0 ? <ExamRankBadge rank={session.rank} /> : null}
          <ResultQuestionsGrid subjectArray={gridSubjects(subjects as Row[])} type="exam" onPress={t.openQuestion} />
        </ScrollView>
      ) : (
        <ScrollView key="depth" testID="Test4DepthPage">
          <SubjectTabBar subjectArray={subjectRows} activeSubjectId={t.activeSubjectId} onPress={t.setActiveSubjectId} />
          <ResultSummaryTable
            correct={figures.correct}
            wrong={figures.wrong}
            skipped={wholeOr(t.activeSubjectId) === 0 ? session.not_answered : figures.skipped}
            pMarks={first?.pMarks}
            nMarks={first?.nMarks}
            accuracy={figures.accuracy}
            total_time={figures.total_time}
            speed={figures.speed}
          />
          <TimeAnalysisCard in_time={figures.in_time} less_time={figures.less_time} over_time={figures.over_time} accuracy={figures.accuracy} speed={figures.speed} />
          <ScrollView horizontal>
            <QuestionTypeAnalysisTable report={figures.qtypeRows} />
          </ScrollView>
          {list(session.error_report).length > 0 ? <ErrorReportCard report={list(session.error_report)} activeSubjectId={t.activeSubjectId} /> : null}
          <ObservationsCard type="exam" subject_report={subjectRows} activeSubjectId={t.activeSubjectId} />
          <ComplexityTimeAnalysis correctReport={list(session.correct_vs_complexity)} wrongReport={list(session.wrong_vs_complexity)} />
          <ScrollView horizontal>
            <QuestionTheoryTable report={figures.theoryRows} />
          </ScrollView>
          <ChapterWiseAnalysisTable report={figures.chapterRows} />
        </ScrollView>
      )}
    </View>
  );
}
