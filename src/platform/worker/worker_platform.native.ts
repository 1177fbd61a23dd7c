import { startInProcessWorker } from './in_process_worker';
import type { WorkerPlatform } from './types';

// The JavaScript runtime on devices has no threads for our code: the same messages are served
// in-process.
export const workerPlatform = {
  start: (entry) => startInProcessWorker(entry.definition),
} satisfies WorkerPlatform;
