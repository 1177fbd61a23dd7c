// In the browser the worker runs on the page: its card half comes in a chunk of its own, not in
// the first script.
export const loadWorkerMedcardCode = () => import('./app_database_worker_medcard');
