import { z } from 'zod';

/** The state of the medical card, from the key "medcard_status" of its status answer. */
export const MedcardStatusEnum = {
  available: 'available',
  expired: 'expired',
  needAddEmail: 'needAddEmail',
  needConfirmEmail: 'needConfirmEmail',
} as const;

export type MedcardStatusEnumValue = (typeof MedcardStatusEnum)[keyof typeof MedcardStatusEnum];

/** Declaration order (part of stored forms). */
export const medcardStatusEnumValues: readonly MedcardStatusEnumValue[] = [
  'available',
  'expired',
  'needAddEmail',
  'needConfirmEmail',
];

export const medcardStatusWireValues: Readonly<Record<MedcardStatusEnumValue, string>> = {
  available: 'available',
  expired: 'expired',
  needAddEmail: 'need_confirmation',
  needConfirmEmail: 'protected',
};

const fromWire = new Map<string, MedcardStatusEnumValue>(
  medcardStatusEnumValues.map((member) => [medcardStatusWireValues[member], member]),
);

/** The wire value; a missing value or one outside the table fails the decoding. */
export const medcardStatusEnumSchema = z
  .string()
  .refine((wire) => fromWire.has(wire), { error: 'Unknown medcard_status' })
  .transform((wire) => fromWire.get(wire) as MedcardStatusEnumValue);

export function medcardStatusEnumToJson(value: MedcardStatusEnumValue): string {
  return medcardStatusWireValues[value];
}

export function medcardStatusEnumText(value: MedcardStatusEnumValue): string {
  return `MedcardStatusEnum.${value}`;
}
