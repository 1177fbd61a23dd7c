export type BreadcrumbDataScrubber = (
  data: Readonly<Record<string, unknown>>,
) => Record<string, unknown>;

/** The crash library's own breadcrumbs of HTTP traffic (its fetch and XHR integration). */
export interface HttpBreadcrumbs {
  /** Makes every HTTP breadcrumb pass the scrubber before an event leaves; later calls do nothing. */
  registerScrubber(scrub: BreadcrumbDataScrubber): void;
}

/** The breadcrumb categories of the crash library's HTTP integration. */
export const httpBreadcrumbCategories: ReadonlySet<string> = new Set(['xhr', 'fetch', 'http']);
