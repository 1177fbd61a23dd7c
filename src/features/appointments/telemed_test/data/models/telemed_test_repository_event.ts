import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedTestResultsChange } from './telemed_tests_results_model';

/**
 * A write of one appointment's device-check results; a result is present exactly when it was
 * written.
 */
export const TelemedTestRepositoryEvent = defineUnion('TelemedTestRepositoryEvent', {
  testResultChanged: fields<TelemedTestResultsChange & { readonly appointmentId: number }>(
    'appointmentId',
    'internetSpeedTestResult',
    'cameraPermissionTestResult',
    'microphonePermissionTestResult',
    'speakerTestResult',
  ),
});

export type TelemedTestRepositoryEvent = UnionOf<typeof TelemedTestRepositoryEvent>;
