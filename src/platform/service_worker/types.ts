/** The web build's service worker, which keeps the app's own files for a start offline. */
export interface AppServiceWorker {
  /**
   * On: registers the worker once the page has loaded; a new build's worker waits until every
   * page of the old one is closed. Off: removes a worker an earlier build registered. Where
   * there is no browser nothing happens. Failures are reported to `onFailure`, never thrown.
   */
  apply(isOn: boolean, onFailure: (error: unknown) => void): void;
}
