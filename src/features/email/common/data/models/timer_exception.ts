/** A medical-card code was mailed less than 180 s ago; the caller continues its countdown. */
export class TimerException extends Error {
  constructor(readonly secondsLeft: number) {
    super(`TimerException(secondsLeft: ${secondsLeft})`);
    this.name = 'TimerException';
  }
}
