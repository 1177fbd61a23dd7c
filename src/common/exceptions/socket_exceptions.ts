/** An operating-system level failure of a network socket (refused, reset, host lookup …). */
export class SocketException extends Error {
  constructor(
    message: string,
    readonly osError: { readonly message: string; readonly errorCode: number } | null = null,
  ) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return this.osError === null
      ? `SocketException: ${this.message}`
      : `SocketException: ${this.message} (OS Error: ${this.osError.message}, errno = ${this.osError.errorCode})`;
  }
}

/** A WebSocket that failed to open or was refused the upgrade. */
export class WebSocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WebSocketException';
  }

  override toString(): string {
    return `WebSocketException: ${this.message}`;
  }
}
