import type { BreadcrumbDataScrubber, HttpBreadcrumbs } from './types';

/** Node has no crash library; the scrubber is kept so that tests can read it. */
export const httpBreadcrumbs: HttpBreadcrumbs & {
  readonly scrubber: BreadcrumbDataScrubber | null;
} = {
  scrubber: null,
  registerScrubber(scrub) {
    if (this.scrubber === null) {
      (this as { scrubber: BreadcrumbDataScrubber | null }).scrubber = scrub;
    }
  },
};
