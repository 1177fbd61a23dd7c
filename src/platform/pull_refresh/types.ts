import type { ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullRefreshControlProps extends RefreshControlProps {
  /** How far the list's top is pulled down, 0 once let go; for a header that follows the pull. */
  readonly onPullChange?: (distance: number) => void;
}

/**
 * The pull-down control of a scroll view (its `refreshControl`): a drag down at the top of the
 * list calls `onRefresh` once it is pulled far enough.
 */
export type PullRefreshControlView = (props: PullRefreshControlProps) => ReactNode;
