import type { ReactNode } from 'react';

import type { ConfettiController } from './confetti_controller';

/** How one emitter throws its particles. */
export interface ConfettiSettings {
  /** Radians; with `explosive` the particles fly in every direction regardless. */
  readonly blastDirection: number;
  readonly explosive: boolean;
  readonly maxBlastForce: number;
  readonly minBlastForce: number;
  readonly gravity: number;
  /** The chance, per frame of the burst, that a wave of particles leaves. */
  readonly emissionFrequency: number;
  readonly numberOfParticles: number;
  readonly particleWidth: number;
  readonly particleHeight: number;
  readonly particleDrag: number;
  readonly shouldLoop: boolean;
}

/** One short upward burst from a sheet's bottom, as the app's celebrations throw it. */
export const sheetBurstSettings: ConfettiSettings = {
  blastDirection: -Math.PI / 2,
  explosive: true,
  maxBlastForce: 40,
  minBlastForce: 10,
  gravity: 0.3,
  emissionFrequency: 0.5,
  numberOfParticles: 12,
  particleWidth: 10,
  particleHeight: 20,
  particleDrag: 0.05,
  shouldLoop: false,
};

export interface ConfettiEmitterProps {
  readonly controller: ConfettiController;
  readonly settings: ConfettiSettings;
  readonly testID?: string;
}

export type ConfettiEmitterView = (props: ConfettiEmitterProps) => ReactNode;
