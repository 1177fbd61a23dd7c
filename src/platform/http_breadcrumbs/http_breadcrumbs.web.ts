import { whenCrashLibraryLoads } from '@/platform/crash_reporting/crash_library.web';

import { scrubbingEventProcessor } from './scrubbing_event_processor';
import type { BreadcrumbDataScrubber, HttpBreadcrumbs } from './types';

let registered = false;

/**
 * The browser: the same event processor, added when the crash library is loaded (reporting
 * started with a DSN), before any event can leave.
 */
export const httpBreadcrumbs = {
  registerScrubber: (scrub: BreadcrumbDataScrubber) => {
    if (registered) {
      return;
    }
    registered = true;
    whenCrashLibraryLoads((library) => {
      library.addEventProcessor(scrubbingEventProcessor(scrub));
    });
  },
} satisfies HttpBreadcrumbs;
