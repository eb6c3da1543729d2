export { DatePicker } from './DatePickerNative';
