import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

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
  appointmentTransferred: fields({ appointmentId: field<number>() }),
  telemedConsultationCompleted: fields(),
  reAppointmentSkipped: fields({ appointmentId: field<number>() }),
  attachmentChanged: fields({ attachment: field<AppointmentAttachmentModel>() }),
  paymentMessageReceived: fields({ paymentMessage: field<PaymentMessageModel>() }),
  /** A payment socket reported the visit paid: every list that shows it as unpaid is stale. */
  appointmentPaid: fields({ appointmentId: field<number>() }),
  medcardAccessChanged: fields({ isMedcardAvailable: field<boolean>() }),
});

export type AppointmentsRepositoryEvent = UnionOf<typeof AppointmentsRepositoryEvent>;
