import { logger } from '../logger/logger';

interface HttpErrorLike {
  readonly response?: { readonly data?: unknown } | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads "non_field_errors" → "code" from a 400 answer of the main API; null when absent. */
export function getErrorCode(error: unknown): string | null {
  try {
    const body = (error as HttpErrorLike | null)?.response?.data;
    if (body === undefined || body === null) {
      return null;
    }
    const value: unknown = Array.isArray(body) ? body[0] : body;
    if (!isObject(value)) {
      return null;
    }
    const errors = value.non_field_errors;
    if (!isObject(errors)) {
      return null;
    }
    return typeof errors.code === 'string' ? errors.code : null;
  } catch (failure) {
    logger.exception(failure);
    return null;
  }
}
