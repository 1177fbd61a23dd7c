import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const TelemedTestConfirmationEvent = defineUnion('TelemedTestConfirmationEvent', {
  MarkTestTelemedAsCompletedRequested: fields<{ appointmentId: number }>('appointmentId'),
});

export type TelemedTestConfirmationEvent = UnionOf<typeof TelemedTestConfirmationEvent>;
