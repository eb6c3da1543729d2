/*
 * Lays out the form that chooses an exam, a subject and chapters for the linkage analysis. All
 * state and actions come from one hook; this component turns them into fields and passes the
 * hook's callbacks straight on. The chapter sheet and the chip box read the same entries, so a
 * tick made in the sheet shows up as a chip.
 */
import { StyleSheet, Text } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { isNeetAndJee } from '@/common/rules/kinds';
import { Fonts } from '@/common/styles';
import { AnalysisBlocked, AnalysisFormPage, ChipBox, ExamChoices, FieldLabel, SubmitButton } from './components/AnalysisForm';
import { PickerField } from './components/PickerField';
import { LinkageChapterSelectModal } from './LinkageChapterSelectModal';
import { useLinkageQuestions } from './useLinkageQuestions';

export const LINKAGE_BLOCKED = 'You cannot access the module.';

// Which chapters of which subject to analyse for their links; SUBMIT opens the dashboard.
export default function LinkageQuestions() {
  const l = useLinkageQuestions();
  // Blocked is tested before loading, so a blocked user gets the notice even while loading is
  // still set. Both early returns come after the hook call, which has to run on every render.
  if (l.blocked) return <AnalysisBlocked testID="LinkageBlocked" title="Linkage Chapter Analysis" notice={LINKAGE_BLOCKED} onMenu={l.openDrawer} />;
  if (l.loading) return <Loader loading />;
  // Derived on each render rather than stored: with three entries of which two are checked, the
  // box shows two chips while the sheet still lists all three.
  const ticked = l.entries.filter((e) => e.checked);
  return (
    <AnalysisFormPage
      testID="LinkageQuestions"
      title="Linkage Chapter Analysis"
      icon="link-variant"
      menuTestID="LinkageMenu"
      menuSize={32}
      onMenu={l.openDrawer}
      overlay={
        <LinkageChapterSelectModal isVisible={l.showChapters} chapterArray={l.entries} chapterId={l.chapterId} onChange={l.tick} onCloseModal={l.closeChapters} />
      }
    >
      {isNeetAndJee(l.examId) ? <ExamChoices selectedExamId={l.selectedExamId} onChoose={l.chooseExam} /> : null}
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
      <FieldLabel>SELECT CHAPTER</FieldLabel>
      <ChipBox testID="ChapterBox" placeholder="Select Chapters" chips={ticked.map((e) => ({ key: e.id, title: e.value }))} onPress={l.openChapters} />
      <SubmitButton testID="LinkageSubmit" onPress={l.submit} />
    </AnalysisFormPage>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 12, color: '#FF0000' },
});
