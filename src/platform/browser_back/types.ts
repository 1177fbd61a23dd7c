/** What the app's own back does for the browser's back button. */
export interface AppBack {
  /** Whether the app has a page of its own to go back to (else the back leaves the app). */
  canGoBack(): boolean;
  goBack(): void;
}

/** The browser's own back button, which pages above the app's stack may have to refuse. */
export interface BrowserBack {
  /**
   * Refuses the browser's back until the returned release is called: the back stays in the page
   * and the app's pages stay as they are. The release settles once the history is as it was
   * before the refusal. Holds nest; where there is no browser (devices, tests) nothing happens.
   */
  refuse(): () => Promise<void>;
  /**
   * Hands the browser's back to the app: while `back.canGoBack()` holds, the back runs
   * `back.goBack()` and stays in the page; otherwise it leaves as usual. The returned function
   * ends it. Where there is no browser nothing happens.
   */
  followApp(back: AppBack): () => void;
  /** The app's pages changed: whether it can go back may have changed too. */
  appPagesChanged(): void;
}
