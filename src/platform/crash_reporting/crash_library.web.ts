import type * as CrashLibrary from '@sentry/react-native';

import type { CrashReportingSdk } from './types';

type CrashLibraryModule = typeof CrashLibrary;

interface LoadedCrashLibrary {
  readonly library: CrashLibraryModule;
  readonly client: CrashReportingSdk;
}

// The crash library is a large part of the browser's code, and it only works once a DSN is set:
// it is fetched as a chunk of its own when reporting starts, never on a DSN-less start.
let loading: Promise<LoadedCrashLibrary> | null = null;
const waiting: ((library: CrashLibraryModule) => void)[] = [];

/** Fetches the crash library and its client once; whoever waits for the library gets it then. */
export function loadCrashLibrary(): Promise<LoadedCrashLibrary> {
  loading ??= import('./crash_library_chunk').then(({ crashLibrary, crashLibraryClient }) => {
    for (const use of waiting.splice(0)) {
      use(crashLibrary);
    }
    return { library: crashLibrary, client: crashLibraryClient };
  });
  return loading;
}

/** Calls `use` with the crash library once it is loaded; never when reporting stays off. */
export function whenCrashLibraryLoads(use: (library: CrashLibraryModule) => void): void {
  if (loading === null) {
    waiting.push(use);
  } else {
    void loading.then(({ library }) => {
      use(library);
    });
  }
}
