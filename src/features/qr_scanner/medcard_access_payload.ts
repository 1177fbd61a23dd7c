/** Confirms an access read from a doctor's QR code on one host. */
export interface MedcardAccessPayload {
  readonly clientUuid: string;
  /** The token part of the QR code for the host the payload goes to. */
  readonly anonymousToken: string;
  /** Null shares the whole card; an empty set no folder. */
  readonly folderIds: ReadonlySet<number> | null;
  /** Null shares no female-calendar report. */
  readonly femaleCalendarId: number | null;
}
