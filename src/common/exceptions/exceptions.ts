// Failures shared by the data sources of many features, told apart by type.

/** Base of the app's own exceptions; `toString` is the text that logs and reports show. */
export abstract class AppException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** Failures that are expected and must not reach the log. */
export abstract class NonLoggingException extends AppException {}

export class BadResponseException extends AppException {
  constructor(override readonly cause?: unknown) {
    super('BadResponseException');
  }
}

export class NotFoundException extends AppException {
  constructor() {
    super('NotFoundException');
  }
}

export class UnsupportedResponseStatusException extends AppException {
  constructor(readonly statusCode: number | null) {
    super(`Unsupported response status code ${statusCode === null ? 'null' : statusCode}`);
  }
}

export class UserUnauthorizedException extends AppException {
  constructor() {
    super('UserUnauthorizedException');
  }
}

export class HasNoCacheException extends AppException {
  constructor(readonly cacheMessage: string) {
    super(cacheMessage);
  }
}

export class MedcardNotAvailableException extends AppException {
  constructor() {
    super('Медкарта недоступна');
  }
}

function maskToken(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) {
    return address;
  }
  const hashStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const pairs = query.split('&');
  const masked = pairs.map((pair) => {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    return safeDecode(key) === 'token' ? `${key}=some_token` : pair;
  });
  // Without a token the pieces join back into the address unchanged.
  return (
    address.slice(0, queryStart + 1) +
    masked.join('&') +
    (hashStart < 0 ? '' : address.slice(hashStart))
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class CouldNotLaunchUrlException extends AppException {
  /** The address with its one-time token masked: the exception may reach a log or a report. */
  readonly address: string;

  constructor(address: string) {
    const masked = maskToken(address);
    super(`Could not launch ${safeDecode(masked)}`);
    this.address = masked;
  }
}
