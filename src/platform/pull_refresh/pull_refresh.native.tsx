/*
 * Renders React Native's RefreshControl with the list's props, first taking out onPullChange and
 * header so they do not reach it; pull distance is not reported here.
 */
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import type { PullRefreshControlProps, PullRefreshControlView } from './types';

/** Devices: the system's own pull-down, with its spinner. */
export const PullRefreshControl = (({
  onPullChange: _onPullChange,
  header: _header,
  ...props
}: PullRefreshControlProps): ReactNode => (
  <RefreshControl {...props} />
)) satisfies PullRefreshControlView;

export const pullShowsItsProgress = true;
