import type * as FeatureSteps from './feature_steps';
import type { InitializationStep } from './initialization_types';

type FeatureStepModule = typeof FeatureSteps;

let pending: Promise<FeatureStepModule> | undefined;

/**
 * The features' steps, loaded once. In the browser they are a chunk of their own, fetched while
 * the first steps and the database's opening run; a failed fetch is tried again by the next call.
 */
export function loadFeatureSteps(): Promise<FeatureStepModule> {
  pending ??= import('./feature_steps').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** Starts the fetch early; the step that needs the code reports a failure. */
export function prefetchFeatureSteps(): void {
  loadFeatureSteps().catch(() => undefined);
}

/** A start-up step whose code comes with the features' steps. */
export function featureStep(
  pick: (steps: FeatureStepModule) => InitializationStep,
): InitializationStep {
  return async (progress) => {
    const steps = await loadFeatureSteps();
    await pick(steps)(progress);
  };
}
