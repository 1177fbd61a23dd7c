import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedTestResultsChange } from './telemed_tests_results_model';

/** A write of device-check results; a field is present exactly when it was written. */
export const TelemedTestRepositoryEvent = defineUnion('TelemedTestRepositoryEvent', {
  testResultChanged: fields<TelemedTestResultsChange>(
    'internetSpeedTestResult',
    'cameraPermissionTestResult',
    'microphonePermissionTestResult',
    'speakerTestResult',
  ),
});

export type TelemedTestRepositoryEvent = UnionOf<typeof TelemedTestRepositoryEvent>;
