import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const EnterEmailState = defineUnion('EnterEmailState', {
  initial: fields(),
  loading: fields(),
  success: fields<{ readonly paymentUrl: string }>('paymentUrl'),
  error: fields(),
});
export type EnterEmailState = UnionOf<typeof EnterEmailState>;

export const isEnterEmailLoading = (state: EnterEmailState): boolean => state.type === 'loading';
