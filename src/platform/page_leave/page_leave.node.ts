import type { PageLeave } from './types';

// Tests in Node have no page to leave.
export const pageLeave = {
  hold: () => () => undefined,
} satisfies PageLeave;
