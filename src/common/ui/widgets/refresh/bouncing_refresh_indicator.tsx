import type { ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

import { PullRefreshControl } from '@/platform/pull_refresh/pull_refresh';

import { useColors } from '@/common/ui/extensions/context_extension';

import { usePullRefresh } from './pull_refresh_header';

export type BouncingRefreshIndicatorProps = Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh'
> & {
  onRefresh: () => Promise<void>;
  backgroundColor: string;
};

/**
 * The pull-down control of screens composed of several scroll sections; pass it as the
 * `refreshControl` of their scroll view. A device's control draws the pull; in the browser the
 * control carries the list's pull header, so the list refreshes by a touch pull and by the
 * header's button as the other lists do.
 */
export function BouncingRefreshIndicator({
  onRefresh,
  backgroundColor,
  ...rest
}: BouncingRefreshIndicatorProps): ReactNode {
  const colors = useColors();
  const { control, header } = usePullRefresh(undefined, onRefresh);
  return (
    <PullRefreshControl
      {...rest}
      {...control}
      header={header}
      progressBackgroundColor={backgroundColor}
      colors={[colors.primaryDark]}
      tintColor={colors.primaryDark}
    />
  );
}
