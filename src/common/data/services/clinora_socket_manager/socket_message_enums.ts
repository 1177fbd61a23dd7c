// Enumerations of the real-time socket's messages. Values are member names; the wire values
// are mapped on reading. An absent value fails the message, an unknown one reads as the fallback.

import { BadResponseException } from '@/common/exceptions/exceptions';

function enumReader<M extends string>(
  wire: Readonly<Record<M, string>>,
  fallback: M,
): (value: unknown) => M {
  const byWire = new Map<unknown, M>(
    (Object.entries(wire) as [M, string][]).map(([member, value]) => [value, member]),
  );
  return (value) => {
    if (value === undefined || value === null) {
      throw new BadResponseException(new Error('An enumeration value is absent'));
    }
    return byWire.get(value) ?? fallback;
  };
}

export type AppointmentCreationStatus = 'success' | 'error';
export const appointmentCreationStatusFromJson = enumReader<AppointmentCreationStatus>(
  { success: 'success', error: 'error' },
  'error',
);

export type EsiaConfirmationStatus = 'success' | 'failed';
export const esiaConfirmationStatusFromJson = enumReader<EsiaConfirmationStatus>(
  { success: 'success', failed: 'failed' },
  'failed',
);

export type ChatPaymentStatus =
  'unknown' | 'paid' | 'unpaid' | 'cancelled' | 'onRefund' | 'refunded' | 'paymentFailed';
export const chatPaymentStatusFromJson = enumReader<ChatPaymentStatus>(
  {
    unknown: 'unknown',
    paid: 'paid',
    unpaid: 'unpaid',
    cancelled: 'cancelled',
    onRefund: 'on_refund',
    refunded: 'refunded',
    paymentFailed: 'payment_failed',
  },
  'unknown',
);

export type TelemedPaymentStatus = 'unknown' | 'paid' | 'unpaid' | 'cancelled';
export const telemedPaymentStatusFromJson = enumReader<TelemedPaymentStatus>(
  { unknown: 'unknown', paid: 'paid', unpaid: 'unpaid', cancelled: 'cancelled' },
  'unknown',
);

/** "Type.member", the text form of an enumeration value. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
