import type { FromWorkerMessage, WorkerChannel, WorkerEntry, WorkerPlatform } from './types';
import { shutdownIsolateWorker } from './types';
import { workerPlatform } from './worker_platform';

/** A failure inside the worker; its text is the failure's text there. */
export class RemoteWorkerError extends Error {
  constructor(
    message: string,
    readonly remoteStack: string,
  ) {
    super(message);
    this.name = 'RemoteWorkerError';
  }

  override toString(): string {
    return this.message;
  }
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
        this.complete(message);
      });
    });
  }

  private complete(message: Exclude<FromWorkerMessage, { kind: 'ready' }>): void {
    const pending = this.pending.get(message.id);
    if (pending === undefined) {
      return;
    }
    this.pending.delete(message.id);
    if (message.kind === 'error') {
      pending.reject(new RemoteWorkerError(message.message, message.stack));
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
