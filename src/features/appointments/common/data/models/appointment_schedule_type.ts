import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** How a slot is served: by video at home ("cn") or in the clinic. */
export const AppointmentScheduleType = defineEnum(
  'AppointmentScheduleType',
  ['homeTelemed', 'lpu', 'unknown'],
  { homeTelemed: 'cn' },
);
export type AppointmentScheduleType = EnumMember<typeof AppointmentScheduleType>;

/** Optional, with fallback: a text the app does not know reads as `unknown`. */
export const optionalScheduleTypeSchema = z
  .string()
  .nullish()
  .transform((text) =>
    text === null || text === undefined
      ? null
      : (AppointmentScheduleType.fromWire(text) ?? AppointmentScheduleType.unknown),
  );
