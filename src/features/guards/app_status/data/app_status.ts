import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Whether the operators declared the application out of service. */
export const AppStatus = defineEnum('AppStatus', ['ok', 'notWorking']);

export type AppStatus = EnumMember<typeof AppStatus>;

/** "not_working" is the only other state; an unknown text keeps the application working. */
export function appStatusFromWire(wire: string): AppStatus {
  return wire === 'not_working' ? AppStatus.notWorking : AppStatus.ok;
}
