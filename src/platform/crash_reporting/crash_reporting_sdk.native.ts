import * as Sentry from '@sentry/react-native';

import type { CrashReportingSdk } from './types';

export const crashReportingSdk = {
  init: (options) => {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      sendClientReports: options.sendClientReports,
      beforeSend: (event, hint) => options.beforeSend(event as never, hint) as typeof event | null,
    });
    return Promise.resolve();
  },
  captureException: (error, stackTrace) => {
    Sentry.captureException(error, stackTrace === null ? undefined : { extra: { stackTrace } });
  },
  captureMessage: (message) => {
    Sentry.captureMessage(message);
  },
  addBreadcrumb: (breadcrumb) => {
    Sentry.addBreadcrumb(breadcrumb);
  },
} satisfies CrashReportingSdk;
