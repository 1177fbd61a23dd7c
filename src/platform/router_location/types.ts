/** Where the router starts. */
export interface RouterLocationPlatform {
  /** The location the platform opens the application at: "/" on devices, the page's in a browser. */
  defaultRoute(): string;
}
