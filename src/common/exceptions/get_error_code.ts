/*
 * Digs an error code out of whatever a failed request threw, stepping down from the response body
 * to `non_field_errors` and then to `code`. Each step that finds another shape ends in null, and
 * an unexpected throw is logged and also ends in null, so callers can use it inside their own
 * error handling. The response status is not looked at.
 */
import { isJsonObject } from '../data/network/json/is_json_object';
import { logger } from '../logger/logger';

/**
 * Describes only the part that is read, so an error of any class with this shape works, not just
 * an Axios one.
 */
interface HttpErrorLike {
  readonly response?: { readonly data?: unknown } | null;
}

/** Reads "non_field_errors" → "code" from a 400 answer of the main API; null when absent. */
export function getErrorCode(error: unknown): string | null {
  try {
    // The optional chain covers a null error and one without a response, as when the connection
    // failed: both give undefined and leave at the next check.
    const body = (error as HttpErrorLike | null)?.response?.data;
    if (body === undefined || body === null) {
      return null;
    }
    // The body may be the object itself or a list holding it. Only the first element is read, so a
    // code in a later element is not found.
    const value: unknown = Array.isArray(body) ? body[0] : body;
    if (!isJsonObject(value)) {
      return null;
    }
    const errors = value.non_field_errors;
    if (!isJsonObject(errors)) {
      return null;
    }
    // The type check keeps the promised return type, since the body is unchecked JSON: `{ code: 5
    // }` gives null, not 5 or '5'.
    return typeof errors.code === 'string' ? errors.code : null;
  } catch (failure) {
    // Logged and not rethrown, so that a failure while reading the error does not replace the
    // error the caller is handling.
    logger.exception(failure);
    return null;
  }
}
