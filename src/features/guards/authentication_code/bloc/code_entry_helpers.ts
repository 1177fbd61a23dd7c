/** One asterisk per entered digit: the text form of a PIN being typed. */
export function maskedCode(code: string): string {
  return '*'.repeat(code.length);
}

/** Waits the given time on the event loop. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Digits beyond this are ignored. */
export const codeLength = 4;
