import { isAxiosError } from 'axios';

/** The "detail" texts of a 403 that mean the card is closed, not that the load failed. */
const closedCardDetails = new Set(['protected', 'expired', 'need_confirmation']);

/**
 * Whether the server refused a request because the card is closed to this device (its access
 * ended elsewhere, or it expired): no retry can help until the card is opened again.
 */
export function isClosedCardAnswer(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 403) {
    return false;
  }
  const body: unknown = error.response.data;
  const detail =
    typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' && closedCardDetails.has(detail);
}
