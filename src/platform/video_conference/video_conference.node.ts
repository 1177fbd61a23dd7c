import type { VideoConference, VideoConferenceListener, VideoConferenceOptions } from './types';

/**
 * The SDK's stand-in in Node: it records joins and hang-ups, and tests raise its two events.
 * Every handle created is kept in `instances`, newest last.
 */
export class FakeVideoConference implements VideoConference {
  static readonly instances: FakeVideoConference[] = [];

  readonly joins: VideoConferenceOptions[] = [];
  /** The clock (`Date.now()`) at each join, for tests on fake timers. */
  readonly joinTimes: number[] = [];
  hangUps = 0;
  /** Failures for the next joins, in order; a join without one succeeds. */
  readonly joinFailures: Error[] = [];
  hangUpFailure: Error | null = null;
  private listener: VideoConferenceListener | null = null;

  constructor() {
    FakeVideoConference.instances.push(this);
  }

  static get latest(): FakeVideoConference {
    const latest = FakeVideoConference.instances.at(-1);
    if (latest === undefined) {
      throw new Error('No video conference handle was created');
    }
    return latest;
  }

  join(options: VideoConferenceOptions, listener: VideoConferenceListener): Promise<void> {
    this.joins.push(options);
    this.joinTimes.push(Date.now());
    this.listener = listener;
    const failure = this.joinFailures.shift();
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }

  hangUp(): Promise<void> {
    this.hangUps += 1;
    return this.hangUpFailure === null ? Promise.resolve() : Promise.reject(this.hangUpFailure);
  }

  /** Raises the SDK's "conferenceJoined". */
  conferenceJoined(): void {
    this.listener?.conferenceJoined();
  }

  /** Raises the SDK's "readyToClose". */
  readyToClose(): void {
    this.listener?.readyToClose();
  }
}

export function createVideoConference(): VideoConference {
  return new FakeVideoConference();
}
