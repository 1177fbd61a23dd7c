import type { TelemedTestsResultsModel } from '../data/models/telemed_tests_results_model';
import type { TestResult } from '../data/models/test_result';
import type { InternetSpeedTestState } from './internet_speed_test_state';

/** What the connection card does with the stored results: show one, measure, or keep. */
export type InternetSpeedTestStep =
  | { readonly type: 'show'; readonly result: Exclude<TestResult, 'unknown'> }
  | { readonly type: 'measure' }
  | { readonly type: 'keep' };

const shownResult: Readonly<Record<InternetSpeedTestState['type'], TestResult | null>> = {
  loading: null,
  high: 'passed',
  low: 'failured',
};

/**
 * A stored connection result is shown unless it already is. An unknown one is measured on the
 * first results of the opening and after a reset (all four unknown), not when another card's
 * write leaves it unknown.
 */
export function internetSpeedTestStepOf(
  results: TelemedTestsResultsModel,
  current: InternetSpeedTestState['type'],
  isFirstCheck: boolean,
): InternetSpeedTestStep {
  const stored = results.internetSpeedTestResult;
  if (stored !== 'unknown') {
    return shownResult[current] === stored ? { type: 'keep' } : { type: 'show', result: stored };
  }
  const isReset = [
    results.cameraPermissionTestResult,
    results.microphonePermissionTestResult,
    results.speakerTestResult,
  ].every((result) => result === 'unknown');
  return isReset || isFirstCheck ? { type: 'measure' } : { type: 'keep' };
}
