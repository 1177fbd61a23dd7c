import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  createVideoConference,
  type VideoConferenceListener,
} from '@/platform/video_conference/video_conference';

import { createInherited, useInhOf } from '@/common/extensions/context_extension';
import { logger } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';

import { VideoCallBusyException } from './video_call_busy_exception';
import { videoCallFeatureFlags } from './video_call_feature_flags';

/** How long a new join is held back after a call closed, so the old one can shut down. */
export const videoCallHoldMs = 4000;
/** How often a join waiting for the hold looks again. */
export const videoCallHoldPollMs = 100;

type VideoCallCallback = () => void | Promise<void>;

export interface JoinVideoCallOptions {
  /** The name shown for the participant. */
  readonly participantName: string;
  readonly roomName: string;
  /** The consultation's conference token; never logged. */
  readonly token: string;
  readonly onJoin?: VideoCallCallback;
  readonly onLeave?: VideoCallCallback;
}

/** What the consultation screens read and call. */
export interface VideoCallState {
  readonly isVideoCallJoined: boolean;
  readonly isJoining: boolean;
  /** Fails with `VideoCallBusyException` while a join runs or a call is joined. */
  readonly joinVideoCall: (options: JoinVideoCallOptions) => Promise<void>;
  readonly hangUp: () => Promise<void>;
}

const InheritedVideoCallState = createInherited<VideoCallState>('VideoCallState', {
  updateShouldNotify: (previous, next) =>
    previous.isVideoCallJoined !== next.isVideoCallJoined || previous.isJoining !== next.isJoining,
});

const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

// The callbacks are the caller's; whatever they throw stays out of the SDK and the scope.
function runCallback(callback: VideoCallCallback | undefined, name: string): void {
  const report = (error: unknown) => {
    logger.exception(error, `Video call ${name} failed:`);
  };
  try {
    void callback?.()?.catch(report);
  } catch (error) {
    report(error);
  }
}

export interface VideoCallScopeProps {
  readonly children?: ReactNode;
}

/**
 * The one video-conference handle of the signed-in user. After a call closed it holds back a
 * new join for four seconds; when the scope goes (at logout) a running call is hung up.
 */
export function VideoCallScope({ children }: VideoCallScopeProps): ReactNode {
  // Made when the scope mounts, not in a render: React may call a render's initialisers twice,
  // and each call would open a handle of the SDK.
  const conference = useRef<ReturnType<typeof createVideoConference> | null>(null);
  const [isVideoCallJoined, setIsVideoCallJoined] = useState(false);
  const [isJoining, setIsJoining] = useState(false);
  // Read synchronously by joins and SDK events, so they live beside the rendered state.
  const joined = useRef(false);
  const joining = useRef(false);
  const isVideoCallLiving = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef<Pick<JoinVideoCallOptions, 'onJoin' | 'onLeave'>>({});
  const disposed = useRef(false);

  const listener = useMemo<VideoConferenceListener>(
    () => ({
      conferenceJoined: () => {
        joined.current = true;
        setIsVideoCallJoined(true);
        runCallback(callbacks.current.onJoin, 'onJoin');
      },
      readyToClose: () => {
        joined.current = false;
        setIsVideoCallJoined(false);
        runCallback(callbacks.current.onLeave, 'onLeave');
        isVideoCallLiving.current = true;
        if (holdTimer.current !== null) {
          clearTimeout(holdTimer.current);
        }
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          isVideoCallLiving.current = false;
        }, videoCallHoldMs);
      },
    }),
    [],
  );

  const joinVideoCall = useCallback(
    async (options: JoinVideoCallOptions) => {
      if (joining.current || joined.current) {
        throw new VideoCallBusyException();
      }
      joining.current = true;
      setIsJoining(true);
      try {
        while (isVideoCallLiving.current && !disposed.current) {
          await delay(videoCallHoldPollMs);
        }
        // A join still waiting when the user logs out must not start a call for nobody.
        if (disposed.current) {
          throw new VideoCallBusyException();
        }
        const handle = conference.current;
        if (handle === null) {
          throw new VideoCallBusyException();
        }
        callbacks.current = { onJoin: options.onJoin, onLeave: options.onLeave };
        await handle.join(
          {
            serverUrl: urlManager.urls.meet,
            room: options.roomName,
            token: options.token,
            userInfo: { displayName: options.participantName },
            featureFlags: videoCallFeatureFlags,
          },
          listener,
        );
      } finally {
        joining.current = false;
        setIsJoining(false);
      }
    },
    [listener],
  );

  const hangUp = useCallback(() => conference.current?.hangUp() ?? Promise.resolve(), []);

  const isLeaving = useRef(false);
  useLayoutEffect(() => {
    const handle = (conference.current ??= createVideoConference());
    isLeaving.current = false;
    disposed.current = false;
    return () => {
      isLeaving.current = true;
      // Only once the unmount is over: a remount that follows at once (StrictMode rehearses
      // one) keeps the handle and its call. A promise, not queueMicrotask, which fake timers
      // hold back.
      void Promise.resolve().then(() => {
        if (!isLeaving.current) {
          return;
        }
        disposed.current = true;
        if (holdTimer.current !== null) {
          clearTimeout(holdTimer.current);
          holdTimer.current = null;
        }
        // Not awaited: the user is already on the way out.
        handle.hangUp().catch((error: unknown) => {
          logger.exception(error, 'Video call hang-up at logout failed:');
        });
      });
    };
  }, []);

  const value = useMemo(
    () => ({ isVideoCallJoined, isJoining, joinVideoCall, hangUp }),
    [isVideoCallJoined, isJoining, joinVideoCall, hangUp],
  );
  return (
    <InheritedVideoCallState.Provider value={value}>{children}</InheritedVideoCallState.Provider>
  );
}

/** `VideoCallScope.of`: the nearest video-call state; throws with no scope above. */
export function useVideoCallScopeOf(): VideoCallState {
  return useInhOf(InheritedVideoCallState);
}
