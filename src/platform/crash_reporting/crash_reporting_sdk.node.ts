import type {
  CrashBreadcrumb,
  CrashEvent,
  CrashReportingOptions,
  CrashReportingSdk,
} from './types';

/** Node has no crash service: events are kept in memory, after the before-send filter. */
export interface RecordingCrashReportingSdk extends CrashReportingSdk {
  readonly options: CrashReportingOptions | null;
  readonly sent: CrashEvent[];
  readonly breadcrumbs: CrashBreadcrumb[];
  reset(): void;
}

function eventFor(error: unknown): CrashEvent {
  const type = error instanceof Error ? error.name : typeof error;
  const value = error instanceof Error ? String(error) : String(error);
  return { exception: { values: [{ type, value }] }, originalException: error };
}

const state: { options: CrashReportingOptions | null } = { options: null };
const sent: CrashEvent[] = [];
const breadcrumbs: CrashBreadcrumb[] = [];

function deliver(event: CrashEvent, originalException: unknown): void {
  const options = state.options;
  if (!options) {
    return;
  }
  const result = options.beforeSend(event, { originalException });
  if (result) {
    sent.push(result);
  }
}

export const crashReportingSdk = {
  get options() {
    return state.options;
  },
  sent,
  breadcrumbs,
  reset: () => {
    state.options = null;
    sent.length = 0;
    breadcrumbs.length = 0;
  },
  init: (options) => {
    state.options = options;
    return Promise.resolve();
  },
  captureException: (error) => {
    deliver(eventFor(error), error);
  },
  captureMessage: (message) => {
    deliver({ message }, undefined);
  },
  addBreadcrumb: (breadcrumb) => {
    breadcrumbs.push(breadcrumb);
  },
} satisfies RecordingCrashReportingSdk;
