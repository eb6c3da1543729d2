/*
 * Draws the result of one practice session as two tabs, the figures with the question grid and the
 * in-depth report. The component keeps no state of its own: the session, the active tab, the
 * loading flags and the actions come from `useResult`, and the variant supplies the title. It
 * chooses between three views in a fixed order, first loading, then an empty page, then the tabs,
 * so the code after the second check can rely on a session. The default export ties the screen to
 * the learn variant, and other variants pass their own to `PracticeResultScreen`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, ContentLoader, Loader } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import type { Row } from '@/store/types';
import {
  ComplexityResultCard,
  ComplexityTimeAnalysis,
  ErrorReportCard,
  ObservationsCard,
  QuestionTheoryTable,
  QuestionTypeAnalysisTable,
  ResultQuestionsGrid,
  ResultSummaryTable,
  ScoreTile,
  TimeAnalysisCard,
  practiceResultCards,
  scoreOf,
  scoreSmallText,
} from '../result';
import { LEARN_PRACTICE, type PracticeVariant } from '../practice/practiceVariants';
import { useResult } from './useResult';

/**
 * Keyed by the hook's `stage`, whose entry is spread straight into `ContentLoader`. `as const`
 * keeps the keys as the literals 1 and 2, so the compiler rejects a stage without an entry.
 */
const STAGES = {
  1: { image: 'images/fontawesome/analytics.png', text: 'Calculating Your Score', primaryColor: '#ffab91', secondaryColor: '#ff8a65', tintColor: '#ff8a65' },
  2: { image: 'images/fontawesome/badge-check.png', text: 'Almost Done', primaryColor: '#f48fb1', secondaryColor: '#f06292', tintColor: '#f06292' },
} as const;

/**
 * Anything that is not an array, such as a report that has not arrived yet, becomes an empty list,
 * so `.length` and the tables work on it. A real array is returned as it is, not copied: a table
 * that reorders its report in place reorders the session's own list, and the order survives a
 * change of tab. A copy made here would lose it.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? v : []);

// The result of one stored practice session: figures and questions, then the in-depth report.
export function PracticeResultScreen({ variant }: { variant: PracticeVariant }) {
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const r = useResult(variant);
  const title = useAppSelector((s) => variant.resultTitle(s));
  const session = r.session;
  const header = <AppHeader title={title} isBack onPress={r.goBack} />;

  // Checked before the session, because a missing session means "nothing to show" only once
  // loading has ended. A result opened with `fromScreen` gets the plain loader, and otherwise the
  // staged animation is shown.
  if (r.summaryLoading) {
    if (r.fromScreen) return <Loader loading />;
    return (
      <View style={styles.loading} testID="ResultLoading">
        <ContentLoader {...STAGES[r.stage]} />
      </View>
    );
  }
  // Nothing to show still leaves a way back on a device without a back button.
  if (!session) {
    return (
      <View style={styles.page} testID="ResultEmpty">
        {header}
      </View>
    );
  }

  // Only the active tab's page is mounted, so state held inside its components is lost on a
  // switch. What has to last, such as the loaded questions, is kept in the hook.
  return (
    <View style={styles.page} testID="Result">
      {header}
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['1', '2'] as const).map((tab) => (
          <Pressable
            key={tab}
            testID={`ResultTab:${tab}`}
            accessibilityRole="tab"
            aria-selected={r.activeTab === tab}
            style={[styles.tab, r.activeTab === tab ? styles.activeTab : null]}
            onPress={() => r.activeTab !== tab && r.setActiveTab(tab)}
          >
            <Text style={r.activeTab === tab ? styles.activeLabel : styles.label}>{tab === '1' ? 'Result' : 'In Depth Report'}</Text>
          </Pressable>
        ))}
      </View>
      {r.activeTab === '1' ? (
        <ScrollView key="result" testID="ResultTabPage">
          <Loader loading={r.questionsLoading} transparent />
          <View style={styles.band}>
            <ScoreTile title="SCORE" text={scoreOf(session)} smallText={scoreSmallText(session.total_marks)} />
            <ScoreTile title="AVG TIME / Q" text={String(session.speed ?? '')} smallText="sec" backgroundColor="#ffc107" textColor="#000" />
          </View>
          <View style={styles.cards}>
            {practiceResultCards(session).map((card) => (
              <View key={card.title} style={styles.cardSlot}>
                <ComplexityResultCard {...card} />
              </View>
            ))}
          </View>
          {r.questionsLoaded ? (
            <ResultQuestionsGrid type="practice" onPress={r.openQuestion} />
          ) : (
            <Pressable testID="ViewAllQuestions" accessibilityRole="button" style={styles.pill} onPress={() => void r.viewAllQuestions()}>
              <Text style={styles.pillText}>View All Questions</Text>
            </Pressable>
          )}
        </ScrollView>
      ) : (
        <ScrollView key="depth" testID="InDepthTabPage">
          <Loader loading={r.inDepthLoading} transparent />
          <ResultSummaryTable
            type="practice"
            correct={session.correct}
            wrong={session.wrong}
            skipped={session.not_answered}
            correct_marks={session.correct_marks}
            negative_marks={session.negative_marks}
            accuracy={session.accuracy}
            total_time={session.total_time}
            speed={session.speed}
          />
          <TimeAnalysisCard in_time={session.in_time} less_time={session.less_time} over_time={session.over_time} accuracy={session.accuracy} speed={session.speed} />
          <ScrollView horizontal>
            <QuestionTypeAnalysisTable report={list(session.qtype_report)} />
          </ScrollView>
          {list(session.error_report).length > 0 ? <ErrorReportCard report={list(session.error_report)} activeSubjectId={0} /> : null}
          <ObservationsCard type="practice" observations={session.observations ?? {}} />
          <ComplexityTimeAnalysis correctReport={list(session.correct_vs_complexity)} wrongReport={list(session.wrong_vs_complexity)} />
          <ScrollView horizontal>
            <QuestionTheoryTable report={list(session.theory_report)} />
          </ScrollView>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each card slot takes half the width in a wrapping row, which puts the cards two to a line. The
 * active tab takes the page's background colour, so it reads as joined to the page below it.
 */
const styles = StyleSheet.create({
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
});

/**
 * The learn variant is fixed here because a route renders its screen without a `variant` prop.
 */
export default function Result() {
  return <PracticeResultScreen variant={LEARN_PRACTICE} />;
}
