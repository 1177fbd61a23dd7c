import type { AppServiceWorker } from './types';

// The export writes the worker at the site's root (scripts/service_worker.mjs), so that its
// scope is every page of the app.
const workerUrl = '/sw.js';

export const appServiceWorker = {
  apply: (isOn, onFailure) => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return;
    }
    if (!isOn) {
      navigator.serviceWorker
        .getRegistrations()
        .then((registrations) =>
          Promise.all(registrations.map((registration) => registration.unregister())),
        )
        .catch(onFailure);
      return;
    }
    // Loaded apart from the first page's script; it registers after the page's own load.
    import('workbox-window')
      .then(({ Workbox }) => new Workbox(workerUrl).register())
      .catch(onFailure);
  },
} satisfies AppServiceWorker;
