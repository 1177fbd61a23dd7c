/** What the month view asks its owner about each day; it knows nothing of periods itself. */
export interface CalendarStyle {
  readonly dateTextColor: (date: Date) => string;
  readonly dateBackgroundColor: (date: Date) => string;
  readonly dateBorderColor: (date: Date) => string;
  /** The header's circles; 0xFFF3F6FA when absent. */
  readonly headerButtonColor?: string;
  /** The month grid's box; transparent when absent. */
  readonly backgroundColor?: string;
  /** Absent means no badge anywhere. */
  readonly isShowBadge?: (date: Date) => boolean;
}
