export { DatePicker } from './DatePickerWeb';
