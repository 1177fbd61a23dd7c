import { loadCrashLibrary } from './crash_library.web';
import type { CrashReportingSdk } from './types';

// The browser shares the devices' client, loaded with the crash library when reporting starts.
// Nothing is captured before `init`: the tracking manager reports only once it has finished.
let client: CrashReportingSdk | null = null;

export const crashReportingSdk = {
  init: async (options) => {
    const loaded = await loadCrashLibrary();
    await loaded.client.init(options);
    client = loaded.client;
  },
  captureException: (error, stackTrace) => {
    client?.captureException(error, stackTrace);
  },
  captureMessage: (message) => {
    client?.captureMessage(message);
  },
  addBreadcrumb: (breadcrumb) => {
    client?.addBreadcrumb(breadcrumb);
  },
} satisfies CrashReportingSdk;
