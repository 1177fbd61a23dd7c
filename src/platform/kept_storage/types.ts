/** Asks the platform to keep the app's stored data under storage pressure. */
export interface KeptStorage {
  /** Asks once per run; a refusal, or a platform that never evicts, changes nothing. */
  request(): void;
}
