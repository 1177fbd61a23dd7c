/*
 * The stages of a phone change cancellation; none carries data, so error details travel through
 * addError instead.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const CancelPhoneChangingState = defineUnion('CancelPhoneChangingState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type CancelPhoneChangingState = UnionOf<typeof CancelPhoneChangingState>;
