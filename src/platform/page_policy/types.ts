/** What the page the app runs in lets it reach. */
export interface PagePolicy {
  /**
   * Whether the page's content security policy names every host the app may connect to (the
   * web build): a server on any other host is out of its reach.
   */
  readonly limitsHosts: boolean;
}
