/** A date-only wheel; rebuild it (a new key) to move it back to an initial date. */
export interface DateWheelPickerProps {
  readonly initialDate: Date;
  /** The latest selectable day. */
  readonly maximumDate: Date;
  readonly onDateChanged: (date: Date) => void;
  /** The band behind the selected row. */
  readonly selectionColor: string;
  readonly textColor: string;
  readonly disabledTextColor: string;
  readonly testID?: string;
}

/** Height of one row of the wheel and of its selection band. */
export const dateWheelRowHeight = 35.8;

/** Height of the whole wheel. */
export const dateWheelHeight = 174;
