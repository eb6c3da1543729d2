/*
 * Draws the mock test home in one of two layouts: cards with a status filter, or plain rows under
 * live, free and premium headings. `useTestSeries` supplies the lists, the current choices and the
 * handlers, and the rule functions pick and order the tests at each render. A tap hands the test
 * back to the hook together with the name of the list it came from. The header, the offline notice
 * and the two overlays stay in place whichever body is drawn, or when none is.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { Fonts } from '@/common/styles';
import { SyllabusSheet } from '@/common/components/SyllabusSheet';
import { isLive } from '../cardState';
import { MockTestFilterModal } from '../components/MockTestFilterModal';
import { MockTestHeader } from '../components/MockTestHeader';
import { MockTestRow } from '../components/MockTestRow';
import { PremiumMockTestCard } from '../components/PremiumMockTestCard';
import { ScheduledExamCard } from '../components/ScheduledExamCard';
import { isSet, type TestSeriesExam } from '../types';
import { alwaysOpen, byClass, byStatus, CLASS_CHIPS, freeCards, listsHidden, liveOnly, upcomingOnly, usesCardLayout } from './testSeriesRules';
import { useTestSeries } from './useTestSeries';
import { examIdOf, isNeetExam } from '@/common/rules/kinds';
import { useIsConnected } from '@/platform/connectivity';

export default function TestSeries() {
  const s = useTestSeries();
  const connected = useIsConnected();
  const examId = examIdOf(s.examId);
  // Hides only the body with the lists. An exam id of 0 has the same effect in the return below.
  const hidden = listsHidden(examId, s.access);
  // This one flag settles the layout, the header's title and picture, the filter button and
  // whether the status filter counts.
  const cards = usesCardLayout(examId);
  // The status filter applies to the card layout alone, because the row layout gets no filter
  // button to change it. The class chip narrows the premium list in both.
  const premium = cards ? byClass(byStatus(s.premium, s.status), s.classId) : byClass(s.premium, s.classId);

  // One element used by both layouts. All chips compare with the same `classId`, so choosing one
  // unchecks the other, as radio buttons do; the free lists do not read it.
  const chips = (
    <View style={styles.chips}>
      {CLASS_CHIPS.map((c) => (
        <Pressable
          key={c.classId}
          accessibilityRole="radio"
          aria-checked={s.classId === c.classId}
          onPress={() => s.setClassId(c.classId)}
          style={[styles.chip, s.classId === c.classId && styles.chipOn]}
        >
          <Text style={[styles.chipText, s.classId === c.classId && styles.chipTextOn]}>{c.text}</Text>
        </Pressable>
      ))}
    </View>
  );
  const spinner = <ActivityIndicator style={styles.spinner} color="#213046" />;
  // An empty list means "none" only once `answered` is set, so the text does not appear before the
  // first answer. It looks at the narrowed list: a class chip that matches no paper shows it even
  // if other premium papers exist.
  const noPremium = s.answered && premium.length === 0 ? <Text style={styles.none}>NO PREMIUM MOCKTESTS AVAILABLE</Text> : null;
  // The outer call fixes the section and the inner function is what `map` runs for each test. Live
  // and free sections differ in `label` but both pass 'free' as `list`, because their tests come
  // from the same answer and `onTest` needs that origin.
  const row = (list: 'free' | 'premium', label: 'live' | 'free' | 'premium') =>
    function RowOf(item: TestSeriesExam) {
      return <MockTestRow key={String(item.id)} item={item} list={list} label={label} onPress={(t) => s.onTest(t, list)} onViewSyllabus={s.onViewSyllabus} />;
    };

  // In the card layout `isFreeLive` is worked out from the whole free list, not the filtered one.
  // If a live test is loaded and the Completed filter hides it, the cards still shown keep
  // `isFreeLive` false. In the row layout live tests come before upcoming ones under one heading.
  // The "no premium" text is held back while the premium spinner shows, and the offline notice is
  // drawn beside the lists rather than in their place, so tests already loaded stay readable.
  return (
    <View style={styles.page} testID="TestSeries">
      <MockTestHeader title={cards ? ' Mock Tests' : 'MOCKTEST '} picture={cards} onMenu={s.openDrawer} onFilter={cards ? s.showFilter : undefined} testID="TestSeries" />
      {hidden || examId === 0 ? null : cards ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.badge}>{isNeetExam(examId) ? 'NEET NEW NTA PATTERN' : 'JEE Mains'}</Text>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>FREE : MOCK TESTS</Text>
            <Pressable accessibilityRole="button" onPress={s.openHistory}>
              <Text style={styles.link}>Live Mock Test History</Text>
            </Pressable>
          </View>
          {s.freeLoading
            ? spinner
            : freeCards(s.free, s.status).map((item) => (
                <ScheduledExamCard
                  key={String(item.id)}
                  item={item}
                  resumeAvailable={isSet(item.is_started_mobile)}
                  isFreeLive={!s.free.some(isLive)}
                  onPress={() => s.onTest(item, 'free')}
                />
              ))}
          <Text style={styles.heading}>{`PREMIUM : UNLIMITED MOCK TESTS ${isNeetExam(examId) ? '(New NTA Pattern)' : ''}`}</Text>
          {chips}
          {s.premiumLoading
            ? spinner
            : premium.map((item) => (
                <PremiumMockTestCard key={String(item.id)} item={item} resumeAvailable={isSet(item.is_started_mobile)} onPress={() => s.onTest(item, 'premium')} />
              ))}
          {s.premiumLoading ? null : noPremium}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>LIVE MOCK TEST</Text>
            <Pressable accessibilityRole="button" onPress={s.openHistory}>
              <Text style={styles.link}>View History</Text>
            </Pressable>
          </View>
          {s.freeLoading ? spinner : [...liveOnly(s.free), ...upcomingOnly(s.free)].map(row('free', 'live'))}
          <Text style={styles.heading}>FREE MOCK TEST</Text>
          {s.freeLoading ? spinner : alwaysOpen(s.free).map(row('free', 'free'))}
          <Text style={styles.heading}>PREMIUM MOCK TESTS</Text>
          {chips}
          {s.premiumLoading ? spinner : premium.map(row('premium', 'premium'))}
          {s.premiumLoading ? null : noPremium}
        </ScrollView>
      )}
      {connected ? null : <OfflineNotice />}
      <MockTestFilterModal isVisible={s.filterShown} closeModal={s.closeFilter} applyFilter={s.applyFilter} />
      <SyllabusSheet visible={s.syllabus.visible} name={s.syllabus.name} subjects={s.syllabus.subjects} onClose={s.closeSyllabus} />
    </View>
  );
}

/**
 * `chipOn` and `chipTextOn` hold only the colours that change. They stand last in the style
 * arrays, where later entries win, so a chosen chip keeps its size and border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingBottom: 40 },
  badge: { alignSelf: 'flex-start', margin: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FEAF55', color: '#ffffff', fontFamily: Fonts.Ubuntu_Bold, fontSize: 12 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 12 },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046', marginHorizontal: 12, marginTop: 14, marginBottom: 6 },
  link: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#1B4DCC', marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: { borderWidth: 1, borderColor: '#213046', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, margin: 4 },
  chipOn: { backgroundColor: '#213046' },
  chipText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#213046' },
  chipTextOn: { color: '#ffffff' },
  spinner: { marginVertical: 20 },
  none: { textAlign: 'center', fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#707070', marginVertical: 16 },
});
