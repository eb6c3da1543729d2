/*
 * Draws the learning home from what useLearn returns, in one of three states: a notice while there
 * are no subjects, a notice when the tab is withheld, or the completion bar with the subject
 * cards. Subjects come from the store and the practice graph from a separate query, so cards can
 * be drawn before their series exists. A press on a card goes back to useLearn, which stores the
 * subject and navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { WindowSize } from '@/common/components/WindowSize';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/connectivity';
import { LearnSubjectCard } from '../components/LearnSubjectCard';
import { overallCompletion } from '../learnRules';
import { useLearn } from './useLearn';

const TITLE = 'Learn & Practise';

/**
 * Returns a value only because it serves as a state initialiser.
 */
function reportScreen() {
  analytics.setCurrentScreen('Learn & Practice Home');
  return true;
}

// The Learn & Practise home: overall completion and one card per subject.
export default function Learn() {
  // A lazy initialiser runs on the first render and not on later ones, so the screen is reported
  // per mount, even when a notice is shown. The state itself is not used.
  useState(reportScreen);
  const { subjects, graph, withheld, openSubject, openDrawer } = useLearn();
  const connected = useIsConnected();
  // Built ahead of the early returns so that each of the three states shows the same header and
  // the drawer stays reachable.
  const header = <AppHeader title={TITLE} onPress={openDrawer} />;

  // No tree yet: the header stays usable (drawer, back) and the page fills in when it comes.
  if (subjects.length === 0) {
    return (
      <View style={styles.page} testID="Learn">
        {header}
        <Text style={styles.notice} testID="LearnEmpty">
          Your subjects are not here yet. They appear as soon as they arrive.
        </Text>
      </View>
    );
  }
  // Comes after the empty check, so a withheld account without subjects sees the waiting notice
  // instead of this one.
  if (withheld) {
    return (
      <View style={styles.page} testID="Learn">
        {header}
        <Text style={styles.notice} testID="LearnWithheld">
          Learn & Practise is not available on your account.
        </Text>
      </View>
    );
  }

  // Subjects at 50 and 25 give 75 / 200 = 0.375, shown as 38%. Neither figure is capped: 120 and
  // 100 give 1.1 and the text 110%, which is why the fill's width below is limited to 1.
  const { fraction, shown } = overallCompletion(subjects);
  // Margins and padding of the completion box take 64 of the window, so the bar is 16 narrower
  // than the space inside and sits centred. In a window of 400 it is 320 wide, and a fraction of
  // 0.375 fills 120.
  const barWidth = WindowSize.width - 80;
  // Series are matched to subjects by id, not by position; a subject without a graph entry passes
  // undefined to its card. The offline notice stands outside the ScrollView, so it does not scroll
  // away with the cards.
  return (
    <View style={styles.page} testID="Learn">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.completion}>
          <Text style={styles.completionText} testID="OverallCompletion">{`Overall Practise Completion - ${shown}%`}</Text>
          <View style={[styles.bar, { width: barWidth }]}>
            <View style={[styles.fill, { width: barWidth * Math.min(1, fraction) }]} />
          </View>
          <View style={[styles.ends, { width: barWidth }]}>
            <Text style={styles.end}>0%</Text>
            <Text style={styles.end}>100%</Text>
          </View>
        </View>
        {subjects.map((subject) => (
          <LearnSubjectCard
            key={String(subject.id)}
            subjectId={subject.id}
            series={graph.find((g) => sameId(g.id, subject.id))?.viewseries}
            percentage={`${subject.practice_percentage ?? 0}%`}
            onPress={() => openSubject(subject)}
          />
        ))}
      </ScrollView>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * The bar's hidden overflow clips the square-cornered fill to the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  notice: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingTop: 120, paddingHorizontal: 24, fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_TEXT_COLOR },
  content: { paddingVertical: 16 },
  completion: { marginHorizontal: 16, marginBottom: 16, padding: 16, borderRadius: 10, backgroundColor: Colors.WHITE, alignItems: 'center' },
  completionText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginBottom: 10 },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.LIGHT_GRAY, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '#2DB87D' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
});
