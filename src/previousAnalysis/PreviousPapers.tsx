/*
 * Draws the form that picks which previous papers to analyse and hands each choice straight to
 * usePreviousPapers. The hook owns the slots, the subject, the error flag and the checklist's
 * visibility, so the form keeps no state of its own and only decides which fields to show. The
 * slot box opens PreviousSlotsModal, which is mounted as an overlay and reports its taps back to
 * the same hook.
 */
import { Loader } from '@/common/components/Loader';
import { examIdOf, isNeetAndJee } from '@/common/rules/kinds';
import { AnalysisBlocked, AnalysisFormPage, ChipBox, ExamChoices, FieldLabel, SubmitButton } from './components/AnalysisForm';
import { PickerField } from './components/PickerField';
import { PAPER_KINDS, slotLabel } from './previousPaperRules';
import { PreviousSlotsModal } from './PreviousSlotsModal';
import { usePreviousPapers } from './usePreviousPapers';

export const BLOCKED_NOTICE = 'Previous paper analysis is not available for your account';

// Which previous papers to analyse: exam, paper kind, slots and subject; SUBMIT opens the dashboard.
export default function PreviousPapers() {
  const p = usePreviousPapers();
  // Blocked is tested before loading, so a blocked account gets the notice even while loading is
  // still set.
  if (p.blocked) return <AnalysisBlocked testID="PreviousPapersBlocked" title="Previous Paper Analysis" notice={BLOCKED_NOTICE} onMenu={p.openDrawer} />;
  if (p.loading) return <Loader loading />;
  // The chips come from the full slot list, whereas the checklist gets p.shown.
  const ticked = p.slots.filter((s) => s.checked);
  // Paper kinds belong to JEE alone: either the account's exam is 2, or an account of both exams
  // has the JEE card chosen.
  const jee = examIdOf(p.examId) === 2 || (isNeetAndJee(p.examId) && p.selectedExamId === 2);
  return (
    <AnalysisFormPage
      testID="PreviousPapers"
      title="Previous Paper Analysis"
      icon="chart-pie"
      menuTestID="PreviousMenu"
      menuSize={28}
      onMenu={p.openDrawer}
      keyboardShouldPersistTaps="handled"
      overlay={
        <PreviousSlotsModal
          isVisible={p.isVisible}
          selectAll={p.selectAll}
          shown={p.shown}
          closeModal={p.closeSlots}
          onChange={p.toggle}
          onSelectAll={p.toggleAll}
        />
      }
    >
      {isNeetAndJee(p.examId) ? <ExamChoices selectedExamId={p.selectedExamId} onChoose={p.chooseExam} /> : null}
      {jee ? (
        <PickerField
          label="SELECT EXAM"
          testID="PaperKind"
          choices={PAPER_KINDS.map((k) => ({ id: String(k.id), label: k.label }))}
          value={String(p.subExam.id)}
          onChange={(id) => p.chooseKind(id === '2' ? 2 : 1)}
        />
      ) : null}
      <FieldLabel>SELECT SLOT</FieldLabel>
      <ChipBox
        testID="SlotBox"
        placeholder="Select Slots"
        chips={ticked.map((s) => ({ key: String(s.id), title: slotLabel(s) }))}
        onPress={p.openSlots}
        error={p.previousError}
      />
      <PickerField label="SELECT SUBJECT" testID="PreviousSubject" choices={p.subjects} value={p.subject.id} onChange={p.chooseSubject} />
      <SubmitButton testID="PreviousSubmit" onPress={p.submit} />
    </AnalysisFormPage>
  );
}
