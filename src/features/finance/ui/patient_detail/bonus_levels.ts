import type { BonusLevel } from '@/features/loyalty_card';

/** One point of the level scale and the segment that leads to it (none before the first). */
export interface LevelStep {
  readonly percent: number;
  readonly isReached: boolean;
  /** 0..1; null for the first level, which is a point only. */
  readonly fill: number | null;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

// The server is expected to send a remainder within the level's spend; anything else is kept in
// bounds, and a zero spend never divides.
function fillOf(
  level: BonusLevel,
  previous: BonusLevel,
  accrual: number,
  remainder: number,
): number {
  if (accrual >= level.percentAmount) {
    return 1;
  }
  if (accrual < previous.percentAmount || level.needSpend <= 0) {
    return 0;
  }
  const fill = 1 - remainder / level.needSpend;
  return Number.isFinite(fill) ? clamp(fill) : 0;
}

/** The scale in the levels' order: the first level is always reached. */
export function levelSteps(
  levels: readonly BonusLevel[],
  remainder: number,
  accrual: number,
): LevelStep[] {
  return levels.map((level, i) => {
    const previous = levels[i - 1];
    if (previous === undefined) {
      return { percent: level.percentAmount, isReached: true, fill: null };
    }
    return {
      percent: level.percentAmount,
      isReached: accrual >= level.percentAmount,
      fill: fillOf(level, previous, accrual, remainder),
    };
  });
}

/** The first level above the present accrual, if any. */
export function nextLevel(levels: readonly BonusLevel[], accrual: number): BonusLevel | undefined {
  return levels.find((level) => level.percentAmount > accrual);
}
