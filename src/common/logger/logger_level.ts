/** The app's own level scale; levels compare by value (higher is more severe). */
export class LoggerLevel {
  /**
   * Not the facility's numbers: 800 is info there but warning here, so convert with toLoggerLevel
   * before comparing.
   */
  static readonly error = new LoggerLevel('error', 1000);
  static readonly warning = new LoggerLevel('warning', 800);
  static readonly info = new LoggerLevel('info', 600);
  static readonly debug = new LoggerLevel('debug', 400);
  static readonly verbose = new LoggerLevel('verbose', 200);

  static readonly values: readonly LoggerLevel[] = [
    LoggerLevel.error,
    LoggerLevel.warning,
    LoggerLevel.info,
    LoggerLevel.debug,
    LoggerLevel.verbose,
  ];

  /**
   * Private, so the five instances above are the only ones and a level can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `LoggerLevel(${this.value})`;
  }
}
