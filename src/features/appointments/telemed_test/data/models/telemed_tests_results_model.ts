import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { TestResult } from './test_result';

/** The four device-check results of one appointment. */
export const TelemedTestsResultsModel = defineRecord(
  'TelemedTestsResultsModel',
  z.object({
    internetSpeedTestResult: TestResult.schema,
    cameraPermissionTestResult: TestResult.schema,
    microphonePermissionTestResult: TestResult.schema,
    speakerTestResult: TestResult.schema,
  }),
);

export type TelemedTestsResultsModel = RecordOf<typeof TelemedTestsResultsModel>;

/** Some of the four results; a missing one is not written, or is kept. */
export type TelemedTestResultsChange = Partial<{
  internetSpeedTestResult: TestResult;
  cameraPermissionTestResult: TestResult;
  microphonePermissionTestResult: TestResult;
  speakerTestResult: TestResult;
}>;

export const allUnknownTestResults = (): TelemedTestsResultsModel =>
  TelemedTestsResultsModel({
    internetSpeedTestResult: 'unknown',
    cameraPermissionTestResult: 'unknown',
    microphonePermissionTestResult: 'unknown',
    speakerTestResult: 'unknown',
  });

function everyResultIs(results: Required<TelemedTestResultsChange>, wanted: TestResult): boolean {
  return [
    results.internetSpeedTestResult,
    results.cameraPermissionTestResult,
    results.microphonePermissionTestResult,
    results.speakerTestResult,
  ].every((result) => result === wanted);
}

/** Whether the device passed all four checks: the preparation's point is earned only then. */
export function allTelemedTestsPassed(results: Required<TelemedTestResultsChange> | null): boolean {
  return results !== null && everyResultIs(results, 'passed');
}

/** Whether all four checks are unknown, as "Проверить повторно" leaves them. */
export function allTelemedTestsUnknown(results: Required<TelemedTestResultsChange>): boolean {
  return everyResultIs(results, 'unknown');
}

/** Only the results the change gives, without keys for the others. */
export function presentResults(change: TelemedTestResultsChange): TelemedTestResultsChange {
  const entries: [string, unknown][] = Object.entries(change);
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}
