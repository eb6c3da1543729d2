/*
 * Shows a bottom sheet that collects an exam's name and day before it is saved. The name, the day
 * and the sheet's visibility come in as props and every edit goes straight out through a callback,
 * so the parent owns the values; the one piece of state held here is whether the day picker is
 * open. Days travel as Unix seconds and become Date objects just for the picker, then seconds
 * again on confirm.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { OutlineButton } from '@/common/components/OutlineButton';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';
import { DatePicker } from '@/platform/datePicker';

export interface SaveExamModalProps {
  visible: boolean;
  /**
   * Shown as given: typing sticks only when the parent stores what onName reports and passes it
   * back.
   */
  examName: string;
  /** Unix seconds. */
  examDate: number;
  /** Unix seconds: no earlier day can be picked. */
  minimumDate: number;
  saveType: number;
  onName: (text: string) => void;
  onDate: (seconds: number) => void;
  /**
   * Carries no values, because the parent submits the name and day it already holds.
   */
  onSubmit: () => void;
  /**
   * Fired by the backdrop, the close icon and the system's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
}

// The Save Exam sheet: a name, a day from the form's opening day on, and Save & Continue.
export function SaveExamModal({ visible, examName, examDate, minimumDate, onName, onDate, onSubmit, onClose }: SaveExamModalProps) {
  // Separate from visible, since the picker opens on top of the sheet and closing it must leave
  // the sheet up.
  const [picking, setPicking] = useState(false);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="SaveExam-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet} testID="SaveExamModal">
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="SaveExam-close" onPress={onClose} style={styles.close}>
          <CommunityIcon name="close" size={22} color="#707070" />
        </Pressable>
        <Text style={styles.title}>Save Exam</Text>
        <Text style={styles.label}>Enter Exam Name</Text>
        <TextInput testID="SaveExam-name" value={examName} onChangeText={onName} style={styles.field} placeholder="Enter Exam Name" />
        <Text style={styles.label}>Exam on</Text>
        <Pressable accessibilityRole="button" testID="SaveExam-date" onPress={() => setPicking(true)} style={[styles.field, styles.dateField]}>
          <Text style={styles.date}>{dayjs.unix(examDate).format('DD-MM-YYYY')}</Text>
          <CommunityIcon name="calendar-clock" size={20} color="#1B4DCC" />
        </Pressable>
        <View style={styles.foot}>
          <OutlineButton testID="SaveExam-submit" label="Save & Continue" onClick={onSubmit} />
        </View>
      </View>
      <DatePicker
        visible={picking}
        value={new Date(examDate * 1000)}
        minimumDate={new Date(minimumDate * 1000)}
        onConfirm={(date) => {
          // The picker stays open as long as this is true, so confirm has to clear it just as
          // cancel does.
          setPicking(false);
          // getTime counts milliseconds: 1700000000999 becomes 1700000000, a whole second.
          onDate(Math.floor(date.getTime() / 1000));
        }}
        onCancel={() => setPicking(false)}
      />
    </Modal>
  );
}

/**
 * The backdrop's flex: 1 takes the height the sheet leaves free, which holds the sheet at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  // Drawn over the title, which would otherwise lie on it and take its tap.
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 18, color: '#1B2430', marginBottom: 12 },
  label: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#707070', marginTop: 10 },
  field: { borderBottomWidth: 1, borderBottomColor: '#C8CBD6', height: 40, fontFamily: Fonts.Ubuntu_Regular, fontSize: 15, color: '#1B2430' },
  dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 15, color: '#1B2430' },
  foot: { alignItems: 'center', marginTop: 24 },
});
