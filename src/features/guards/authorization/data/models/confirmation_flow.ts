/** A channel for the one-time code, in declaration order. */
export const ConfirmationFlow = {
  vk: 'vk',
  tg: 'tg',
  max: 'max',
  whatsapp: 'whatsapp',
  /** The user calls a given number from the phone being confirmed; no code is typed. */
  outgoingCall: 'outgoingCall',
  /** The user is called and the code is dictated. */
  callCode: 'callCode',
} as const;
export type ConfirmationFlow = (typeof ConfirmationFlow)[keyof typeof ConfirmationFlow];

export const confirmationFlows: readonly ConfirmationFlow[] = Object.values(ConfirmationFlow);

const wireNames: Readonly<Record<ConfirmationFlow, string>> = {
  vk: 'vk',
  tg: 'tg',
  max: 'max',
  whatsapp: 'whatsapp',
  outgoingCall: 'outgoing_call',
  callCode: 'call_code',
};

const byWireName: ReadonlyMap<string, ConfirmationFlow> = new Map(
  confirmationFlows.map((flow) => [wireNames[flow], flow]),
);

export function confirmationFlowToWire(flow: ConfirmationFlow): string {
  return wireNames[flow];
}

/** The channel of a wire name; none for a text that names no channel. */
export function confirmationFlowFromWire(text: string): ConfirmationFlow | null {
  return byWireName.get(text) ?? null;
}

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
