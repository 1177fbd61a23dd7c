import type { ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullRefreshControlProps extends RefreshControlProps {
  /** How far the list's top is pulled down, 0 once let go; for a header that follows the pull. */
  readonly onPullChange?: (distance: number) => void;
  /**
   * The list's pull header, for a list that has no place of its own for it: the browser's control
   * draws it as the first box of the scroll view; a device's system control draws its own pull.
   */
  readonly header?: ReactNode;
}

/**
 * The pull-down control of a scroll view (its `refreshControl`): a drag down at the top of the
 * list calls `onRefresh` once it is pulled far enough.
 */
export type PullRefreshControlView = (props: PullRefreshControlProps) => ReactNode;
