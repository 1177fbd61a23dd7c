import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { TelemedTestsResultsModel } from '../data/models/telemed_tests_results_model';
import type { TestResult } from '../data/models/test_result';

/** One access check of the device test: the camera's or the microphone's. */
export const PermissionTestState = defineRecord(
  'PermissionTestState',
  z.object({
    isGranted: z.boolean(),
    // The silent check of this opening has answered.
    isChecked: z.boolean(),
    // Shown once after "Включить доступ": the settings dialog for an access refused for good,
    // a snack bar for one refused now.
    pendingPrompt: z.enum(['settingsDialog', 'tryAgain']).nullable(),
  }),
);

export type PermissionTestState = RecordOf<typeof PermissionTestState>;

export const initialPermissionTestState = (): PermissionTestState =>
  PermissionTestState({ isGranted: false, isChecked: false, pendingPrompt: null });

/**
 * Whether the card shows the access as given: the stored result once there is one, this
 * opening's answer before the results are read or while the stored one is unknown.
 */
export function isPermissionShownGranted(
  state: PermissionTestState,
  stored: TestResult | null,
): boolean {
  switch (stored) {
    case null:
      return state.isGranted;
    case 'unknown':
      return state.isChecked && state.isGranted;
    case 'passed':
      return true;
    case 'failured':
      return false;
  }
}

/** The stored result of the camera's or the microphone's check. */
export function permissionResultOf(
  permission: 'camera' | 'microphone',
  results: TelemedTestsResultsModel,
): TestResult {
  return permission === 'camera'
    ? results.cameraPermissionTestResult
    : results.microphonePermissionTestResult;
}
