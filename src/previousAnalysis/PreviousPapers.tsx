import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { examIdOf, isNeetAndJee } from '@/common/rules/kinds';
import { Colors, Fonts } from '@/common/styles';
import { TagChip } from '@/player/components/TagChip';
import { ExamChoiceCard } from './components/ExamChoiceCard';
import { PickerField } from './components/PickerField';
import { PAPER_KINDS, slotLabel } from './previousPaperRules';
import { PreviousSlotsModal } from './PreviousSlotsModal';
import { usePreviousPapers } from './usePreviousPapers';

export const BLOCKED_NOTICE = 'Previous paper analysis is not available for your account';

// Which previous papers to analyse: exam, paper kind, slots and subject; SUBMIT opens the dashboard.
export default function PreviousPapers() {
  const p = usePreviousPapers();
  if (p.blocked) {
    return (
      <View style={styles.screen} testID="PreviousPapersBlocked">
        <AppHeader title="Previous Paper Analysis" onPress={p.openDrawer} />
        <View style={styles.blocked}>
          <Text style={styles.blockedText}>{BLOCKED_NOTICE}</Text>
        </View>
      </View>
    );
  }
  if (p.loading) return <Loader loading />;
  const ticked = p.slots.filter((s) => s.checked);
  const jee = examIdOf(p.examId) === 2 || (isNeetAndJee(p.examId) && p.selectedExamId === 2);
  return (
    <View style={styles.screen} testID="PreviousPapers">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Pressable testID="PreviousMenu" accessibilityRole="button" accessibilityLabel="Menu" onPress={p.openDrawer} style={styles.menu}>
            <CommunityIcon name="menu" size={28} color={Colors.WHITE} />
          </Pressable>
          <CommunityIcon name="chart-pie" size={96} color="#ffffff66" />
          <Text style={styles.title}>Previous Paper Analysis</Text>
        </View>
        <View style={styles.form}>
          {isNeetAndJee(p.examId) ? (
            <>
              <Text style={styles.label}>Exam</Text>
              <View style={styles.cards}>
                <ExamChoiceCard label="NEET" chosen={p.selectedExamId === 1} onPress={() => p.chooseExam(1)} />
                <ExamChoiceCard label="JEE" chosen={p.selectedExamId === 2} onPress={() => p.chooseExam(2)} />
              </View>
            </>
          ) : null}
          {jee ? (
            <PickerField
              label="SELECT EXAM"
              testID="PaperKind"
              choices={PAPER_KINDS.map((k) => ({ id: String(k.id), label: k.label }))}
              value={String(p.subExam.id)}
              onChange={(id) => p.chooseKind(id === '2' ? 2 : 1)}
            />
          ) : null}
          <Text style={[styles.label, styles.spaced]}>SELECT SLOT</Text>
          <Pressable
            testID="SlotBox"
            accessibilityRole="button"
            accessibilityState={{ selected: p.previousError }}
            onPress={p.openSlots}
            style={[styles.slotBox, p.previousError && styles.slotError]}
          >
            {ticked.length === 0 ? (
              <Text style={styles.placeholder}>Select Slots</Text>
            ) : (
              ticked.map((s) => <TagChip key={String(s.id)} title={slotLabel(s)} showCount={false} disabled containerStyle={styles.chip} />)
            )}
          </Pressable>
          <PickerField label="SELECT SUBJECT" testID="PreviousSubject" choices={p.subjects} value={p.subject.id} onChange={p.chooseSubject} />
          <Pressable testID="PreviousSubmit" accessibilityRole="button" onPress={p.submit} style={styles.submit}>
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        </View>
      </ScrollView>
      <PreviousSlotsModal
        isVisible={p.isVisible}
        selectAll={p.selectAll}
        shown={p.shown}
        closeModal={p.closeSlots}
        onChange={p.toggle}
        onSelectAll={p.toggleAll}
      />
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  page: { paddingBottom: 32 },
  top: { height: 250, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 8, left: 8, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.WHITE },
  form: { paddingHorizontal: 20, paddingTop: 16 },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031', marginBottom: 6 },
  spaced: { marginTop: 16 },
  cards: { flexDirection: 'row', marginHorizontal: -6 },
  slotBox: { minHeight: 48, borderRadius: 8, borderWidth: 1, borderColor: '#C9CFDA', backgroundColor: '#ffffff', padding: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  slotError: { borderColor: '#FF0000', borderWidth: 2 },
  placeholder: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#8A94A6', paddingHorizontal: 4 },
  chip: { margin: 3 },
  submit: { marginTop: 28, width: WindowSize.width - 40, maxWidth: '100%', height: 48, borderRadius: 8, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  submitText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#ffffff' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', textAlign: 'center' },
});
