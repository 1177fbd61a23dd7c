// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { VideoConference } from './types';
import * as variant from './video_conference.web';

export type { VideoConference, VideoConferenceListener } from './types';

export const createVideoConference: () => VideoConference = variant.createVideoConference;
