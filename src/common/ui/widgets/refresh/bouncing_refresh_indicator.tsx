import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useColors } from '@/common/ui/extensions/context_extension';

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
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => {
        logger.exception(error);
      })
      .finally(() => {
        if (isMounted.current) {
          setRefreshing(false);
        }
      });
  }, [onRefresh]);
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
