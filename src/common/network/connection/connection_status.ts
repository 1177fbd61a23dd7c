import { BehaviorSubject, type Observable } from 'rxjs';

import { subscribeConnectivity } from '@/platform/connectivity/connectivity';

/**
 * Whether the device is without a connection as far as the app can tell: the platform reports
 * none, or the latest request to the clinic's servers got no answer at all. The next answer of
 * any kind clears the second. Screens read it to tell a missing connection from a server fault.
 */
class ConnectionStatus {
  private readonly lostRequest = new BehaviorSubject(false);
  private readonly platformNone = new BehaviorSubject(false);
  private readonly lost = new BehaviorSubject(false);
  private isWatching = false;

  get isLost(): boolean {
    this.watchPlatform();
    return this.lost.value;
  }

  get isLostStream(): Observable<boolean> {
    this.watchPlatform();
    return this.lost;
  }

  /** A request ended without an answer because nothing could be reached. */
  reportRequestLost(): void {
    this.lostRequest.next(true);
    this.update();
  }

  /** A request got an answer (any status): the servers can be reached. */
  reportRequestAnswered(): void {
    if (this.lostRequest.value) {
      this.lostRequest.next(false);
      this.update();
    }
  }

  private update(): void {
    const next = this.lostRequest.value || this.platformNone.value;
    if (next !== this.lost.value) {
      this.lost.next(next);
    }
  }

  // The platform's reports are followed from the first read for the whole run.
  private watchPlatform(): void {
    if (this.isWatching) {
      return;
    }
    this.isWatching = true;
    subscribeConnectivity((result) => {
      this.platformNone.next(result === 'none');
      if (result !== 'none') {
        // A connection that came back makes the last lost request old news.
        this.lostRequest.next(false);
      }
      this.update();
    });
  }
}

export const connectionStatus = new ConnectionStatus();
