import { useState } from 'react';

/**
 * The latch of a button that starts a payment, a booking, a transfer or a cancellation: it takes
 * one tap until the flow it started has ended, so a second tap, even in the same frame before
 * the busy look is drawn, starts nothing. The owner releases it when the flow has failed or its
 * page has closed.
 */
export class SingleTap {
  private isHeld = false;

  /** Runs the action unless an earlier tap still holds the latch. */
  run(action: () => void): void {
    if (this.isHeld) {
      return;
    }
    this.isHeld = true;
    action();
  }

  release(): void {
    this.isHeld = false;
  }
}

/** The component's own `SingleTap`, the same one for its whole life. */
export function useSingleTap(): SingleTap {
  const [tap] = useState(() => new SingleTap());
  return tap;
}
