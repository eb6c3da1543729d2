/*
 * Collects a reason and a comment about an item and sends them as a report. The choices come from
 * the store, the two inputs are local state, and ReasonFields shows them. Submit starts the
 * request and closes at once, so the outcome is not shown here.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { addReport } from '../documents/addReport';
import { contentIdentity, reportParams } from '../rules/contentActions';
import { ReasonFields } from './ReasonFields';
import { SheetCard, SheetFooter, sheetStyles } from './SheetCard';
import { useContentMutation } from '../useContentMutation';

export interface ReportIssueModalProps {
  isVisible: boolean;
  closeModal: () => void;
  contentType: Id;
  customContentId: Id;
}

// A reason and comments about something wrong with an item; sent without waiting.
export function ReportIssueModal({ isVisible, closeModal, contentType, customContentId }: ReportIssueModalProps) {
  const reasons = useAppSelector((s) => s.globalData.reportData);
  const { mobile, send } = useContentMutation();
  const [reportId, setReportId] = useState('0');
  const [comments, setComments] = useState('');

  // The component can stay mounted while hidden, so the inputs are emptied here for the next
  // opening.
  const close = () => {
    setReportId('0');
    setComments('');
    closeModal();
  };
  const submit = () => {
    // The parameters are built before close empties the fields, so the report carries what the
    // student entered.
    void send(addReport, reportParams(contentIdentity(mobile, contentType, customContentId), reportId, comments));
    close();
  };

  // The label takes value first, then report, then an empty text: a row with id 3 and only report
  // 'Typo' becomes label 'Typo', value '3'.
  const data = reasons.map((r) => ({ label: String(r.value ?? r.report ?? ''), value: String(r.id) }));
  return (
    <SheetCard visible={isVisible} testID="ReportIssueModal" onClose={close}>
      <Text style={sheetStyles.title}>Report An Issue</Text>
      <ReasonFields
        choiceTestID="ReportReason"
        choices={data}
        reason={reportId}
        onReason={setReportId}
        commentTestID="ReportComments"
        comment={comments}
        onComment={setComments}
        gap="below"
      />
      <SheetFooter left="Cancel" right="Submit" onLeft={close} onRight={submit} />
    </SheetCard>
  );
}
