import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** How a clinic books a service: in the app over its slots, or by telephone. */
export const AppointmentType = defineEnum('AppointmentType', ['online', 'phone'], undefined, {
  fallback: 'online',
});
export type AppointmentType = EnumMember<typeof AppointmentType>;
