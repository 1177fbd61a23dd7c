import * as medcard from './app_database_worker_medcard';

// Devices and Node's worker threads have the card half inline; a thread's `import()` would go
// past the loader that reads TypeScript.
export const loadWorkerMedcardCode = (): Promise<typeof medcard> => Promise.resolve(medcard);
