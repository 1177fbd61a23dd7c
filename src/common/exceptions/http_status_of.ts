import { isAxiosError } from 'axios';

/** The status a failed request was answered with; none when no answer came. */
export function httpStatusOf(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}
