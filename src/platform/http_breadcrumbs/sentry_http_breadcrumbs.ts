import * as Sentry from '@sentry/react-native';

import {
  type BreadcrumbDataScrubber,
  type HttpBreadcrumbs,
  httpBreadcrumbCategories,
} from './types';

let registered = false;

/** Devices and the browser: a global event processor of the crash library. */
export const sentryHttpBreadcrumbs: HttpBreadcrumbs = {
  registerScrubber: (scrub: BreadcrumbDataScrubber) => {
    if (registered) {
      return;
    }
    registered = true;
    Sentry.addEventProcessor((event) => {
      event.breadcrumbs = event.breadcrumbs?.map((breadcrumb) =>
        breadcrumb.data !== undefined &&
        (httpBreadcrumbCategories.has(breadcrumb.category ?? '') || breadcrumb.type === 'http')
          ? { ...breadcrumb, data: scrub(breadcrumb.data) }
          : breadcrumb,
      );
      return event;
    });
  },
};
