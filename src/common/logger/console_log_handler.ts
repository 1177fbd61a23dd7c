import type { Subscription } from 'rxjs';

import type { Logger } from './logger';
import { errorText } from './logger';
import type { LogMessage } from './log_message';

function line(record: LogMessage): string {
  const head = `[${record.level.name.toUpperCase()}] ${record.message}`;
  if (record.error === null || record.error === undefined) {
    return head;
  }
  const error = errorText(record.error);
  return record.message.includes(error) ? head : `${head} | ${error}`;
}

/** Echoes every record to the console; only development and sandbox builds attach it. */
export function attachConsoleLogHandler(source: Logger): Subscription {
  return source.logs.subscribe((record) => {
    const text = line(record);
    // The console is the log's sink in development and sandbox builds; nothing else prints.
    /* eslint-disable no-console */
    if (record.level.value >= 1000) {
      console.error(text);
    } else if (record.level.value >= 800) {
      console.warn(text);
    } else {
      console.log(text);
    }
    /* eslint-enable no-console */
  });
}
