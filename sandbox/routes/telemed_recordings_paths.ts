import { hostPath } from '../hosts';

/** The n-th recording's clip on the information host (n from 1). */
export const telemedRecordingPath = (n: number): string =>
  hostPath('info', `/media/recordings/${n}.mp4`);

export const telemedRecordingsControlPath = '/__control/telemed/recordings';
