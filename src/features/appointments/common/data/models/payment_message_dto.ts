import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { fallbackEnum } from './wire_values';

/** The payment state the club-payment socket reports. */
export const PaymentStatusEnum = defineEnum(
  'PaymentStatusEnum',
  ['unknown', 'paid', 'unpaid', 'cancelled', 'onRefund', 'refunded', 'paymentFailed'],
  { onRefund: 'on_refund', paymentFailed: 'payment_failed' },
);
export type PaymentStatusEnum = EnumMember<typeof PaymentStatusEnum>;

/** One message of the club-payment socket; the model the app passes on has the same fields. */
const paymentMessageShape = z.object({
  // Carried along, not interpreted.
  event_type: z.string(),
  payment_status: fallbackEnum(PaymentStatusEnum),
  // True marks the payment as expired: a failure for the payment page.
  has_expired_paid: z.boolean(),
});

export const PaymentMessageDto = defineRecord('PaymentMessageDto', paymentMessageShape);
export type PaymentMessageDto = RecordOf<typeof PaymentMessageDto>;

export const PaymentMessageModel = defineRecord('PaymentMessageModel', paymentMessageShape);
export type PaymentMessageModel = RecordOf<typeof PaymentMessageModel>;

export function paymentMessageDtoFromJson(json: unknown): PaymentMessageDto {
  return parseOrThrow(PaymentMessageDto.schema, json);
}

export function paymentMessageDtoToJson(dto: PaymentMessageDto) {
  return PaymentMessageDto.toJson(dto);
}

export function paymentMessageModelFromDto(dto: PaymentMessageDto): PaymentMessageModel {
  return PaymentMessageModel({
    eventType: dto.eventType,
    paymentStatus: dto.paymentStatus,
    hasExpiredPaid: dto.hasExpiredPaid,
  });
}
