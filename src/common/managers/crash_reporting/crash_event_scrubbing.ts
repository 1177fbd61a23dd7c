import type { CrashEvent } from '@/platform/crash_reporting/types';

import { maskPhones, maskPhonesDeep } from '@/common/logger/log_masks';

/**
 * The event with the logger's masks applied to what it carries as text: its message, its extra
 * data, its breadcrumbs and its exceptions' texts. Breadcrumbs are copies of log records and
 * requests, and exceptions may quote the values that failed.
 */
export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  const scrubbed: CrashEvent = { ...event };
  if (event.message !== undefined) {
    scrubbed.message = maskPhonesDeep(event.message);
  }
  if (event.extra !== undefined) {
    scrubbed.extra = maskPhonesDeep(event.extra);
  }
  if (event.contexts !== undefined) {
    scrubbed.contexts = maskPhonesDeep(event.contexts);
  }
  if (Array.isArray(event.breadcrumbs)) {
    scrubbed.breadcrumbs = maskPhonesDeep(event.breadcrumbs);
  }
  if (event.exception?.values !== undefined) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        value.value === undefined ? value : { ...value, value: maskPhones(value.value) },
      ),
    };
  }
  return scrubbed;
}
