/** What a picker dialog shows and allows. */
export interface DateTimePickerOptions {
  /** The value the dialog starts at; now when absent. */
  date?: Date;
  /** Earliest day offered (date dialog only). */
  minDate?: Date;
  /** Latest day offered (date dialog only). */
  maxDate?: Date;
  /** Heading of the dialog. */
  title?: string;
  /** Time dialog: 24-hour clock instead of 12 hours with am/pm. */
  is24Hour?: boolean;
  /** Time dialog: the minute wheel's step (1 when absent); the start is rounded onto it. */
  minuteStep?: number;
  okText?: string;
  cancelText?: string;
}

export type DateTimePresentation = 'date' | 'time';
