// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { PullRefreshControlView } from './types';
import * as variant from './pull_refresh.web';

export type { PullRefreshControlView } from './types';

export const PullRefreshControl: PullRefreshControlView = variant.PullRefreshControl;
/** Whether the control draws its own spinner while `refreshing`; else the list shows one. */
export const pullShowsItsProgress: boolean = variant.pullShowsItsProgress;
