/** One request the sandbox received, as a test reads it. */
export interface LoggedRequest {
  readonly method: string;
  /** The path without the query string. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /**
   * Every request header, lower-cased. Browsers cannot set "user-agent", so the web build sends
   * the app's own user agent under another header; both appear here.
   */
  readonly headers: Readonly<Record<string, string>>;
  /** Parsed JSON or form fields, text for other text bodies, a byte count otherwise. */
  body: unknown;
  readonly at: Date;
}

const secretHeader = /authorization|cookie|token|secret|api-key/i;
const secretField = /token|password|secret/i;

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskFields);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, secretField.test(k) ? '***' : maskFields(v)]),
    );
  }
  return value;
}

/** The text form of a request with the values that carry tokens masked, for printing. */
export function formatLoggedRequest(request: LoggedRequest): string {
  const query = Object.entries(request.query)
    .map(([k, v]) => `${k}=${secretField.test(k) ? '***' : v}`)
    .join('&');
  const headers = Object.entries(request.headers)
    .map(([k, v]) => `${k}: ${secretHeader.test(k) ? '***' : v}`)
    .join(', ');
  const body =
    request.body === undefined ? '' : ` body: ${JSON.stringify(maskFields(request.body))}`;
  return `${request.method} ${request.path}${query === '' ? '' : `?${query}`} headers: {${headers}}${body}`;
}

/** The requests the played hosts received since the last reset, oldest first. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** The requests of one method and path (`*` for any method). */
  find(method: string, path: string): readonly LoggedRequest[] {
    return this.entries.filter((e) => (method === '*' || e.method === method) && e.path === path);
  }

  text(): string {
    return this.entries.map(formatLoggedRequest).join('\n');
  }

  clear(): void {
    this.entries.length = 0;
  }
}
