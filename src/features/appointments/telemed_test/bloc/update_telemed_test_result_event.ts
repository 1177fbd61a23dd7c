/*
 * Defines the two requests for writing results: an update carrying some of the four results, and a
 * reset without fields, for which the bloc supplies the values itself.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedTestResultsChange } from '../data/models/telemed_tests_results_model';

export const UpdateTelemedTestResultEvent = defineUnion('UpdateTelemedTestResultEvent', {
  updateTestResultRequested: fields<TelemedTestResultsChange>(
    'internetSpeedTestResult',
    'cameraPermissionTestResult',
    'microphonePermissionTestResult',
    'speakerTestResult',
  ),
  resetAllResultsRequested: fields(),
});

export type UpdateTelemedTestResultEvent = UnionOf<typeof UpdateTelemedTestResultEvent>;
