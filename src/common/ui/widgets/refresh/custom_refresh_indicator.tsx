import { type ReactElement, type ReactNode, type Ref, useImperativeHandle } from 'react';
import { type RefreshControlProps, ScrollView, View } from 'react-native';

import { PullRefreshControl } from '@/platform/pull_refresh/pull_refresh';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors } from '@/common/ui/extensions/context_extension';

import { usePullRefresh } from './pull_refresh_header';
import {
  CompleteIcon,
  FailedIcon,
  failedRefreshText,
  RefreshLine,
  SpinnerIcon,
} from './refresh_icons';

/** Starts the refresh the pull would. */
export interface RefreshController {
  requestRefresh(): Promise<void>;
}

/** What a list that scrolls itself takes from the indicator instead of being put in its scroll view. */
export interface RefreshScrollProps {
  readonly testID?: string;
  /** The pull-down control; absent while a background cache refresh shows its status line. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** The pull-down's status line, to stand first in the list's header. */
  readonly header: ReactNode;
}

export interface CustomRefreshIndicatorProps {
  /** The content; it is put in the scroll view that carries the pull-down control. */
  child?: ReactNode;
  /**
   * A long list that must scroll itself (a virtualised one cannot sit in another scroll view);
   * used instead of `child`.
   */
  list?: (scroll: RefreshScrollProps) => ReactNode;
  onRefresh?: () => void;
  onRefreshAsync?: () => Promise<void>;
  cacheStatus?: BaseStatus;
  /** On: the pull-down; off: the status line of a background cache refresh. */
  pullToRefresh?: boolean;
  ref?: Ref<RefreshController>;
  testID?: string;
}

function RefreshCacheIndicator({ status }: { status: BaseStatus }): ReactNode {
  switch (status) {
    case BaseStatus.loading:
      return <RefreshLine icon={<SpinnerIcon />} text="" />;
    case BaseStatus.success:
      return <RefreshLine icon={<CompleteIcon />} text="" />;
    case BaseStatus.error:
      return <RefreshLine icon={<FailedIcon />} text={failedRefreshText} />;
    case BaseStatus.init:
    case BaseStatus.idle:
      return null;
  }
}

function PullToRefresh({
  child,
  list,
  onRefresh,
  onRefreshAsync,
  ref,
  testID,
}: Omit<CustomRefreshIndicatorProps, 'cacheStatus' | 'pullToRefresh'>): ReactNode {
  const colors = useColors();
  const { control, header, refresh } = usePullRefresh(onRefresh, onRefreshAsync);

  useImperativeHandle(ref, () => ({ requestRefresh: refresh }), [refresh]);

  const refreshControl = (
    <PullRefreshControl {...control} colors={[colors.primaryDark]} tintColor={colors.disabled} />
  );
  if (list !== undefined) {
    return list({ testID, refreshControl, header });
  }
  return (
    <ScrollView
      testID={testID}
      overScrollMode="never"
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={refreshControl}
    >
      {header}
      {child}
    </ScrollView>
  );
}

/** Pull-to-refresh around a screen's content, or the status line of a background cache refresh. */
export function CustomRefreshIndicator({
  child,
  list,
  onRefresh,
  onRefreshAsync,
  cacheStatus,
  pullToRefresh = false,
  ref,
  testID,
}: CustomRefreshIndicatorProps): ReactNode {
  if (onRefresh === undefined && onRefreshAsync === undefined && cacheStatus === undefined) {
    return list === undefined ? child : list({ testID, header: null });
  }
  if (pullToRefresh) {
    return (
      <PullToRefresh
        child={child}
        list={list}
        onRefresh={onRefresh}
        onRefreshAsync={onRefreshAsync}
        ref={ref}
        testID={testID}
      />
    );
  }
  return (
    <View style={{ flex: 1 }}>
      {cacheStatus === undefined ? null : <RefreshCacheIndicator status={cacheStatus} />}
      <View style={{ flex: 1 }}>{list === undefined ? child : list({ testID, header: null })}</View>
    </View>
  );
}
