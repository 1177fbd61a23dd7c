import { type ReactNode, useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';

export type BouncingRefreshIndicatorProps = Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh'
> & {
  onRefresh: () => Promise<void>;
  backgroundColor: string;
};

/**
 * The pull-down control of screens composed of several scroll sections; pass it as the
 * `refreshControl` of their scroll view. The platform's control draws the pull.
 */
export function BouncingRefreshIndicator({
  onRefresh,
  backgroundColor,
  ...rest
}: BouncingRefreshIndicatorProps): ReactNode {
  const colors = useColors();
  const [isRefreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => {
        logger.exception(error);
      })
      .finally(() => {
        if (isMounted()) {
          setRefreshing(false);
        }
      });
  }, [isMounted, onRefresh]);
  return (
    <RefreshControl
      {...rest}
      refreshing={isRefreshing}
      onRefresh={run}
      progressBackgroundColor={backgroundColor}
      colors={[colors.primaryDark]}
      tintColor={colors.primaryDark}
    />
  );
}
