import type { Dependencies } from '@/common/dependencies/dependencies';
import type { ExceptionTrackingManagerBase } from '@/common/managers/crash_reporting/exception_tracking_manager_base';

/** Handed to every start-up step; steps read what earlier steps set and set their own fields. */
export interface InitializationProgress {
  readonly dependencies: Dependencies;
}

export type InitializationStep = (progress: InitializationProgress) => Promise<void> | void;

/** Insertion order is execution order; the name is what the progress log shows. */
export type InitializationStepMap = ReadonlyMap<string, InitializationStep>;

export interface InitializationStepInfo {
  readonly stepNumber: number;
  readonly stepName: string;
  readonly totalSteps: number;
  readonly msSpent: number;
}

export class InitializationResult {
  constructor(
    readonly dependencies: Dependencies,
    readonly stepCount: number,
    readonly msSpent: number,
  ) {}

  toString(): string {
    return `InitializationResult(dependencies: ${String(this.dependencies)}, stepCount: ${this.stepCount}, msSpent: ${this.msSpent})`;
  }
}

export interface InitializationHook {
  readonly onInit: () => void;
  readonly onInitializing: (info: InitializationStepInfo) => void;
  readonly onInitialized: (result: InitializationResult) => void;
  readonly onError: (stepNumber: number, error: unknown) => void;
}

export interface InitializationFactory {
  createTrackingManager(): ExceptionTrackingManagerBase;
}
