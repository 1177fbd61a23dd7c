import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { PullRefreshControlProps } from '@/platform/pull_refresh/types';
import { pullShowsItsProgress } from '@/platform/pull_refresh/pull_refresh';

import { logger } from '@/common/logger/logger';
import { useNotifierValue, ValueNotifier } from '@/common/state_restoration/value_notifier';
import { FutureExtension } from '@/common/utils/future_extension';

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

// How long the header keeps its completed or failed look.
const refreshResultShownMs = 600;
const headerHeight = 48;

type Phase = 'idle' | 'refreshing' | 'completed' | 'failed';
/** What started a refresh: the pull-down control (or its stand-in), or the header's button. */
type Source = 'control' | 'button';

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

export interface PullRefresh {
  /** What the list's pull-down control takes: whether it spins, and the pull it reports. */
  readonly control: Pick<PullRefreshControlProps, 'refreshing' | 'onRefresh' | 'onPullChange'>;
  /** The pull header, to stand first in the list: the refresh button while idle. */
  readonly header: ReactNode;
  /** Starts the refresh the pull would; resolves once it has ended. */
  readonly refresh: () => Promise<void>;
}

/**
 * A list's pull to refresh: the pull-down control's part, and the header that follows the pull,
 * shows how the refresh went and, while idle, is the button that refreshes without a pull.
 */
export function usePullRefresh(
  onRefresh: (() => void) | undefined,
  onRefreshAsync: (() => Promise<void>) | undefined,
): PullRefresh {
  const { phase, source, refresh } = useRefreshRun(onRefresh, onRefreshAsync);
  // Told to the header alone: a state here would draw the whole list again on every move.
  const [pulled] = useState(() => new ValueNotifier(0));
  const requestRefresh = useCallback(() => refresh(), [refresh]);
  return {
    control: {
      refreshing: phase === 'refreshing' && source === 'control',
      onRefresh: () => {
        void refresh();
      },
      onPullChange: (distance) => {
        pulled.setValue(distance);
      },
    },
    header: (
      <RefreshHeader
        phase={phase}
        showsSpinner={source === 'button' || !pullShowsItsProgress}
        pulled={pulled}
        onPress={() => {
          void refresh('button');
        }}
      />
    ),
    refresh: requestRefresh,
  };
}
