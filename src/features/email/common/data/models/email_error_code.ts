import { isAxiosError } from 'axios';

// A refusal carries its code at "<field>" → "code" of a JSON object body; anything else has none.
function refusalCodeAt(error: unknown, field: string): string | undefined {
  if (!isAxiosError(error)) {
    return undefined;
  }
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const entry: unknown = (body as Record<string, unknown>)[field];
  if (typeof entry !== 'object' || entry === null) {
    return undefined;
  }
  const code: unknown = (entry as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}

/** The code of a refused code request ("email" → "code"). */
export function requestCodeErrorCodeOf(error: unknown): string | undefined {
  return refusalCodeAt(error, 'email');
}

/** The code of a refused confirmation ("secret_code" → "code"). */
export function confirmEmailErrorCodeOf(error: unknown): string | undefined {
  return refusalCodeAt(error, 'secret_code');
}
