/** How app links reach the application. */
export interface AppLinksPlatform {
  /** The link that launched the application, as text; null when there is none. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the application runs; returns the unsubscribe function. */
  subscribeToLinks(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
