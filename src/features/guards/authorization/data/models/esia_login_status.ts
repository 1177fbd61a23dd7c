import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The personal-data result of a state-services login. */
export const EsiaLoginStatus = defineEnum('EsiaLoginStatus', [
  'received',
  'updated',
  'notReceived',
  'unknown',
]);
export type EsiaLoginStatus = EnumMember<typeof EsiaLoginStatus>;

const wireNames: Readonly<Record<EsiaLoginStatus, string>> = {
  received: 'received',
  updated: 'updated',
  notReceived: 'not_received',
  unknown: 'unknown',
};

export const esiaLoginStatusWireNames: readonly string[] = Object.values(wireNames);

export function esiaLoginStatusToWire(status: EsiaLoginStatus): string {
  return wireNames[status];
}

/** No fallback: a text outside the four is a read failure. */
export function esiaLoginStatusFromWire(text: string): EsiaLoginStatus | null {
  const found = (Object.keys(wireNames) as EsiaLoginStatus[]).find((s) => wireNames[s] === text);
  return found ?? null;
}
