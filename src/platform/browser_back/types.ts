/** What the app does with a browser's back before its pages see it. */
export interface AppBack {
  /** Closes the dialog or sheet shown above the pages; false when none is shown. */
  closeOverlay(): boolean;
}

/**
 * The browser's own back and forward buttons. Every page the app pushes is an entry of the
 * browser's history (the navigator's web linking writes them); this facility keeps what lies
 * outside it: holds, dialogs, the entries of a stack that a start opened at once, and the entries
 * a reload or a lock left of pages without an address of their own, which a back steps over.
 */
export interface BrowserBack {
  /**
   * Refuses the browser's back until the returned release is called: the back stays in the page
   * and the app's pages stay as they are. The release settles once the history is as it was
   * before the refusal. Holds nest; where there is no browser (devices, tests) nothing happens.
   */
  refuse(): () => Promise<void>;
  /**
   * Hands the browser's back to the app first: a back while `back.closeOverlay()` closes
   * something stays on the page. The returned function ends it. Where there is no browser
   * nothing happens.
   */
  followApp(back: AppBack): () => void;
  /**
   * Gives a start that opened several pages at once (a reload, a typed address) entries for
   * `locations`, from the bottom up, the last being the current address; once per document, and
   * only the first call counts. An entry the app wrote before (a reload) keeps the entries below
   * it as they are. Where there is no browser nothing happens.
   */
  seedHistory(locations: readonly string[]): void;
}
