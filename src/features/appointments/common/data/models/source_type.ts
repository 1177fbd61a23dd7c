/*
 * Names the origins an appointment can have; the second table gives the snake_case wire text of
 * members with camelCase names, such as "lpu_manual" for `lpuManual`, and must follow any rename
 * in the list.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where the appointment was made. */
export const SourceType = defineEnum(
  'SourceType',
  [
    'direct',
    'widget',
    'lpuManual',
    'tavrionWidget',
    'tavrionLpuAdminWidget',
    'doctorSchedule',
    'app',
    'lpuToken',
    'repeatAppointment',
    'insurance',
    'partner',
    'unknown',
  ],
  {
    lpuManual: 'lpu_manual',
    tavrionWidget: 'tavrion_widget',
    tavrionLpuAdminWidget: 'tavrion_lpu_admin_widget',
    doctorSchedule: 'doctor_schedule',
    lpuToken: 'lpu_token',
    repeatAppointment: 'repeat_appointment',
  },
);
export type SourceType = EnumMember<typeof SourceType>;
