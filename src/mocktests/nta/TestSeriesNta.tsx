/*
 * Shows the national-pattern mock tests in two sections, free and premium, under one shared
 * filter. The hook holds the raw lists, the filter and the handlers, while the list rules trim and
 * filter each list on render. Every card gets the "nta" rule and a resume mark worked out by the
 * hook for that item. The sections load separately, so one can show its cards while the other
 * still spins.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { MockTestFilterModal } from '../components/MockTestFilterModal';
import { MockTestHeader } from '../components/MockTestHeader';
import { PremiumMockTestCard } from '../components/PremiumMockTestCard';
import { ScheduledExamCard } from '../components/ScheduledExamCard';
import { ntaBadge, ntaFreeList, ntaFreeLive, ntaPremiumList } from './ntaRules';
import { useTestSeriesNta } from './useTestSeriesNta';

// The national-pattern mock tests, free and premium; resumes come only from tests kept on this phone.
export default function TestSeriesNta() {
  const s = useTestSeriesNta();
  // Worked out from the whole free list, before the filter, and the same value goes to each free
  // card. Choosing a filter therefore cannot change which cards are marked as live.
  const isFreeLive = ntaFreeLive(s.free);
  // One element serves both sections, since it holds no state of its own. Each section shows it
  // under its own loading flag.
  const spinner = (
    <View style={styles.spinnerBlock}>
      <ActivityIndicator color="#213046" />
    </View>
  );
  // The badge text stays mounted even when the exam has no badge; only its background is dropped,
  // so its margins and padding still take up room. The heading row and the history link stay
  // visible while the lists load.
  return (
    <View style={styles.page} testID="TestSeriesNta">
      <MockTestHeader title=" Mock Tests (NTA Pattern 2021)" picture onMenu={s.openDrawer} onFilter={s.showFilter} testID="TestSeriesNta" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.badge, !ntaBadge(s.examId) && styles.badgeEmpty]}>{ntaBadge(s.examId)}</Text>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>FREE : MOCK TESTS (NTA PATTERN 2021)</Text>
          <Pressable accessibilityRole="button" onPress={s.openHistory}>
            <Text style={styles.link}>Live Mock Test History</Text>
          </Pressable>
        </View>
        {s.freeLoading
          ? spinner
          : ntaFreeList(s.free, s.filter).map((item) => (
              <ScheduledExamCard
                key={String(item.id)}
                item={item}
                rule="nta"
                resumeAvailable={s.resumeMark(item)}
                isFreeLive={isFreeLive}
                onPress={() => s.onTest(item)}
              />
            ))}
        <Text style={styles.heading}>PREMIUM : UNLIMITED MOCK TESTS (NTA PATTERN 2021)</Text>
        {s.premiumLoading
          ? spinner
          : ntaPremiumList(s.premium, s.filter).map((item) => (
              <PremiumMockTestCard key={String(item.id)} item={item} rule="nta" resumeAvailable={s.resumeMark(item)} onPress={() => s.onTest(item)} />
            ))}
      </ScrollView>
      <MockTestFilterModal isVisible={s.filterShown} closeModal={s.closeFilter} applyFilter={s.applyFilter} />
    </View>
  );
}

/**
 * badgeEmpty is applied after badge in the style array, so it overrides the background colour and
 * leaves the rest of the badge style in force.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingBottom: 40 },
  badge: { alignSelf: 'flex-start', margin: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FEAF55', color: '#ffffff', fontFamily: Fonts.Ubuntu_Bold, fontSize: 12 },
  badgeEmpty: { backgroundColor: 'transparent' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 12 },
  heading: { flexShrink: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046', marginHorizontal: 12, marginTop: 14, marginBottom: 6 },
  link: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#1B4DCC', marginTop: 8 },
  spinnerBlock: { height: 250, alignItems: 'center', justifyContent: 'center' },
});
