// A date picker in date mode with an earliest selectable day. On Android the system
// dialog; on web a small dialog around the browser's date field. Rendered while `visible`.
export interface DatePickerProps {
  visible: boolean;
  /** The day shown first. */
  value: Date;
  /** The earliest day that can be picked. */
  minimumDate: Date;
  /** The picked day (never before `minimumDate`). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export declare function DatePicker(props: DatePickerProps): React.JSX.Element | null;
