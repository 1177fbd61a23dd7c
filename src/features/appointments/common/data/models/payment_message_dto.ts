import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { fallbackEnum } from './wire_values';

/** The payment state the club-payment socket reports. */
export const PaymentStatusEnum = defineEnum(
  'PaymentStatusEnum',
  ['unknown', 'paid', 'unpaid', 'cancelled', 'onRefund', 'refunded', 'paymentFailed'],
  { onRefund: 'on_refund', paymentFailed: 'payment_failed' },
);
export type PaymentStatusEnum = EnumMember<typeof PaymentStatusEnum>;

export type PaymentMessageFields = {
  /** Carried along, not interpreted. */
  readonly eventType: string;
  readonly paymentStatus: PaymentStatusEnum;
  /** True marks the payment as expired: a failure for the payment page. */
  readonly hasExpiredPaid: boolean;
};

/** One message of the club-payment socket. */
export const PaymentMessageDto = defineRecord(
  'PaymentMessageDto',
  fields<PaymentMessageFields>('eventType', 'paymentStatus', 'hasExpiredPaid'),
);
export type PaymentMessageDto = RecordValue<PaymentMessageFields>;

export const PaymentMessageModel = defineRecord(
  'PaymentMessageModel',
  fields<PaymentMessageFields>('eventType', 'paymentStatus', 'hasExpiredPaid'),
);
export type PaymentMessageModel = RecordValue<PaymentMessageFields>;

const paymentMessageDtoSchema = z
  .object({
    event_type: z.string(),
    payment_status: fallbackEnum(PaymentStatusEnum),
    has_expired_paid: z.boolean(),
  })
  .transform((json) =>
    PaymentMessageDto({
      eventType: json.event_type,
      paymentStatus: json.payment_status,
      hasExpiredPaid: json.has_expired_paid,
    }),
  );

export function paymentMessageDtoFromJson(json: unknown): PaymentMessageDto {
  return parseOrThrow(paymentMessageDtoSchema, json);
}

export function paymentMessageDtoToJson(dto: PaymentMessageDto) {
  return {
    event_type: dto.eventType,
    payment_status: PaymentStatusEnum.toWire(dto.paymentStatus),
    has_expired_paid: dto.hasExpiredPaid,
  };
}

export function paymentMessageModelFromDto(dto: PaymentMessageDto): PaymentMessageModel {
  return PaymentMessageModel({
    eventType: dto.eventType,
    paymentStatus: dto.paymentStatus,
    hasExpiredPaid: dto.hasExpiredPaid,
  });
}
