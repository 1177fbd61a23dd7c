import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * A channel for the one-time code, in declaration order. `outgoingCall`: the user calls a given
 * number from the phone being confirmed and types no code; `callCode`: the user is called and
 * the code is dictated.
 */
export const ConfirmationFlow = defineEnum(
  'ConfirmationFlow',
  ['vk', 'tg', 'max', 'whatsapp', 'outgoingCall', 'callCode'],
  { outgoingCall: 'outgoing_call', callCode: 'call_code' },
);
export type ConfirmationFlow = EnumMember<typeof ConfirmationFlow>;

/** Seconds between two requests of a channel; the messengers have no wait. */
export const confirmationFlowTimeouts: Readonly<Partial<Record<ConfirmationFlow, number>>> = {
  vk: 30,
  outgoingCall: 60,
  callCode: 180,
};

/**
 * Seconds left of a wait that started at the last attempt: the wait minus the whole seconds
 * since then; 0 without a wait or an attempt. Zero or less means not waiting.
 */
export function remainingWaitSeconds(
  waitSeconds: number | null | undefined,
  lastAttemptDate: Date | null | undefined,
  now: Date = new Date(),
): number {
  if (waitSeconds === null || waitSeconds === undefined || !lastAttemptDate) {
    return 0;
  }
  return waitSeconds - Math.trunc((now.getTime() - lastAttemptDate.getTime()) / 1000);
}
