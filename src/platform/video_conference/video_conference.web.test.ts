/**
 * @jest-environment jsdom
 */
import { externalApiScript } from '../../../sandbox/routes/meet_routes';
import type { VideoConferenceOptions } from './types';
import { createVideoConference } from './video_conference.web';

interface StandInJoin {
  readonly domain: string;
  readonly roomName: string;
  readonly displayName: string;
  readonly hasJwt: boolean;
}

const options: VideoConferenceOptions = {
  serverUrl: 'http://127.0.0.1:7/meet',
  room: 'consultation-5101',
  token: 'room-token',
  userInfo: { displayName: 'Анна Демова' },
  featureFlags: { 'chat.enabled': false },
};

const scripts = (): HTMLScriptElement[] => Array.from(document.head.getElementsByTagName('script'));
const standIn = () =>
  (globalThis as { JitsiMeetExternalAPI?: { joins: StandInJoin[] } }).JitsiMeetExternalAPI;

// jsdom does not fetch scripts: the test runs the host's stand-in itself and reports the load.
function loadLatestScript(outcome: 'load' | 'error' = 'load'): void {
  const script = scripts().at(-1);
  if (outcome === 'load' && standIn() === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the stand-in is our own sandbox script
    const run = new Function(externalApiScript) as () => void;
    run();
  }
  script?.dispatchEvent(new Event(outcome));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

it('joins through the host browser API in a layer over the app and closes on hang-up', async () => {
  const conference = createVideoConference();
  const events: string[] = [];
  const listener = {
    conferenceJoined: () => events.push('conferenceJoined'),
    readyToClose: () => events.push('readyToClose'),
  };

  const failed = conference.join(options, listener);
  expect(scripts().map((s) => s.src)).toEqual(['http://127.0.0.1:7/meet/external_api.js']);
  loadLatestScript('error');
  await expect(failed).rejects.toThrow('Could not load http://127.0.0.1:7/meet/external_api.js');

  // A failed load is tried again by the next join.
  const joined = conference.join(options, listener);
  expect(scripts()).toHaveLength(2);
  loadLatestScript();
  await joined;
  await settle();
  expect(events).toEqual(['conferenceJoined']);
  expect(standIn()?.joins).toEqual([
    expect.objectContaining({
      domain: '127.0.0.1:7/meet',
      roomName: 'consultation-5101',
      displayName: 'Анна Демова',
      hasJwt: true,
    }),
  ]);
  expect(document.querySelectorAll('[data-testid="meetStandIn"]')).toHaveLength(1);

  await conference.hangUp();
  await settle();
  expect(events).toEqual(['conferenceJoined', 'readyToClose']);
  expect(document.body.children).toHaveLength(0);

  // The loaded script serves every later join.
  await conference.join(options, listener);
  await settle();
  expect(scripts()).toHaveLength(2);
  expect(events).toEqual(['conferenceJoined', 'readyToClose', 'conferenceJoined']);
});
