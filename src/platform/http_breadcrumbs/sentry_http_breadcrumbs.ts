/*
 * Registers the scrubbing processor with Sentry once per loaded module: the flag is set on the
 * first call, so a later scrubber is ignored, not swapped in.
 */
import * as Sentry from '@sentry/react-native';

import { scrubbingEventProcessor } from './scrubbing_event_processor';
import type { BreadcrumbDataScrubber, HttpBreadcrumbs } from './types';

let registered = false;

/** Devices: a global event processor of the crash library. */
export const sentryHttpBreadcrumbs: HttpBreadcrumbs = {
  registerScrubber: (scrub: BreadcrumbDataScrubber) => {
    if (registered) {
      return;
    }
    registered = true;
    Sentry.addEventProcessor(scrubbingEventProcessor(scrub));
  },
};
