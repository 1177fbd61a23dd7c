import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { FakeVideoConference } from '@/platform/video_conference/video_conference.node';

import { buildSettings } from '@/common/config/build_settings';
import { OutOfScopeError } from '@/common/extensions/context_extension';
import { urlManager } from '@/common/network/urls/url_manager';

import { captureLogs } from '@test/kits/log_capture';
import { VideoCallBusyException } from './video_call_busy_exception';
import {
  type JoinVideoCallOptions,
  useVideoCallScopeOf,
  VideoCallScope,
  type VideoCallState,
} from './video_call_scope';

// Component tests run the native variants; the video SDK is the Node stand-in here.
jest.mock('@/platform/video_conference/video_conference', () =>
  jest.requireActual<object>('@/platform/video_conference/video_conference.node'),
);

// What the dependant below the scope saw, and how many times it was drawn.
const probe: { state: VideoCallState | null; renders: number } = { state: null, renders: 0 };

function Probe(): ReactNode {
  const state = useVideoCallScopeOf();
  useEffect(() => {
    probe.state = state;
    probe.renders += 1;
  });
  return null;
}

function state(): VideoCallState {
  if (probe.state === null) {
    throw new Error('the probe has not rendered');
  }
  return probe.state;
}

const call: JoinVideoCallOptions = {
  participantName: 'Анна Демова',
  roomName: 'consultation-5101',
  token: 'room-token',
};

let unmountScope: () => void = () => undefined;

function renderScope(): FakeVideoConference {
  ({ unmount: unmountScope } = render(
    <VideoCallScope>
      <Probe />
    </VideoCallScope>,
  ));
  return FakeVideoConference.latest;
}

// Starts a join inside act and lets its first steps run; the promise is settled later.
async function startJoin(
  options: JoinVideoCallOptions = call,
): Promise<{ outcome: Promise<unknown> }> {
  let outcome: Promise<unknown> = Promise.resolve();
  await act(async () => {
    outcome = state()
      .joinVideoCall(options)
      .then(
        () => 'joined',
        (error: unknown) => error,
      );
    await Promise.resolve();
  });
  return { outcome };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const flags = (on: boolean) =>
  Object.entries(expectedSwitches)
    .filter(([, v]) => v === on)
    .map(([k]) => k);

// The switches exactly as the call screen needs them.
const expectedSwitches: Readonly<Record<string, boolean>> = {
  'filmstrip.enabled': true,
  'audio-mute.enabled': true,
  'pip.enabled': true,
  'video-mute.enabled': true,
  'video-share.enabled': true,
  'toolbox.enabled': true,
  'toolbox.alwaysVisible': true,
  'tile-view.enabled': true,
  'prejoinpage.hideDisplayName': true,
  'prejoinpage.enabled': true,
  'participants.enabled': true,
  'pip-while-screen-sharing.enabled': true,
  'settings.enabled': true,
  'unsaferoomwarning.enabled': true,
  'add-people.enabled': false,
  'calendar.enabled': false,
  'call-integration.enabled': false,
  'close-captions.enabled': false,
  'conference-timer.enabled': false,
  'chat.enabled': false,
  'invite.enabled': false,
  'kick-out.enabled': false,
  'meeting-name.enabled': false,
  'meeting-password.enabled': false,
  'raise-hand.enabled': false,
  'server-url-change.enabled': false,
  'welcomepage.enabled': false,
  'lobby-mode.enabled': false,
  'replace.participant': false,
  'ios.recording.enabled': false,
  'recording.enabled': false,
  'reactions.enabled': false,
  'audio-focus.disabled': false,
  'help.enabled': false,
  'notifications.enabled': false,
  'security-options.enabled': false,
  'android.screensharing.enabled': false,
  'ios.screensharing.enabled': false,
  'overflow-menu.enabled': false,
  'live-streaming.enabled': false,
  'audio-only.enabled': false,
  'fullscreen.enabled': false,
  'breakout-rooms.enabled': false,
  'car-mode.enabled': false,
  'invite-dial-in.enabled': false,
  'speakerstats.enabled': false,
};

beforeEach(() => {
  jest.useFakeTimers();
  probe.state = null;
  probe.renders = 0;
});

afterEach(() => {
  jest.useRealTimers();
  (buildSettings as { sandboxUrl: string }).sandboxUrl = '';
  urlManager.useRuUrls();
});

describe('VideoCallScope', () => {
  it('joins at once with the room, token, name and the 46 switches, at the current video host', async () => {
    const sdk = renderScope();
    await startJoin();
    (buildSettings as { sandboxUrl: string }).sandboxUrl = 'http://127.0.0.1:7';
    urlManager.useRuUrls();
    act(() => {
      sdk.conferenceJoined();
      sdk.readyToClose();
    });
    await advance(4000);
    await startJoin({ ...call, roomName: 'consultation-5102' });

    expect(sdk.joinTimes).toEqual([0, 4000].map((t) => t + (sdk.joinTimes[0] ?? 0)));
    const [first, second] = sdk.joins;
    expect(first).toEqual({
      serverUrl: 'https://meet.zudevad.ru',
      room: 'consultation-5101',
      token: 'room-token',
      userInfo: { displayName: 'Анна Демова' },
      featureFlags: expectedSwitches,
    });
    expect(Object.keys(first?.featureFlags ?? {})).toHaveLength(46);
    expect([flags(true).length, flags(false).length]).toEqual([14, 32]);
    expect(second?.serverUrl).toBe('http://127.0.0.1:7/meet');
    expect(second?.room).toBe('consultation-5102');
  });

  it('holds a join started 1 s after a call closed until the 4 s hold ends', async () => {
    const sdk = renderScope();
    await startJoin();
    act(() => {
      sdk.conferenceJoined();
    });
    const closedAt = Date.now();
    act(() => {
      sdk.readyToClose();
    });
    await advance(1000);
    const { outcome } = await startJoin();
    expect(state().isJoining).toBe(true);
    await advance(2900);
    expect(sdk.joins).toHaveLength(1);
    await advance(200);
    expect(sdk.joins).toHaveLength(2);
    const reachedAfter = (sdk.joinTimes[1] ?? 0) - closedAt;
    expect(reachedAfter).toBeGreaterThanOrEqual(4000);
    expect(reachedAfter).toBeLessThanOrEqual(4100);
    expect(await outcome).toBe('joined');
    expect(state().isJoining).toBe(false);
  });

  it('refuses a second join while one is joining or a call runs, without calling the SDK', async () => {
    const sdk = renderScope();
    await startJoin();
    act(() => {
      sdk.conferenceJoined();
    });
    const whileJoined = await startJoin();
    expect(await whileJoined.outcome).toBeInstanceOf(VideoCallBusyException);
    act(() => {
      sdk.readyToClose();
    });
    const held = await startJoin();
    const whileJoining = await startJoin();
    expect(await whileJoining.outcome).toBeInstanceOf(VideoCallBusyException);
    await advance(4000);
    expect(await held.outcome).toBe('joined');
    expect(sdk.joins).toHaveLength(2);
  });

  it('passes a failed join on to the caller and is free again', async () => {
    const sdk = renderScope();
    sdk.joinFailures.push(new Error('no conference'));
    const failed = await startJoin();
    expect(String(await failed.outcome)).toBe('Error: no conference');
    expect(state().isJoining).toBe(false);
    const next = await startJoin();
    expect(await next.outcome).toBe('joined');
  });

  it('swallows and logs what onJoin and onLeave throw', async () => {
    const sdk = renderScope();
    const logs = captureLogs();
    await startJoin({
      ...call,
      onJoin: () => {
        throw new Error('join handler broke');
      },
      onLeave: () => Promise.reject(new Error('leave handler broke')),
    });
    act(() => {
      sdk.conferenceJoined();
    });
    expect(state().isVideoCallJoined).toBe(true);
    await act(async () => {
      sdk.readyToClose();
      await Promise.resolve();
    });
    logs.stop();
    expect(state().isVideoCallJoined).toBe(false);
    expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([
      ['error', 'Video call onJoin failed: join handler broke'],
      ['error', 'Video call onLeave failed: leave handler broke'],
    ]);
    expect(logs.messages().join(' ')).not.toContain('room-token');
  });

  it('re-renders dependants for joining and joined, not for the hold', async () => {
    const sdk = renderScope();
    const seen = () => [probe.renders, state().isJoining, state().isVideoCallJoined];
    await startJoin();
    act(() => {
      sdk.conferenceJoined();
    });
    const base = probe.renders;
    expect(seen()).toEqual([base, false, true]);
    act(() => {
      sdk.readyToClose();
    });
    expect(seen()).toEqual([base + 1, false, false]);
    // The hold starts and ends unseen by dependants.
    await advance(5000);
    expect(seen()).toEqual([base + 1, false, false]);

    await startJoin();
    act(() => {
      sdk.conferenceJoined();
      sdk.readyToClose();
    });
    const closed = probe.renders;
    await startJoin();
    expect(seen()).toEqual([closed + 1, true, false]);
    await advance(3000);
    expect(seen()).toEqual([closed + 1, true, false]);
    await advance(1000);
    expect(seen()).toEqual([closed + 2, false, false]);
  });

  it('hangs up through the SDK, and once more when the scope goes', async () => {
    const sdk = renderScope();
    await act(() => state().hangUp());
    expect(sdk.hangUps).toBe(1);
    sdk.hangUpFailure = new Error('already gone');
    const logs = captureLogs();
    await act(async () => {
      unmountScope();
      await Promise.resolve();
    });
    logs.stop();
    expect(sdk.hangUps).toBe(2);
    expect(logs.messages()).toEqual(['Video call hang-up at logout failed: already gone']);
  });

  it('VideoCallScope.of throws with no scope above', () => {
    expect(() => render(<Probe />)).toThrow(OutOfScopeError);
    jest.restoreAllMocks();
  });
});
