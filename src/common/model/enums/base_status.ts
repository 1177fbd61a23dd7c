/** A screen's load status. */
export const BaseStatus = {
  init: 'init',
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type BaseStatusValue = (typeof BaseStatus)[keyof typeof BaseStatus];

export const baseStatusValues: readonly BaseStatusValue[] = [
  'init',
  'idle',
  'loading',
  'success',
  'error',
];
