/*
 * Gives the stages of asking for a payment page; only success carries data, and initial follows
 * either outcome.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const EnterEmailState = defineUnion('EnterEmailState', {
  initial: fields(),
  loading: fields(),
  success: fields({ paymentUrl: field<string>() }),
  error: fields(),
});
export type EnterEmailState = UnionOf<typeof EnterEmailState>;

export const isEnterEmailLoading = (state: EnterEmailState): boolean => state.type === 'loading';
