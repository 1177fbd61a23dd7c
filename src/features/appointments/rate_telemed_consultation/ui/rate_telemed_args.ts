/** What the rating views need of the consultation: its id and the rating site's ids. */
export interface RateTelemedArgs {
  readonly appointmentId: number;
  /** The doctor's id on the rating site. */
  readonly doctorId: number;
  /** The clinic's id on the rating site. */
  readonly lpuId: number;
  readonly dateTimeVisit: Date;
}
