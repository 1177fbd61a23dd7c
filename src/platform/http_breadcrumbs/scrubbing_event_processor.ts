import type { Event } from '@sentry/react-native';

import { type BreadcrumbDataScrubber, httpBreadcrumbCategories } from './types';

/** The crash library's event processor that passes every HTTP breadcrumb's data through `scrub`. */
export function scrubbingEventProcessor(scrub: BreadcrumbDataScrubber): (event: Event) => Event {
  return (event) => {
    event.breadcrumbs = event.breadcrumbs?.map((breadcrumb) =>
      breadcrumb.data !== undefined &&
      (httpBreadcrumbCategories.has(breadcrumb.category ?? '') || breadcrumb.type === 'http')
        ? { ...breadcrumb, data: scrub(breadcrumb.data) }
        : breadcrumb,
    );
    return event;
  };
}
