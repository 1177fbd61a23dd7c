/*
 * Drives start-up: crash reporting is switched on, then the steps run in map order, all filling
 * one shared container. A hook is told of the start, each finished step, and the final success or
 * failure. The log hook turns those calls into text lines.
 */
import { Dependencies } from '@/common/dependencies/dependencies';
import { errorText } from '@/common/logger/logger';
import {
  type InitializationFactory,
  type InitializationHook,
  type InitializationProgress,
  InitializationResult,
  type InitializationStepMap,
} from './initialization_types';

/**
 * A monotonic clock, so a change of the system time during start-up does not distort the
 * durations.
 */
function now(): number {
  return performance.now();
}

function elapsed(start: number): number {
  return Math.trunc(now() - start);
}

/** Runs the start-up steps strictly one after another and returns the filled container. */
export const InitializationProcessor = {
  async processInitialization(
    steps: InitializationStepMap,
    factory: InitializationFactory,
    hook: InitializationHook,
  ): Promise<InitializationResult> {
    const runStart = now();
    const dependencies = new Dependencies();
    const progress: InitializationProgress = { dependencies };

    // Crash reporting comes first so that start-up's own warnings and errors reach it.
    await factory.createTrackingManager().enableReporting();
    hook.onInit();

    // Declared outside the `try` so the `catch` can name the step that was running; it rises
    // before the step starts, so a failure in the first step reports 1.
    let stepNumber = 0;
    try {
      for (const [stepName, step] of steps) {
        stepNumber += 1;
        const stepStart = now();
        await step(progress);
        hook.onInitializing({
          stepNumber,
          stepName,
          totalSteps: steps.size,
          msSpent: elapsed(stepStart),
        });
      }
    } catch (error) {
      hook.onError(stepNumber, error);
      // Rethrown unchanged, so the caller's promise rejects with the same error object and no
      // result is built.
      throw error;
    }

    const result = new InitializationResult(dependencies, stepNumber, elapsed(runStart));
    hook.onInitialized(result);
    return result;
  },
};

/** The start-up log lines. */
export function createInitializationLogHook(log: {
  info(message: string): void;
  error(message: string, options?: { error?: unknown; stackTrace?: string | null }): void;
}): InitializationHook {
  return {
    onInit: () => {
      log.info('Initialization started');
    },
    onInitializing: (info) => {
      // `totalSteps` is not zero here, because the processor calls this from inside its loop.
      const percent = Math.trunc((info.stepNumber * 100) / info.totalSteps);
      log.info(`Inited ${info.stepName} in ${info.msSpent} ms | Progress: ${percent}%`);
    },
    onInitialized: (result) => {
      log.info(`Initialization completed successfully in ${result.msSpent} ms`);
    },
    onError: (stepNumber, error) => {
      log.error(`Initialization failed on step ${stepNumber} with error: ${errorText(error)}`, {
        error,
      });
    },
  };
}
