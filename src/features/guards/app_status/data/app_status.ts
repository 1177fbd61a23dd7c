/** Whether the operators declared the application out of service. */
export const AppStatus = {
  ok: 'ok',
  notWorking: 'notWorking',
} as const;

export type AppStatusValue = (typeof AppStatus)[keyof typeof AppStatus];

/** "not_working" is the only other state; an unknown text keeps the application working. */
export function appStatusFromWire(wire: string): AppStatusValue {
  return wire === 'not_working' ? AppStatus.notWorking : AppStatus.ok;
}
