/*
 * Draws the filter and summary tiles from what useResultAnalysis hands over: a view state, the
 * loaded summary, the chosen filter and the handlers for taps. Each render ends in a loader (or
 * nothing when out of focus), a bare header or the full page, and only the full page reads the
 * summary. There visibleSlots decides which slots appear and tileContent turns a slot's number
 * into its tile.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppIcon } from '@/common/components/AppIcon';
import { Loader } from '@/common/components/Loader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { TurnedText } from '@/common/components/TurnedText';
import { Fonts } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { useIsConnected } from '@/platform/connectivity';
import { PaddedCard } from '@/player/components/PaddedCard';
import { complexityLists, oneDecimal } from './analysisTileRules';
import { AnalysisAccuracyTile } from './components/AnalysisAccuracyTile';
import { AnalysisAverageTimeTile } from './components/AnalysisAverageTimeTile';
import { AnalysisComplexityTable } from './components/AnalysisComplexityTable';
import { AnalysisSubjectTile } from './components/AnalysisSubjectTile';
import { FilterDropdown } from './components/FilterDropdown';
import { QuestionTheoryTile } from './components/QuestionTheoryTile';
import { WeakQuestionTypesTable } from './components/WeakQuestionTypesTable';
import { CLASS_CHOICES, EXAM_CHOICES } from './analysisFilter';
import { visibleSlots, type HubSlot } from './resultAnalysisRules';
import { useResultAnalysis, type AnalyticsSummary } from './useResultAnalysis';

/**
 * Serves as both the heading and the screen name sent to analytics, so rewording it also changes
 * what is reported.
 */
const TITLE = 'Performance Analysis';

/**
 * Runs as a state initialiser; the returned true only gives useState a value to hold.
 */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen(TITLE);
  return true;
}

/**
 * Slots 1 to 5 have their own case and any other number gets the theory tile, so a new slot needs
 * a case before default. Absent parts of the summary reach the tiles as undefined instead of
 * throwing here.
 */
function tileContent(slot: HubSlot['slot'], summary: AnalyticsSummary, examType: string): ReactNode {
  switch (slot) {
    case 1:
      return <AnalysisAccuracyTile practice={summary.practice_accuracy} exams={summary.exams_accuracy} examType={examType} />;
    case 2:
      // A missing list draws an empty row. The index keeps keys distinct when ids are absent or
      // repeat: two subjects without an id get undefined-0 and undefined-1.
      return (
        <View style={styles.subjects}>
          {(summary.subject_strength ?? []).map((s, i) => (
            <AnalysisSubjectTile key={`${s?.id}-${i}`} id={s?.id} strength={s?.strength} totalQuestions={s?.total_questions} subject={s?.subject} />
          ))}
        </View>
      );
    case 3:
      return <AnalysisAverageTimeTile speed={summary.time_analysis?.speed} />;
    case 4:
      // The object from complexityLists is spread as props, so its field names must match the
      // table's.
      return <AnalysisComplexityTable {...complexityLists(summary.complexity_strength)} />;
    case 5:
      return <WeakQuestionTypesTable entries={summary.weak_analysis} />;
    default: {
      const theory = summary.question_theory;
      return (
        <QuestionTheoryTile
          applicationQuestions={theory?.application_questions}
          applicationAccuracy={oneDecimal(theory?.application_accuracy)}
          conceptQuestions={theory?.theory_questions}
          conceptAccuracy={oneDecimal(theory?.theory_accuracy)}
        />
      );
    }
  }
}

// The performance hub: the filter and six summary tiles, each leading to its dashboard.
export default function ResultAnalysis() {
  // Passed uncalled, so React runs it when the hub mounts and not on later renders; coming back to
  // a hub that is still mounted reports nothing more.
  useState(reportScreen);
  const hub = useResultAnalysis();
  const connected = useIsConnected();
  const focused = useScreenFocused();
  // The hooks all stand above the early returns, since React needs the same hooks in the same
  // order on each render.
  const { view, summary, filter } = hub;

  // The loader is a modal over the whole window: a covered hub must not cover the screen in front.
  if (view.kind === 'loader') return focused ? <Loader loading transparent /> : null;
  // Withheld, or nothing to show yet (no finished session): the header keeps the drawer in reach.
  if (view.kind === 'withheld' || view.kind === 'nothing' || !summary) {
    return (
      <View style={styles.page} testID="ResultAnalysis">
        <AppHeader title={TITLE} onPress={hub.openDrawer} bell />
      </View>
    );
  }

  // The offline notice sits outside the ScrollView, so it is added beside the tiles and does not
  // scroll away with them.
  return (
    <View style={styles.page} testID="ResultAnalysis">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Pressable onPress={hub.openDrawer} testID="AnalysisMenu" accessibilityRole="button" accessibilityLabel="Menu">
            <AppIcon name="header/menu" size={24} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>{TITLE}</Text>
        </View>
        <View style={styles.filters}>
          <FilterDropdown caption="Exam" choices={EXAM_CHOICES} chosen={filter.exam} onChoose={hub.chooseExam} />
          <FilterDropdown caption="Class" choices={CLASS_CHOICES} chosen={filter.klass} onChoose={hub.chooseClass} />
        </View>
        {visibleSlots(hub.flags).map((slot) => (
          <Pressable key={slot.slot} onPress={() => hub.open(slot.route)} testID={`AnalysisSlot-${slot.slot}`} accessibilityRole="button">
            <PaddedCard style={[styles.slot, slot.slot === 6 ? styles.theorySlot : null]}>
              <TurnedText boxStyle={styles.caption} style={styles.captionText} testID={`AnalysisCaption-${slot.slot}`}>
                {slot.caption}
              </TurnedText>
              <View style={styles.tile}>{tileContent(slot.slot, summary, filter.exam.id)}</View>
            </PaddedCard>
          </Pressable>
        ))}
      </ScrollView>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * The zIndex on filters puts that row above the cards drawn after it, so whatever hangs out of it
 * is not covered. The tile takes the width left by the caption's 18 and its margin of 8, and
 * minWidth 0 lets it shrink to that when its content is wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FB' },
  content: { paddingBottom: 24 },
  panel: { height: 200, backgroundColor: '#67B0EE', padding: 16 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 22, color: '#FFFFFF', marginTop: 24 },
  filters: { flexDirection: 'row', marginVertical: 12, zIndex: 2 },
  slot: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12 },
  theorySlot: { backgroundColor: '#3B4A9C', borderRadius: 6 },
  // The narrow caption column, as high as its tile; the caption reads upwards along it.
  caption: { width: 18, alignSelf: 'stretch', marginRight: 8 },
  captionText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 9, color: '#A7A7A7' },
  tile: { flex: 1, minWidth: 0 },
  subjects: { flexDirection: 'row' },
});
