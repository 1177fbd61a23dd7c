// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { NetworkVideoPlayer } from './types';
import * as variant from './network_video_player.web';

export type { VideoSource } from './types';

export const NetworkVideoPlayerView: NetworkVideoPlayer = variant.NetworkVideoPlayerView;
