/*
 * Builds the socket messages' enumerations and, for each, a reader from the raw wire value to a
 * member. defineEnum supplies `fromWire` and `fallback`, and enumReader adds the rule on absent
 * values, so callers of these readers need not check for them.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { BadResponseException } from '@/common/exceptions/exceptions';

// Enumerations of the real-time socket's messages. Values are member names; the wire values
// are mapped on reading. An absent value fails the message, an unknown one reads as the fallback.

function enumReader<M extends string>(codes: {
  fromWire(text: string): M;
  readonly fallback: M;
}): (value: unknown) => M {
  return (value) => {
    if (value === undefined || value === null) {
      throw new BadResponseException(new Error('An enumeration value is absent'));
    }
    // A value of another kind, such as 5 or true, reads as the fallback instead of failing the
    // message.
    return typeof value === 'string' ? codes.fromWire(value) : codes.fallback;
  };
}

/**
 * The fallback is 'error', so an unfamiliar status does not pass for a success.
 */
export const AppointmentCreationStatus = defineEnum(
  'AppointmentCreationStatus',
  ['success', 'error'],
  {},
  { fallback: 'error' },
);
export type AppointmentCreationStatus = EnumMember<typeof AppointmentCreationStatus>;
export const appointmentCreationStatusFromJson = enumReader(AppointmentCreationStatus);

export const EsiaConfirmationStatus = defineEnum(
  'EsiaConfirmationStatus',
  ['success', 'failed'],
  {},
  { fallback: 'failed' },
);
export type EsiaConfirmationStatus = EnumMember<typeof EsiaConfirmationStatus>;
export const esiaConfirmationStatusFromJson = enumReader(EsiaConfirmationStatus);

/**
 * The third argument lists only the members whose wire text differs from their name: 'on_refund'
 * reads as 'onRefund', while 'paid' needs no entry.
 */
export const ChatPaymentStatus = defineEnum(
  'ChatPaymentStatus',
  ['unknown', 'paid', 'unpaid', 'cancelled', 'onRefund', 'refunded', 'paymentFailed'],
  { onRefund: 'on_refund', paymentFailed: 'payment_failed' },
  { fallback: 'unknown' },
);
export type ChatPaymentStatus = EnumMember<typeof ChatPaymentStatus>;
export const chatPaymentStatusFromJson = enumReader(ChatPaymentStatus);

export const TelemedPaymentStatus = defineEnum(
  'TelemedPaymentStatus',
  ['unknown', 'paid', 'unpaid', 'cancelled'],
  {},
  { fallback: 'unknown' },
);
export type TelemedPaymentStatus = EnumMember<typeof TelemedPaymentStatus>;
export const telemedPaymentStatusFromJson = enumReader(TelemedPaymentStatus);
