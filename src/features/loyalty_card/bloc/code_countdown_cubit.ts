import { z } from 'zod';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { Cubit } from '@/platform/bloc/cubit';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

export const CodeCountdown = defineRecord(
  'CodeCountdown',
  z.object({ seconds: z.number(), is_over: z.boolean() }),
);
export type CodeCountdown = RecordOf<typeof CodeCountdown>;

/**
 * The whole seconds a code stays valid. Each tick counts from the stored end time, so a pause in
 * the background never lengthens it; "ziv_timer_roll_app" only makes the ticks closer. Below 1
 * the timer stops and the countdown is over, even when it began at 0.
 */
export class CodeCountdownCubit extends Cubit<CodeCountdown> {
  private readonly endTime: number;
  private timer: ReturnType<typeof setInterval> | null;

  constructor(seconds: number) {
    super(CodeCountdown({ seconds, isOver: false }));
    this.endTime = Date.now() + seconds * 1000;
    this.timer = setInterval(
      () => {
        this.tick();
      },
      featureFlags().zivTimerRollApp ? 300 : 1000,
    );
  }

  private tick(): void {
    const seconds = Math.trunc((this.endTime - Date.now()) / 1000);
    this.emit(CodeCountdown({ seconds, isOver: seconds < 1 }));
    if (seconds < 1) {
      this.stop();
    }
  }

  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  protected override async beforeClose(): Promise<void> {
    this.stop();
    await super.beforeClose();
  }
}

export const CodeCountdownScope = createBlocScope<CodeCountdownCubit>('CodeCountdownCubit');

/** The nearest countdown's remaining seconds; `onTimeUp` runs once they have run out. */
export function useCodeCountdownSeconds(onTimeUp: () => void): number {
  CodeCountdownScope.useListener((state) => {
    if (state.isOver) {
      onTimeUp();
    }
  });
  return CodeCountdownScope.useSelector((s) => s.seconds);
}
