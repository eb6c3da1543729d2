/*
 * Turns the system picker's event into one call, either onConfirm or onCancel.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './datePicker';
import { allowedPick } from './datePickerShared';

// The system date dialog; it opens while rendered and reports once.
export function DatePicker({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // A 'set' event can still end in onCancel: allowedPick gives undefined for a day before
    // minimumDate.
    const picked = event.type === 'set' && date ? allowedPick(date, minimumDate) : undefined;
    if (picked) onConfirm(picked);
    else onCancel();
  };
  return <DateTimePicker value={value} mode="date" display="default" minimumDate={minimumDate} onChange={onChange} />;
}
