export interface RateTelemedDialogArguments {
  readonly appointmentId: number;
  readonly doctorId: number;
  readonly lpuId: number;
  readonly dateTimeVisit: Date;
}

/**
 * Offers the consultation's rating over the completed page. The rating dialog is not in this
 * build yet, so nothing is offered; the completed page stands alone.
 */
export function showRateTelemedDialog(_args: RateTelemedDialogArguments): void {
  // Left empty until the rating dialog can be opened here.
}
