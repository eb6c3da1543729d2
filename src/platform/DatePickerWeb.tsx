/*
 * Draws a browser date input in a modal with CANCEL and OK. The typed text is the only state:
 * every render parses it to a day and checks that day against the minimum, and the result both
 * enables OK and is the date handed to onConfirm. The dialog never closes itself, so the parent
 * has to turn `visible` off after either callback.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePicker';
import { allowedPick, dayText, parseDayText } from './datePickerShared';

// The browser's date field in a small dialog; its `min` keeps earlier days out of the
// calendar, and a day typed before it is not taken.
export function DatePicker({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  // Returning null unmounts WebDateDialog and drops its text, so each opening starts again from
  // `value`.
  if (!visible) return null;
  return <WebDateDialog value={value} minimumDate={minimumDate} onConfirm={onConfirm} onCancel={onCancel} />;
}

function WebDateDialog({ value, minimumDate, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  // The initial text is taken once per mount; a `value` that changes while the dialog is open does
  // not replace what was typed.
  const [text, setText] = useState(dayText(value));
  const picked = parseDayText(text);
  // An empty field or an impossible day such as 2027-02-30 parses to undefined, which leaves OK
  // disabled.
  const allowed = picked ? allowedPick(picked, minimumDate) : undefined;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="DatePicker">
          {createElement('input', {
            type: 'date',
            value: text,
            min: dayText(minimumDate),
            'data-testid': 'DatePicker-input',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" testID="DatePicker-cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="DatePicker-ok"
              disabled={!allowed}
              onPress={() => allowed && onConfirm(allowed)}
              style={styles.button}
            >
              <Text style={[styles.text, !allowed && styles.off]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 14, fontWeight: '600', color: '#1B4DCC' },
  off: { color: '#C0C2CC' },
});
