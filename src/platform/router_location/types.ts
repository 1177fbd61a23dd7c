/** Where the router starts and how app links reach the application. */
export interface RouterLocationPlatform {
  /** The location the platform opens the application at: "/" on devices, the page's in a browser. */
  defaultRoute(): string;
  /** The link that launched the application, as text; null when there is none. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the application runs; returns the unsubscribe function. */
  subscribeToLinks(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
