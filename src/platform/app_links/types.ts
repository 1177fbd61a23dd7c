/** How app links reach the application. */
export interface AppLinksPlatform {
  /** The link that launched the application, as text; null when there is none. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the application runs; returns the unsubscribe function. */
  subscribeToLinks(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
  /**
   * True where the launch link is the page's own address (a browser): the router opens that
   * address itself, so one that names no app link is no fault.
   */
  readonly isLaunchLinkPageAddress: boolean;
}
