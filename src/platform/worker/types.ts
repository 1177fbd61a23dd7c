/** The worker's way to ask its caller; the caller answers through its `onCall`. */
export interface WorkerHost {
  call(payload: unknown): Promise<unknown>;
}

/** What a worker runs: `init` once inside the worker, then `handle` for each request. */
export interface WorkerDefinition<Data, Request, Answer> {
  readonly init: (host: WorkerHost) => Data | Promise<Data>;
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

/** A failure as it crosses the channel: its class name, text and stack, and its own fields. */
export interface WorkerFailure {
  readonly message: string;
  readonly stack: string;
  readonly name?: string;
  /** Plain fields of the failure (an HTTP status, an error code) that callers tell kinds by. */
  readonly details?: Readonly<Record<string, string | number | boolean | null>>;
}

export type ToWorkerMessage =
  | { readonly id: number; readonly payload: unknown }
  | { readonly kind: 'reply'; readonly id: number; readonly result: unknown }
  | ({ readonly kind: 'replyError'; readonly id: number } & WorkerFailure)
  | typeof shutdownIsolateWorker;

export type FromWorkerMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'answer'; readonly id: number; readonly result: unknown }
  | ({ readonly kind: 'error'; readonly id: number } & WorkerFailure)
  | { readonly kind: 'call'; readonly id: number; readonly payload: unknown };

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
