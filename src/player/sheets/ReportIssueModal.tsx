import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors, Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { addReport } from '../documents/addReport';
import { contentIdentity, reportParams } from '../rules/contentActions';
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

  const close = () => {
    setReportId('0');
    setComments('');
    closeModal();
  };
  const submit = () => {
    void send(addReport, reportParams(contentIdentity(mobile, contentType, customContentId), reportId, comments));
    close();
  };

  const data = reasons.map((r) => ({ label: String(r.value ?? r.report ?? ''), value: String(r.id) }));
  return (
    <SheetCard visible={isVisible} testID="ReportIssueModal" onClose={close}>
      <Text style={sheetStyles.title}>Report An Issue</Text>
      <Dropdown
        testID="ReportReason"
        style={styles.field}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
        data={data}
        labelField="label"
        valueField="value"
        placeholder="Select Reason"
        value={reportId === '0' ? null : reportId}
        onChange={(item: { value: string }) => setReportId(item.value)}
      />
      <TextInput
        testID="ReportComments"
        placeholder="Some Comments"
        accessibilityLabel="Some Comments"
        placeholderTextColor={Colors.LIGHT_TEXT_COLOR}
        style={[styles.field, styles.comments]}
        multiline
        value={comments}
        onChangeText={setComments}
      />
      <SheetFooter left="Cancel" right="Submit" onLeft={close} onRight={submit} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10, minHeight: 44, marginBottom: 12 },
  comments: { height: 100, textAlignVertical: 'top', paddingTop: 10, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  placeholder: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
});
