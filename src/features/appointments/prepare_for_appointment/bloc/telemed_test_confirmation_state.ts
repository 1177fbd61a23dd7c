/*
 * Declares the states of the device-test bloc; none has a payload, so error details travel
 * separately.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const TelemedTestConfirmationState = defineUnion('TelemedTestConfirmationState', {
  Idle: fields(),
  Loading: fields(),
  Success: fields(),
  Error: fields(),
});

export type TelemedTestConfirmationState = UnionOf<typeof TelemedTestConfirmationState>;
