import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What the re-booking's confirmation closes with when its time was taken meanwhile. */
export const CheckDataBeforeReappointmentScreenPopResult = defineEnum(
  'CheckDataBeforeReappointmentScreenPopResult',
  ['slotBusy'],
);
export type CheckDataBeforeReappointmentScreenPopResult = EnumMember<
  typeof CheckDataBeforeReappointmentScreenPopResult
>;
