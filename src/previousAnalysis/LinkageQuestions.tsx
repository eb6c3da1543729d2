import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { isNeetAndJee } from '@/common/rules/kinds';
import { Colors, Fonts } from '@/common/styles';
import { TagChip } from '@/player/components/TagChip';
import { ExamChoiceCard } from './components/ExamChoiceCard';
import { PickerField } from './components/PickerField';
import { LinkageChapterSelectModal } from './LinkageChapterSelectModal';
import { useLinkageQuestions } from './useLinkageQuestions';

export const LINKAGE_BLOCKED = 'You cannot access the module.';

// Which chapters of which subject to analyse for their links; SUBMIT opens the dashboard.
export default function LinkageQuestions() {
  const l = useLinkageQuestions();
  if (l.blocked) {
    return (
      <View style={styles.screen} testID="LinkageBlocked">
        <AppHeader title="Linkage Chapter Analysis" onPress={l.openDrawer} />
        <View style={styles.blocked}>
          <Text style={styles.blockedText}>{LINKAGE_BLOCKED}</Text>
        </View>
      </View>
    );
  }
  if (l.loading) return <Loader loading />;
  const ticked = l.entries.filter((e) => e.checked);
  return (
    <View style={styles.screen} testID="LinkageQuestions">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <Pressable testID="LinkageMenu" accessibilityRole="button" accessibilityLabel="Menu" onPress={l.openDrawer} style={styles.menu}>
            <CommunityIcon name="menu" size={32} color={Colors.WHITE} />
          </Pressable>
          <CommunityIcon name="link-variant" size={96} color="#ffffff66" />
          <Text style={styles.title}>Linkage Chapter Analysis</Text>
        </View>
        <View style={styles.form}>
          {isNeetAndJee(l.examId) ? (
            <>
              <Text style={styles.label}>Exam</Text>
              <View style={styles.cards}>
                <ExamChoiceCard label="NEET" chosen={l.selectedExamId === 1} onPress={() => l.chooseExam(1)} />
                <ExamChoiceCard label="JEE" chosen={l.selectedExamId === 2} onPress={() => l.chooseExam(2)} />
              </View>
            </>
          ) : null}
          <PickerField
            label="SELECT SUBJECT"
            testID="LinkageSubject"
            choices={l.subjects}
            value={l.subject?.id ?? ''}
            placeholder="All Subjects"
            onChange={l.chooseSubject}
          />
          {l.subjectError ? (
            <Text style={styles.error} testID="LinkageSubjectError">
              {l.subjectError}
            </Text>
          ) : null}
          <Text style={[styles.label, styles.spaced]}>SELECT CHAPTER</Text>
          <Pressable testID="ChapterBox" accessibilityRole="button" onPress={l.openChapters} style={styles.box}>
            {ticked.length === 0 ? (
              <Text style={styles.placeholder}>Select Chapters</Text>
            ) : (
              ticked.map((e) => <TagChip key={e.id} title={e.value} showCount={false} disabled containerStyle={styles.chip} />)
            )}
          </Pressable>
          <Pressable testID="LinkageSubmit" accessibilityRole="button" onPress={l.submit} style={styles.submit}>
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LinkageChapterSelectModal isVisible={l.showChapters} chapterArray={l.entries} chapterId={l.chapterId} onChange={l.tick} onCloseModal={l.closeChapters} />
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
  error: { marginTop: 4, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 12, color: '#FF0000' },
  box: { minHeight: 48, borderRadius: 8, borderWidth: 1, borderColor: '#C9CFDA', backgroundColor: '#ffffff', padding: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  placeholder: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#8A94A6', paddingHorizontal: 4 },
  chip: { margin: 3 },
  submit: { marginTop: 28, width: WindowSize.width - 40, maxWidth: '100%', height: 48, borderRadius: 8, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  submitText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#ffffff' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', textAlign: 'center' },
});
