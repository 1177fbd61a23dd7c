/*
 * Hooks whichever global error channels the runtime offers and passes what they catch to
 * `reportUncaughtError`. The channels are found by probing `globalThis`, so one function serves
 * every platform, and a module flag limits the hooking to the first call.
 */
import { reportUncaughtError } from './zone';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface NodeProcessLike {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  on(event: 'uncaughtException', listener: (error: unknown) => void): void;
}

let installed = false;

/**
 * Routes the platform's last-resort error channels into the zone handler: React Native's
 * global handler, the browser's `error` / `unhandledrejection` events and Node's process events.
 */
export function installGlobalErrorHandlers(): void {
  // A second round of listeners would report the same error twice.
  if (installed) {
    return;
  }
  installed = true;
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    process?: NodeProcessLike & { versions?: { node?: string } };
    window?: unknown;
  };
  if (g.ErrorUtils) {
    g.ErrorUtils.setGlobalHandler((error) => {
      reportUncaughtError(error);
    });
  }
  if (typeof g.window !== 'undefined' && typeof g.addEventListener === 'function') {
    g.addEventListener('error', (event) => {
      const e = event as { error?: unknown; message?: string; preventDefault?: () => void };
      // Some error events carry no error object; the message text is then reported in its place.
      reportUncaughtError(e.error ?? e.message);
    });
    g.addEventListener('unhandledrejection', (event) => {
      const e = event as { reason?: unknown; preventDefault?: () => void };
      // Keeps the browser from also logging the rejection as unhandled.
      e.preventDefault?.();
      reportUncaughtError(e.reason);
    });
  } else if (g.process?.versions?.node !== undefined) {
    // A listener here replaces Node's own reaction to an unhandled rejection; with no zone handler
    // set, the reason is thrown again on a later tick.
    g.process.on('unhandledRejection', (reason) => {
      reportUncaughtError(reason);
    });
  }
}
