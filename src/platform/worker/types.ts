/** What a worker runs: `init` once inside the worker, then `handle` for each request. */
export interface WorkerDefinition<Data, Request, Answer> {
  readonly init: () => Data | Promise<Data>;
  readonly handle: (data: Data, request: Request) => Answer | Promise<Answer>;
}

/** How to start one kind of worker on each platform. */
export interface WorkerEntry<Data, Request, Answer> {
  /** Served in-process where the platform has no threads for us (devices). */
  readonly definition: WorkerDefinition<Data, Request, Answer>;
  /** Node: an absolute path of a module that exports this `definition` (tests and tools). */
  readonly nodeModulePath?: string;
  /** Browser: the address of a worker script that calls `serveBrowserWorker` with it. */
  readonly webScriptUrl?: string;
}

/** Ends the worker. */
export const shutdownIsolateWorker = 'shutdownIsolateWorker';

export type ToWorkerMessage =
  { readonly id: number; readonly payload: unknown } | typeof shutdownIsolateWorker;

export type FromWorkerMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'answer'; readonly id: number; readonly result: unknown }
  | {
      readonly kind: 'error';
      readonly id: number;
      readonly message: string;
      readonly stack: string;
    };

/** The worker's side of the connection. */
export interface WorkerPort {
  post(message: FromWorkerMessage): void;
  onMessage(listener: (message: ToWorkerMessage) => void): void;
  close(): void;
}

/** The caller's side of the connection. */
export interface WorkerChannel {
  post(message: ToWorkerMessage): void;
  onMessage(listener: (message: FromWorkerMessage) => void): void;
  /** The worker died or could not start. */
  onFailure(listener: (error: Error) => void): void;
  terminate(): Promise<void>;
}

export interface WorkerPlatform {
  start<Data, Request, Answer>(
    entry: WorkerEntry<Data, Request, Answer>,
    name: string,
  ): WorkerChannel;
}
