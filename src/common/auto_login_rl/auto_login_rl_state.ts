import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type AutoLoginRlStateFields = {
  /** True from the tap until the opening of the page has been started. */
  readonly isLoading: boolean;
};

// The one-time token is never part of the state, so no text form of it can show the token.
export const AutoLoginRlState = defineRecord(
  'AutoLoginRlState',
  fields<AutoLoginRlStateFields>('isLoading'),
);

export type AutoLoginRlState = RecordValue<AutoLoginRlStateFields>;

export const initialAutoLoginRlState: AutoLoginRlState = AutoLoginRlState({ isLoading: false });
