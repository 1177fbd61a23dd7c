import type {
  FromWorkerMessage,
  WorkerChannel,
  WorkerEntry,
  WorkerFailure,
  WorkerPlatform,
} from './types';
import { shutdownIsolateWorker } from './types';
import { failureText } from './worker_loop';
import { workerPlatform } from './worker_platform';

/** A failure inside the worker; its text is the failure's text there. */
export class RemoteWorkerError extends Error {
  constructor(
    message: string,
    readonly remoteStack: string,
    /** The failure's class name inside the worker. */
    readonly remoteName?: string,
    /** The failure's plain fields there (an HTTP status, an error code). */
    readonly remoteDetails: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.name = 'RemoteWorkerError';
  }

  override toString(): string {
    return this.message;
  }
}

export interface IsolateWorkerOptions {
  /** Answers the worker's own calls to its caller. */
  readonly onCall?: (payload: unknown) => Promise<unknown>;
  /** Rebuilds a failure of a kind callers test for; others stay `RemoteWorkerError`. */
  readonly reviveFailure?: (failure: WorkerFailure) => Error | null;
}

interface Pending<Answer> {
  resolve(answer: Answer): void;
  reject(error: Error): void;
}

/**
 * A long-lived worker that answers requests. Each request carries an integer id, so answers that
 * arrive in any order find their callers.
 */
export class IsolateWorker<Data, Request, Answer> {
  private channel: WorkerChannel | null = null;
  private spawning: Promise<void> | null = null;
  private nextRequestId = 0;
  private readonly pending = new Map<number, Pending<Answer>>();
  private spawned = false;

  constructor(
    private readonly entry: WorkerEntry<Data, Request, Answer>,
    private readonly platform: WorkerPlatform = workerPlatform,
    private readonly options: IsolateWorkerOptions = {},
  ) {}

  get isSpawned(): boolean {
    return this.spawned;
  }

  /** Starts the worker and waits until it listens; later calls do nothing. */
  spawn(): Promise<void> {
    if (this.spawned) {
      return Promise.resolve();
    }
    this.spawning ??= this.start().finally(() => {
      this.spawning = null;
    });
    return this.spawning;
  }

  request(payload: Request): Promise<Answer> {
    const channel = this.channel;
    if (!this.spawned || channel === null) {
      return Promise.reject(new Error('Is not spawned'));
    }
    const id = this.nextRequestId++;
    return new Promise<Answer>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      channel.post({ id, payload });
    });
  }

  /** Ends the worker; requests still waiting fail. */
  async dispose(): Promise<void> {
    const channel = this.channel;
    this.channel = null;
    this.spawned = false;
    this.failPending(new Error('IsolateWorker is disposed'));
    if (channel !== null) {
      channel.post(shutdownIsolateWorker);
      await channel.terminate();
    }
  }

  private start(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let ready = false;
      let channel: WorkerChannel;
      try {
        channel = this.platform.start(this.entry, 'IsolateWorker');
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      channel.onFailure((error) => {
        if (!ready) {
          reject(error);
          void channel.terminate();
          return;
        }
        // A dead worker answers nothing more: its callers learn it at once.
        this.spawned = false;
        this.channel = null;
        this.failPending(error);
      });
      channel.onMessage((message) => {
        if (message.kind === 'ready') {
          ready = true;
          this.channel = channel;
          this.spawned = true;
          resolve();
          return;
        }
        if (message.kind === 'call') {
          this.answerCall(channel, message.id, message.payload);
          return;
        }
        this.complete(message);
      });
    });
  }

  private answerCall(channel: WorkerChannel, id: number, payload: unknown): void {
    const onCall = this.options.onCall;
    Promise.resolve()
      .then(() => {
        if (onCall === undefined) {
          throw new Error("The worker's caller answers no calls");
        }
        return onCall(payload);
      })
      .then(
        (result) => {
          channel.post({ kind: 'reply', id, result });
        },
        (error: unknown) => {
          channel.post({ kind: 'replyError', id, ...failureText(error) });
        },
      );
  }

  private complete(message: Exclude<FromWorkerMessage, { kind: 'ready' | 'call' }>): void {
    const pending = this.pending.get(message.id);
    if (pending === undefined) {
      return;
    }
    this.pending.delete(message.id);
    if (message.kind === 'error') {
      pending.reject(
        this.options.reviveFailure?.(message) ??
          new RemoteWorkerError(message.message, message.stack, message.name, message.details),
      );
    } else {
      pending.resolve(message.result as Answer);
    }
  }

  private failPending(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) {
      p.reject(error);
    }
  }
}
