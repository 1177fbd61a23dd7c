import type { Subscription } from 'rxjs';

import { logger } from '@/common/logger/logger';

import type { ConfirmationSocketManager } from './confirmation_socket_manager';

/** How often a waiting sign-in asks the server, besides listening to its socket. */
export const confirmationCheckPeriodMs = 5000;

/**
 * Waits for a sign-in request by its socket and by a periodic check at once; each socket
 * confirmation and each tick asks for one check.
 */
export class ConfirmationWatch<E> {
  private manager: ConfirmationSocketManager<E> | null = null;
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  get isWatching(): boolean {
    return this.manager !== null || this.timer !== null;
  }

  /** Starts listening and ticking; the socket connects without being waited for. */
  start(manager: ConfirmationSocketManager<E>, check: () => void): void {
    this.stop();
    this.manager = manager;
    this.subscription = manager.eventStream.subscribe(() => {
      check();
    });
    this.timer = setInterval(check, confirmationCheckPeriodMs);
  }

  connect(): void {
    void this.manager?.tryToConnect();
  }

  /** Closes the socket (not waited for) and cancels the timer. */
  stop(): void {
    const manager = this.manager;
    this.manager = null;
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
    manager?.dispose().catch((error: unknown) => {
      logger.exception(error);
    });
  }
}
