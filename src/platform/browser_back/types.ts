/** The browser's own back button, which pages above the app's stack may have to refuse. */
export interface BrowserBack {
  /**
   * Refuses the browser's back until the returned release is called: the back stays in the page
   * and the app's pages stay as they are. The release settles once the history is as it was
   * before the refusal. Holds nest; where there is no browser (devices, tests) nothing happens.
   */
  refuse(): () => Promise<void>;
}
