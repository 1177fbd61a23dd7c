import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentAttachmentModel } from './appointment_attachment_model';
import type { PaymentMessageModel } from './payment_message_dto';

/**
 * What changed on the server; published after each accepted change. Listeners dispatch with
 * `maybeMatchUnion` (`mapOrNull`), callbacks named after the variants.
 */
export const AppointmentsRepositoryEvent = defineUnion('AppointmentsRepositoryEvent', {
  appointmentCreated: fields(),
  appointmentDeleted: fields(),
  appointmentCanceled: fields(),
  appointmentRepeated: fields(),
  appointmentTransferred: fields<{ readonly appointmentId: number }>('appointmentId'),
  telemedConsultationCompleted: fields(),
  reAppointmentSkipped: fields<{ readonly appointmentId: number }>('appointmentId'),
  attachmentChanged: fields<{ readonly attachment: AppointmentAttachmentModel }>('attachment'),
  paymentMessageReceived: fields<{ readonly paymentMessage: PaymentMessageModel }>(
    'paymentMessage',
  ),
  medcardAccessChanged: fields<{ readonly isMedcardAvailable: boolean }>('isMedcardAvailable'),
});

export type AppointmentsRepositoryEvent = UnionOf<typeof AppointmentsRepositoryEvent>;
