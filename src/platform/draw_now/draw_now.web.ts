import { flushSync } from 'react-dom';

import type { DrawNow } from './types';

// An update made after an event's task (a resolved promise) waits for React's next scheduled
// render, which Chromium often runs after it has painted the frame; flushing it renders it now.
export const drawNow: DrawNow = (change) => {
  flushSync(change);
};
