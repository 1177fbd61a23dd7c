/*
 * Subscribes to the global logger when called and pushes each record into one array, which callers
 * read live or as message texts mapped afresh, until `stop` unsubscribes.
 */
import type { Subscription } from 'rxjs';

import type { LogMessage } from '@/common/logger/log_message';
import { logger } from '@/common/logger/logger';

/** Collects the global logger's records while a test runs. */
export function captureLogs(): {
  records: LogMessage[];
  messages: () => string[];
  stop: () => void;
} {
  const records: LogMessage[] = [];
  const subscription: Subscription = logger.logs.subscribe((r) => records.push(r));
  return {
    records,
    messages: () => records.map((r) => r.message),
    stop: () => {
      subscription.unsubscribe();
    },
  };
}
