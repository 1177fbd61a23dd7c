import { Subject } from 'rxjs';

import type { SocketChannel, SocketConnector } from '../socket/types';
import type { CameraScannerController, CameraScanResult } from './types';

/** Where the sandbox plays the camera: "/__camera/device" under its address. */
export const sandboxCameraDevicePath = '/__camera/device';

function textOf(frame: string): string | null {
  try {
    const value: unknown = JSON.parse(frame);
    if (typeof value === 'object' && value !== null) {
      const { text } = value as { text?: unknown };
      return typeof text === 'string' ? text : null;
    }
  } catch {
    // A frame that does not parse is no code.
  }
  return null;
}

/**
 * The camera where there is none: one socket to the sandbox, which hands over the texts a test
 * "holds in front of the lens". Without a sandbox the camera reads nothing.
 */
export class SandboxCameraScanner implements CameraScannerController {
  private readonly subject = new Subject<CameraScanResult>();
  private channel: SocketChannel | null = null;
  private isPaused = false;
  private isDisposed = false;

  readonly scans = this.subject.asObservable();

  constructor(
    private readonly sandboxUrl: string,
    private readonly connector: SocketConnector,
  ) {}

  /** Resolves once the stand-in listens (or, without a sandbox, at once). */
  async start(): Promise<void> {
    const base = this.sandboxUrl.replace(/\/+$/, '');
    if (base === '') {
      return;
    }
    const channel = await this.connector.open(
      `${base.replace(/^http/, 'ws')}${sandboxCameraDevicePath}`,
      null,
    );
    if (this.isDisposed) {
      await channel.close();
      return;
    }
    this.channel = channel;
    channel.listen({
      onMessage: (frame) => {
        const text = textOf(frame);
        if (text !== null && !this.isPaused && !this.isDisposed) {
          this.subject.next({ text });
        }
      },
      onError: () => undefined,
      onDone: () => undefined,
    });
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  dispose(): void {
    this.isDisposed = true;
    this.subject.complete();
    const channel = this.channel;
    this.channel = null;
    channel?.close().catch(() => undefined);
  }
}
