/** The three marks the device keeps per appointment; each may be absent. */
export interface AppointmentLocalDto {
  readonly isHowTelemedWorksShowed: boolean | null;
  readonly isSuccessfullClubPaymentShowed: boolean | null;
  readonly isTelemedRecordingsSeen: boolean | null;
}
