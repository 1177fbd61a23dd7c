import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** How a clinic books a service: in the app over its slots, or by telephone. */
export const ServicesAppointmentType = defineEnum(
  'ServicesAppointmentType',
  ['online', 'phone'],
  undefined,
  {
    fallback: 'online',
  },
);
export type ServicesAppointmentType = EnumMember<typeof ServicesAppointmentType>;
