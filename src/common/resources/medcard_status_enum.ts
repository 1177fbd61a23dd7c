import { z } from 'zod';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The state of the medical card, from the key "medcard_status" of its status answer. */
export const MedcardStatusEnum = defineEnum('MedcardStatusEnum', [
  'available',
  'expired',
  'needAddEmail',
  'needConfirmEmail',
]);

export type MedcardStatusEnum = EnumMember<typeof MedcardStatusEnum>;

/** Declaration order (part of stored forms). */

export const medcardStatusWireValues: Readonly<Record<MedcardStatusEnum, string>> = {
  available: 'available',
  expired: 'expired',
  needAddEmail: 'need_confirmation',
  needConfirmEmail: 'protected',
};

const fromWire = new Map<string, MedcardStatusEnum>(
  MedcardStatusEnum.values.map((member) => [medcardStatusWireValues[member], member]),
);

/** The wire value; a missing value or one outside the table fails the decoding. */
export const medcardStatusEnumSchema = z
  .string()
  .refine((wire) => fromWire.has(wire), { error: 'Unknown medcard_status' })
  .transform((wire) => fromWire.get(wire) as MedcardStatusEnum);

export function medcardStatusEnumToJson(value: MedcardStatusEnum): string {
  return medcardStatusWireValues[value];
}

export function medcardStatusEnumText(value: MedcardStatusEnum): string {
  return `MedcardStatusEnum.${value}`;
}
