import type { PageLeave } from './types';

// An app on a device is not reloaded under the patient: its pages go only by the app's own back.
export const pageLeave = {
  hold: () => () => undefined,
} satisfies PageLeave;
