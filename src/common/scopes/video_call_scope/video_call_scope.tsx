import {
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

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

type VideoConference = ReturnType<typeof createVideoConference>;

/** What joins and SDK events read synchronously, so it lives beside the rendered state. */
interface CallRefs {
  readonly conferenceRef: RefObject<VideoConference | null>;
  readonly joinedRef: RefObject<boolean>;
  readonly joiningRef: RefObject<boolean>;
  readonly isVideoCallLivingRef: RefObject<boolean>;
  readonly holdTimerRef: RefObject<ReturnType<typeof setTimeout> | null>;
  readonly callbacksRef: RefObject<Pick<JoinVideoCallOptions, 'onJoin' | 'onLeave'>>;
  readonly disposedRef: RefObject<boolean>;
}

function useCallRefs(): CallRefs {
  // Made when the scope mounts, not in a render: React may call a render's initialisers twice,
  // and each call would open a handle of the SDK.
  const conferenceRef = useRef<VideoConference | null>(null);
  const joinedRef = useRef(false);
  const joiningRef = useRef(false);
  const isVideoCallLivingRef = useRef(false);
  const holdTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacksRef = useRef<Pick<JoinVideoCallOptions, 'onJoin' | 'onLeave'>>({});
  const disposedRef = useRef(false);
  return {
    conferenceRef,
    joinedRef,
    joiningRef,
    isVideoCallLivingRef,
    holdTimerRef,
    callbacksRef,
    disposedRef,
  };
}

/** A call closed: new joins wait until the hold is over. */
function holdBackJoins(
  isVideoCallLivingRef: CallRefs['isVideoCallLivingRef'],
  holdTimerRef: CallRefs['holdTimerRef'],
): void {
  isVideoCallLivingRef.current = true;
  if (holdTimerRef.current !== null) {
    clearTimeout(holdTimerRef.current);
  }
  holdTimerRef.current = setTimeout(() => {
    holdTimerRef.current = null;
    isVideoCallLivingRef.current = false;
  }, videoCallHoldMs);
}

function useConferenceListener(
  { joinedRef, callbacksRef, isVideoCallLivingRef, holdTimerRef }: CallRefs,
  setIsVideoCallJoined: (isJoined: boolean) => void,
): VideoConferenceListener {
  return useMemo<VideoConferenceListener>(
    () => ({
      conferenceJoined: () => {
        joinedRef.current = true;
        setIsVideoCallJoined(true);
        runCallback(callbacksRef.current.onJoin, 'onJoin');
      },
      readyToClose: () => {
        joinedRef.current = false;
        setIsVideoCallJoined(false);
        runCallback(callbacksRef.current.onLeave, 'onLeave');
        holdBackJoins(isVideoCallLivingRef, holdTimerRef);
      },
    }),
    [joinedRef, callbacksRef, isVideoCallLivingRef, holdTimerRef, setIsVideoCallJoined],
  );
}

function useJoinVideoCall(
  {
    conferenceRef,
    joinedRef,
    joiningRef,
    isVideoCallLivingRef,
    callbacksRef,
    disposedRef,
  }: CallRefs,
  listener: VideoConferenceListener,
  setIsJoining: (isJoining: boolean) => void,
): VideoCallState['joinVideoCall'] {
  return useCallback(
    async (options: JoinVideoCallOptions) => {
      if (joiningRef.current || joinedRef.current) {
        throw new VideoCallBusyException();
      }
      joiningRef.current = true;
      setIsJoining(true);
      try {
        while (isVideoCallLivingRef.current && !disposedRef.current) {
          await delay(videoCallHoldPollMs);
        }
        // A join still waiting when the user logs out must not start a call for nobody.
        if (disposedRef.current) {
          throw new VideoCallBusyException();
        }
        const handle = conferenceRef.current;
        if (handle === null) {
          throw new VideoCallBusyException();
        }
        callbacksRef.current = { onJoin: options.onJoin, onLeave: options.onLeave };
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
        joiningRef.current = false;
        setIsJoining(false);
      }
    },
    [
      conferenceRef,
      joinedRef,
      joiningRef,
      isVideoCallLivingRef,
      callbacksRef,
      disposedRef,
      listener,
      setIsJoining,
    ],
  );
}

/** Opens the SDK's handle with the scope; once the scope is gone for good, hangs up. */
function useConferenceLifetime({ conferenceRef, disposedRef, holdTimerRef }: CallRefs): void {
  const isLeavingRef = useRef(false);
  useLayoutEffect(() => {
    const handle = (conferenceRef.current ??= createVideoConference());
    isLeavingRef.current = false;
    disposedRef.current = false;
    return () => {
      isLeavingRef.current = true;
      // Only once the unmount is over: a remount that follows at once (StrictMode rehearses
      // one) keeps the handle and its call. A promise, not queueMicrotask, which fake timers
      // hold back.
      void Promise.resolve().then(() => {
        if (!isLeavingRef.current) {
          return;
        }
        disposedRef.current = true;
        if (holdTimerRef.current !== null) {
          clearTimeout(holdTimerRef.current);
          holdTimerRef.current = null;
        }
        // Not awaited: the user is already on the way out.
        handle.hangUp().catch((error: unknown) => {
          logger.exception(error, 'Video call hang-up at logout failed:');
        });
      });
    };
  }, [conferenceRef, disposedRef, holdTimerRef]);
}

/**
 * The one video-conference handle of the signed-in user. After a call closed it holds back a
 * new join for four seconds; when the scope goes (at logout) a running call is hung up.
 */
export function VideoCallScope({ children }: VideoCallScopeProps): ReactNode {
  const refs = useCallRefs();
  const { conferenceRef } = refs;
  const [isVideoCallJoined, setIsVideoCallJoined] = useState(false);
  const [isJoining, setIsJoining] = useState(false);
  const listener = useConferenceListener(refs, setIsVideoCallJoined);
  const joinVideoCall = useJoinVideoCall(refs, listener, setIsJoining);
  const hangUp = useCallback(
    () => conferenceRef.current?.hangUp() ?? Promise.resolve(),
    [conferenceRef],
  );
  useConferenceLifetime(refs);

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
