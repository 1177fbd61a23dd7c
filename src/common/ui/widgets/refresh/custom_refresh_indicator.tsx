import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, type RefreshControlProps, ScrollView, View } from 'react-native';

import { PullRefreshControl, pullShowsItsProgress } from '@/platform/pull_refresh/pull_refresh';

import { logger } from '@/common/logger/logger';
import { useNotifierValue, ValueNotifier } from '@/common/state_restoration/value_notifier';
import { BaseStatus } from '@/common/model/enums/base_status';
import { FutureExtension } from '@/common/utils/future_extension';
import { useColors } from '@/common/ui/extensions/context_extension';

import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import {
  CompleteIcon,
  FailedIcon,
  failedRefreshText,
  IdleIcon,
  idleRefreshText,
  RefreshLine,
  SpinnerIcon,
} from './refresh_icons';

/** How long the header keeps its completed or failed look. */
export const refreshResultShownMs = 600;
const headerHeight = 48;

/** Starts the refresh the pull would. */
export interface RefreshController {
  requestRefresh(): Promise<void>;
}

type Phase = 'idle' | 'refreshing' | 'completed' | 'failed';
/** What started a refresh: the pull-down control (or its stand-in), or the header's button. */
type Source = 'control' | 'button';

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

interface RefreshHeaderProps {
  readonly phase: Phase;
  /** The spinner is the header's, not the pull-down control's. */
  readonly showsSpinner: boolean;
  /** How far the content is pulled down; the idle header alone follows it, not the list. */
  readonly pulled: ValueNotifier<number>;
  readonly onPress: () => void;
}

// Waits above the content and comes into sight as the content is pulled down past its top, or
// when the keyboard or a screen reader reaches it: it is the button that refreshes without a pull.
function IdleHeader({
  pulled,
  onPress,
}: Pick<RefreshHeaderProps, 'pulled' | 'onPress'>): ReactNode {
  const [isFocused, setFocused] = useState(false);
  const distance = useNotifierValue(pulled);
  const shown = isFocused ? headerHeight : Math.min(distance, headerHeight);
  return (
    <Pressable
      testID="refreshHeaderButton"
      // Named by its line, as a screen reader read it before it was a button.
      accessibilityRole="button"
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
      }}
      onBlur={() => {
        setFocused(false);
      }}
      style={{ marginTop: shown - headerHeight }}
    >
      <RefreshLine icon={<IdleIcon />} text={idleRefreshText} height={headerHeight} />
    </Pressable>
  );
}

function RefreshHeader({ phase, showsSpinner, pulled, onPress }: RefreshHeaderProps): ReactNode {
  switch (phase) {
    case 'idle':
      return <IdleHeader pulled={pulled} onPress={onPress} />;
    case 'refreshing':
      return showsSpinner ? (
        <RefreshLine icon={<SpinnerIcon />} text="" height={headerHeight} />
      ) : null;
    case 'completed':
      return <RefreshLine icon={<CompleteIcon />} text="" height={headerHeight} />;
    case 'failed':
      return <RefreshLine icon={<FailedIcon />} text={failedRefreshText} height={headerHeight} />;
  }
}

/** One refresh at a time: its phase, what started it, and the way to start one. */
function useRefreshRun(
  onRefresh: (() => void) | undefined,
  onRefreshAsync: (() => Promise<void>) | undefined,
) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [source, setSource] = useState<Source>('control');
  const running = useRef(false);
  const isMounted = useIsMounted();
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    return () => {
      if (resetTimer.current !== null) {
        clearTimeout(resetTimer.current);
      }
    };
  }, []);

  const refresh = useCallback(
    async (from: Source = 'control'): Promise<void> => {
      if (running.current) {
        return;
      }
      running.current = true;
      setSource(from);
      if (resetTimer.current !== null) {
        clearTimeout(resetTimer.current);
      }
      setPhase('refreshing');
      let outcome: Phase = 'completed';
      try {
        onRefresh?.();
        if (onRefreshAsync !== undefined) {
          await FutureExtension.withMinDuration(onRefreshAsync());
        }
      } catch (error) {
        outcome = 'failed';
        logger.exception(error);
      }
      running.current = false;
      if (!isMounted()) {
        return;
      }
      setPhase(outcome);
      resetTimer.current = setTimeout(() => {
        setPhase('idle');
      }, refreshResultShownMs);
    },
    [isMounted, onRefresh, onRefreshAsync],
  );
  return { phase, source, refresh };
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
  const { phase, source, refresh } = useRefreshRun(onRefresh, onRefreshAsync);
  // Told to the header alone: a state here would draw the whole list again on every move.
  const [pulled] = useState(() => new ValueNotifier(0));

  useImperativeHandle(ref, () => ({ requestRefresh: () => refresh() }), [refresh]);

  const isRefreshing = phase === 'refreshing';
  const refreshControl = (
    <PullRefreshControl
      refreshing={isRefreshing && source === 'control'}
      onRefresh={() => {
        void refresh();
      }}
      onPullChange={(distance) => {
        pulled.setValue(distance);
      }}
      colors={[colors.primaryDark]}
      tintColor={colors.disabled}
    />
  );
  const header = (
    <RefreshHeader
      phase={phase}
      showsSpinner={source === 'button' || !pullShowsItsProgress}
      pulled={pulled}
      onPress={() => {
        void refresh('button');
      }}
    />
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
