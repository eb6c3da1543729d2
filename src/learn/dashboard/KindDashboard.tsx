/*
 * Draws a chapter's report for one card kind, with two exported screens that differ only in the
 * kind they pass. The kind selects one record from the stored `chapterDashboard` list, and that
 * record feeds the strength figure and each card below it. Nothing is requested here, so the
 * screen depends on the overall tab having started the load. Strength and time are drawn at once,
 * while the report blocks wait behind spinners until the loader flag clears.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { ChapterDashboardHeader } from './ChapterDashboardHeader';
import { kindAccuracy, recordOfType, recordTypeOf, type CardKind } from './chapterDashboardRules';
import { ErrorExamStatsCard } from './components/ErrorExamStatsCard';
import { ErrorReasonsList } from './components/ErrorReasonsList';
import { QuestionTypeAccuracyList } from './components/QuestionTypeAccuracyList';
import { QuestionTypePercentTable } from './components/QuestionTypePercentTable';
import { SessionStatsCard } from './components/SessionStatsCard';
import { TimeStatsCard } from './components/TimeStatsCard';
import { useChapterHeader } from './useChapterHeader';

/**
 * A bordered block under a title bar. `right` is compared with undefined, so a text such as "0%"
 * or even an empty one is still drawn; `green` tints the title bar only.
 */
function Section({ title, right, children, green = false }: { title: string; right?: string; children: ReactNode; green?: boolean }) {
  return (
    <View style={styles.section}>
      <View style={[styles.titleBar, green && styles.green]}>
        <Text style={styles.title}>{title}</Text>
        {right !== undefined ? (
          <Text style={styles.title} testID="ChapterStrength">
            {right}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

// The reports are on their way while the loader flag is set.
function Report({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The caller builds the child elements either way, but React mounts them only once `loading` is
  // false, so the lists inside never run while the spinner shows.
  return loading ? <ActivityIndicator testID="ReportSpinner" size="small" color="#256ad2" style={styles.spinner} /> : <>{children}</>;
}

// The practice or exam report of the chapter, drawn from what the overall tab loaded.
function KindDashboard({ kind }: { kind: CardKind }) {
  // Both kinds belong to the dashboards pill, so both pass 1.
  const header = useChapterHeader(1);
  const list = useAppSelector((s) => s.currentData.chapterDashboard);
  // One flag serves all four `Report` blocks, so their spinners come and go together.
  const loading = useAppSelector((s) => s.currentData.chapterDashboardLoader);
  // Without a chapter nothing is drawn, header included. The check has to stay below the hooks so
  // that their order never changes.
  if (!header.chapter) return null;
  // The list can lack a record for this kind, for instance while the counts are still loading; the
  // strength bar then reads 0% and the counts read zero.
  const data = recordOfType(list, recordTypeOf(kind));
  return (
    <View style={styles.page} testID={`KindDashboard:${kind}`}>
      <ChapterDashboardHeader {...header.props} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Section title="Overall Chapter Strength" right={`${kindAccuracy(data, kind)}%`} green>
          <SessionStatsCard data={data} type={kind} />
        </Section>
        <Section title="Time Analysis">
          <TimeStatsCard data={data} type={kind} />
        </Section>
        <Section title="Reasons for Incorrect Answers">
          <Report loading={loading}>
            <ErrorReasonsList data={data} />
          </Report>
          <Text style={styles.subTitle}>Most Error Question Type</Text>
          <Report loading={loading}>
            <QuestionTypeAccuracyList data={data} type={kind} />
          </Report>
        </Section>
        <Section title="Error Exams">
          <Report loading={loading}>
            <ErrorExamStatsCard data={data} showFields />
          </Report>
        </Section>
        <Section title="Question Type Wise">
          <Report loading={loading}>
            <QuestionTypePercentTable data={data} />
          </Report>
        </Section>
      </ScrollView>
    </View>
  );
}

/** The card kind each tab passes on; every difference between the two follows from it. */
const KINDS = { PracticeDashboard: 'practice', ExamDashboard: 'test' } as const satisfies Record<string, CardKind>;

/**
 * Takes no props, so it can be used directly as a screen component.
 */
export function PracticeDashboard() {
  return <KindDashboard kind={KINDS.PracticeDashboard} />;
}

/**
 * The exam tab's kind is 'test', which is also the ending of its test id, `KindDashboard:test`.
 */
export function ExamDashboard() {
  return <KindDashboard kind={KINDS.ExamDashboard} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 12, paddingBottom: 30 },
  section: { borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 8, marginBottom: 14, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#f5f5f5' },
  green: { backgroundColor: '#e3f7ee' },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  subTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031', paddingHorizontal: 12, paddingTop: 10 },
  spinner: { padding: 12 },
});
