/*
 * Draws the previous-paper screen from the values and handlers that usePreviousExam returns; the
 * components here hold no state of their own. The choice narrows from the top down: the tab where
 * the exam is JEE, then a year chip, then a group, whose sets appear as cards once its header is
 * open. Each press goes back to the hook, and the new values come down with the next render. A
 * year without groups shows ComingSoon in place of the list.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { GradientButton } from '@/common/components/GradientButton';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { CommunityIcon } from '@/common/iconFont/icons';
import { examIdOf, JEE_EXAM_ID } from '@/common/rules/kinds';
import { Colors, Fonts } from '@/common/styles';
import { HomeFeatureCard } from '@/mocktests/components/HomeFeatureCard';
import { ComingSoon } from './components/ComingSoon';
import { SectionHeader } from './components/SectionHeader';
import { groupTitle } from './previousExamRules';
import { usePreviousExam, type PreviousSet } from './usePreviousExam';

// Previous-year papers of the student's exam by year and group; JEE has Mains and Advance tabs.
export default function PreviousExam() {
  // Chips and groups are chosen by position, not by name: p.chip and p.openGroup are indexes into
  // p.chips and p.groups. When either list changes, the same index points at another entry, so the
  // hook has to keep list and index in step. The tab is different: it holds the paper type itself,
  // 1 for Mains and 2 for Advance.
  const p = usePreviousExam();
  // The header shows groupTitle(group), but cardsOf gets the raw group name. An unnamed group
  // therefore reads "Jan" on screen and is still looked up as ''. The position is part of the
  // group key, which keeps keys distinct even if a name occurs twice; year chips are keyed by year
  // alone and so need distinct years.
  return (
    <View style={styles.screen} testID="PreviousExam">
      <AppHeader title="Previous Year Exams" onPress={p.openDrawer} />
      <ScrollView contentContainerStyle={styles.body}>
        {examIdOf(p.examId) === JEE_EXAM_ID ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {([1, 2] as const).map((t) => (
              <Pressable key={t} testID={`PaperTab-${t}`} accessibilityRole="tab" aria-selected={p.tab === t} onPress={() => p.pickTab(t)} style={[styles.pill, p.tab === t && styles.pillOn]}>
                <Text style={[styles.pillText, p.tab === t && styles.pillTextOn]}>{t === 1 ? 'Mains' : 'Advance'}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {p.chips.map((year, i) => (
            <Pressable key={year} testID={`YearChip-${year}`} accessibilityRole="radio" aria-checked={i === p.chip} onPress={() => p.pickChip(i)} style={[styles.chip, i === p.chip && styles.chipOn]}>
              <Text style={[styles.chipText, i === p.chip && styles.chipTextOn]}>{year}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {p.groups.length === 0 ? (
          <ComingSoon />
        ) : (
          p.groups.map((group, i) => (
            <View key={`${group}-${i}`}>
              <SectionHeader testID={`PaperGroup-${i}`} title={groupTitle(group)} open={p.openGroup === i} onPress={() => p.tapGroup(i)} />
              {p.openGroup === i ? p.cardsOf(group).map((set) => <PaperCard key={String(set.id)} set={set} onStart={() => p.tapCard(set)} />) : null}
            </View>
          ))
        )}
        {p.previousCompleted ? null : <HomeFeatureCard testID="PreviousCompleted" title2="Completed Exams" icon="book" onPress={p.openCompleted} />}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={p.loading} transparent />
    </View>
  );
}

/**
 * The attempted flag changes just the label: RETAKE TEST and START TEST call the same onStart, so
 * telling a retake from a first start is left to the handler passed in. A missing duration prints
 * as empty text instead of "undefined".
 */
function PaperCard({ set, onStart }: { set: PreviousSet; onStart: () => void }) {
  return (
    <View style={styles.card} testID={`PaperCard-${String(set.id)}`}>
      <CommunityIcon name="file-document-outline" size={44} color="#1B4DCC" />
      <View style={styles.cardTexts}>
        <Text style={styles.qset}>{set.qset}</Text>
        <Text style={styles.line}>Duration : {String(set.exam_duration_min ?? '')}</Text>
        <Text style={styles.line}>Syallabus: class 11 + class 12</Text>
        <View style={styles.button}>
          <GradientButton label={set.attempted ? 'RETAKE TEST' : 'START TEST'} onClick={onStart} width={130} height={36} textStyle={styles.buttonText} testID={`PaperStart-${String(set.id)}`} />
        </View>
      </View>
    </View>
  );
}

/**
 * Pills and chips have a radius of half their height (34 and 17, 32 and 16), which gives fully
 * round ends; a taller one needs a larger radius. The "On" styles come last in their style arrays,
 * so they override the base colours.
 */
const styles = StyleSheet.create({
  buttonText: { fontSize: 13 },
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { paddingBottom: 24 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  pill: { paddingHorizontal: 24, height: 34, borderRadius: 17, borderWidth: 1, borderColor: '#1B4DCC', justifyContent: 'center', marginHorizontal: 6 },
  pillOn: { backgroundColor: '#1B4DCC' },
  pillText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#1B4DCC' },
  pillTextOn: { color: Colors.WHITE },
  chips: { paddingHorizontal: 10, paddingVertical: 12 },
  chip: { paddingHorizontal: 16, height: 32, borderRadius: 16, borderWidth: 1, borderColor: Colors.OVERLAY_COLOR, justifyContent: 'center', marginRight: 8 },
  chipOn: { backgroundColor: Colors.OVERLAY_COLOR },
  chipText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: Colors.OVERLAY_COLOR },
  chipTextOn: { color: Colors.WHITE },
  card: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderRadius: 10, padding: 12, marginHorizontal: 16, marginTop: 8 },
  cardTexts: { flex: 1, marginLeft: 12 },
  qset: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 2 },
  button: { alignSelf: 'flex-end', marginTop: 8 },
});
