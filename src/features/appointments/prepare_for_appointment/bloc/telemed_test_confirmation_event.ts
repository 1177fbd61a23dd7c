/*
 * Declares the device-test bloc's single event, which carries the id of the appointment whose test
 * is reported.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const TelemedTestConfirmationEvent = defineUnion('TelemedTestConfirmationEvent', {
  MarkTestTelemedAsCompletedRequested: fields({ appointmentId: field<number>() }),
});

export type TelemedTestConfirmationEvent = UnionOf<typeof TelemedTestConfirmationEvent>;
