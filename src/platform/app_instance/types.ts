/** This device's one running copy of the app: its database and PIN store serve one at a time. */
export interface AppInstanceLock {
  /**
   * Takes the app for this page and keeps it until the page goes; resolves false, taking
   * nothing, while another page of the same site holds it, after waiting up to `waitMs` for it
   * to be let go (none by default). Once held, later calls resolve true.
   */
  acquire(options?: { readonly waitMs?: number }): Promise<boolean>;
}
