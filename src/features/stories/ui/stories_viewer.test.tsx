/*
 * Drives the whole viewer through rendered touches, picture loads and a faked clock, then checks
 * what is on screen and what reached the outside. Each test mounts it with show(), which records
 * closings, marked ids, analytics, launched addresses and routes. Time moves only through
 * advance(), and a slide's timeline stands still until pictureShown() fires its load event, so
 * timed tests call the two in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { setServerRouteHandler } from '@/common/navigation/app_server_route_navigator';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import type { RouteFromServer } from '@/common/navigation/route_from_server';
import { UrlLauncherService } from '@/common/services/url_launcher_service';

import { renderWithApp } from '@test/kits/render_with_app';
import { fakeOnly } from '@test/kits/fake_timers';
import { demoStories } from '@test/fixtures/demo_stories';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';

import { storyModelListFromJson } from '../data/models/story_model';
import { StoriesViewerView } from './stories_viewer';

/**
 * The fixtures go through the same parser as a server answer, so the viewer gets camelCase models
 * and no story without slides.
 */
const stories = storyModelListFromJson(
  demoStories.map((story) => ({
    ...story,
    slides: story.slides.map((slide) => ({
      ...slide,
      button_url: slide.button_url.replace('<rating-site>', 'https://rating.example'),
    })),
  })),
);
const width = Dimensions.get('window').width;

interface Viewer {
  readonly closed: () => number;
  readonly checked: number[];
  readonly events: () => string[];
  readonly launcher: RecordingUrlLauncherPlatform;
  readonly routes: RouteFromServer[];
}

/**
 * Mounts the viewer with recorders of its own, so a second call within one test starts with empty
 * logs and a zero close count.
 */
async function show(initialIndex = 0, options: { noCheck?: boolean } = {}): Promise<Viewer> {
  const logged: string[] = [];
  const analyticsManager = {
    logEvent: (name: string, options?: { parameters?: Record<string, unknown> }) => {
      // Name and story id are joined into one string, such as "story_opened 601", to compare in a
      // single step.
      logged.push(`${name} ${String(options?.parameters?.story_id)}`);
      // The cubit chains catch onto the result, so a promise has to come back.
      return Promise.resolve();
    },
  } as unknown as AnalyticsManager;
  const launcher = new RecordingUrlLauncherPlatform();
  const checked: number[] = [];
  const routes: RouteFromServer[] = [];
  let closed = 0;
  setServerRouteHandler((route) => routes.push(route));
  await renderWithApp(
    <StoriesViewerView
      stories={stories}
      initialIndex={initialIndex}
      onCheckStory={options.noCheck === true ? undefined : (id) => checked.push(id)}
      close={() => {
        // Closing is only counted and the viewer stays mounted, which lets a test go on tapping
        // after a close.
        closed += 1;
      }}
    />,
    {
      dependencies: {
        analyticsManager,
        urlLauncherService: new UrlLauncherService(launcher),
      },
    },
  );
  return {
    // A function, because the count changes later; a plain value would stay at 0.
    closed: () => closed,
    checked,
    events: () => logged,
    launcher,
    routes,
  };
}

/**
 * The pattern can match one element only, as just the page in view is rendered as a story.
 */
const page = () => screen.getByTestId(/^storyViewerPage_/);
const pageId = () => String(page().props.testID).replace('storyViewerPage_', '');

function pictureShown(slide: number): void {
  fireEvent(screen.getByTestId(`storyViewerModalImageOnSlide_${slide}`), 'load');
}

/**
 * Sends the events of a short tap in order: finger down pauses, finger up resumes nothing without
 * a long press, and the press steps. On a width of 400 the taps land at 100 and 300, either side
 * of the middle at 200.
 */
function tap(side: 'left' | 'right'): void {
  const pageX = side === 'left' ? width / 4 : (width * 3) / 4;
  fireEvent(page(), 'pressIn', { nativeEvent: { pageX } });
  fireEvent(page(), 'pressOut', { nativeEvent: { pageX } });
  fireEvent.press(page(), { nativeEvent: { pageX } });
}

/**
 * Reads the bar's accessibility value, a whole percentage, so checks are exact only to the rounded
 * percent.
 */
const progress = (bar: number): number =>
  (
    screen.getByTestId(`storyViewerSlideTimer_${bar}`).props as {
      accessibilityValue: { now: number };
    }
  ).accessibilityValue.now;

/**
 * Frames that run here change React state, hence the act wrapper.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Each update moves the finger by one point, so five updates end at pageY 105 when the direction
 * is 1.
 */
function drag(updates: number, direction = 1): void {
  const viewer = screen.getByTestId('storiesViewer');
  fireEvent(viewer, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 0, pageY: 100 } });
  for (let i = 1; i <= updates; i += 1) {
    fireEvent(viewer, 'responderMove', { nativeEvent: { pageX: 0, pageY: 100 + direction * i } });
  }
  fireEvent(viewer, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 100 } });
}

const scaleOf = () => {
  const style = screen.getByTestId('storiesViewer').props.style as { transform: unknown[] };
  return (style.transform[0] as { scale: number }).scale;
};

beforeEach(() => {
  // The timeline measures time with Date but ticks on animation frames, so both must follow the
  // same fake clock.
  fakeOnly(['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout']);
});

afterEach(() => {
  // The route handler is shared by the module, so it is cleared to keep routes from reaching an
  // earlier test's array.
  setServerRouteHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StoriesViewer', () => {
  it('logs the opening and marks an unviewed story, but not a viewed one', async () => {
    const viewer = await show(0);
    expect(viewer.events()).toEqual(['story_opened 601']);
    expect(viewer.checked).toEqual([601]);

    const viewed = await show(2);
    expect(viewed.events()).toEqual(['story_opened 603']);
    expect(viewed.checked).toEqual([]);
  });

  it('marks nothing when opened without a marking', async () => {
    const viewer = await show(0, { noCheck: true });
    expect(viewer.events()).toEqual(['story_opened 601']);
    expect(viewer.checked).toEqual([]);
  });

  it('steps slides and stories with taps and closes at both ends', async () => {
    const viewer = await show(0);
    // On slide 0 of the first story there is nothing to go back to, so the tap closes.
    tap('left');
    expect(viewer.closed()).toBe(1);
    for (const slide of [1, 2]) {
      tap('right');
      expect(screen.getByTestId(`storyViewerModalImageOnSlide_${slide}`)).toBeTruthy();
    }
    // Slide 2 is the last of story 601, so this third tap changes the story instead of the slide.
    tap('right');
    expect(pageId()).toBe('602');
    expect(viewer.checked).toEqual([601, 602]);
    // Lets pending promise callbacks finish before the log is read, as the page's close is
    // asynchronous.
    await act(() => Promise.resolve());
    expect(viewer.events()).toContain('story_viewed 601');
    tap('left');
    expect(pageId()).toBe('601');
    // Going back mounts the earlier story anew, so it begins at its first slide and not at the one
    // it was left on.
    expect(screen.getByTestId('storyViewerModalImageOnSlide_0')).toBeTruthy();

    const last = await show(2);
    tap('right');
    expect(last.closed()).toBe(1);
  });

  it('runs each slide 20 s from its picture, then the next story, and closes after the last', async () => {
    const viewer = await show(1);
    // No picture has loaded yet, so these five seconds must not count towards the slide.
    advance(5_000);
    expect(progress(0)).toBe(0);
    pictureShown(0);
    advance(10_000);
    expect(progress(0)).toBe(50);
    advance(10_000);
    expect(progress(0)).toBe(100);
    expect(progress(1)).toBe(0);
    pictureShown(1);
    // The end is noticed on the first frame at or after 20 seconds; the extra 100 ms leaves room
    // for that frame.
    advance(20_100);
    expect(pageId()).toBe('603');
    pictureShown(0);
    advance(20_100);
    expect(viewer.closed()).toBe(1);
  });

  it('pauses under a held finger and goes on when the long press ends', async () => {
    await show(0);
    pictureShown(0);
    advance(4_000);
    fireEvent(page(), 'pressIn', { nativeEvent: { pageX: 10 } });
    // The finger went down at 4 of 20 seconds, so the bar has to stay at 20 percent through this
    // wait.
    advance(10_000);
    expect(progress(0)).toBe(20);
    // Without the long press, lifting the finger would leave the timeline stopped. With it, 4 more
    // seconds take the bar from 20 to 40 percent.
    fireEvent(page(), 'longPress');
    fireEvent(page(), 'pressOut', { nativeEvent: { pageX: 10 } });
    advance(4_000);
    expect(progress(0)).toBe(40);
  });

  it.each([
    [5, 1],
    [4, 0],
  ])('closes after %i drag updates down (%i times), else springs back', async (updates, closes) => {
    const viewer = await show(0);
    drag(updates);
    expect(viewer.closed()).toBe(closes);
    if (closes === 0) {
      expect(scaleOf()).toBe(1);
    }
  });

  it('does not scale while the pager is between pages', async () => {
    await show(0);
    // Half a width of offset puts the pager midway between pages 0 and 1.
    fireEvent.scroll(screen.getByTestId('storiesPager'), {
      nativeEvent: { contentOffset: { x: width / 2, y: 0 } },
    });
    const viewer = screen.getByTestId('storiesViewer');
    fireEvent(viewer, 'responderMove', { nativeEvent: { pageX: 0, pageY: 120 } });
    fireEvent(viewer, 'responderMove', { nativeEvent: { pageX: 0, pageY: 140 } });
    expect(scaleOf()).toBe(1);
  });

  it('closes and navigates for a route, and opens a web address staying open', async () => {
    const viewer = await show(1);
    tap('right');
    // The button is mounted only after the page's first picture is shown.
    pictureShown(1);
    fireEvent.press(screen.getByTestId('storyViewerModalActionButton'));
    expect(viewer.closed()).toBe(1);
    expect(viewer.routes.map((route) => route.route)).toEqual(['medcard']);
    expect(viewer.events()).toContain('story_action_tapped 602');

    const web = await show(0);
    tap('right');
    tap('right');
    pictureShown(2);
    fireEvent.press(screen.getByTestId('storyViewerModalActionButton'));
    await act(() => Promise.resolve());
    expect(web.launcher.launched.map((l) => l.url)).toEqual([
      'https://rating.example/rl/analyses/',
    ]);
    expect(web.closed()).toBe(0);
  });

  it('keeps the slide texts at their size and lets the rest grow at a doubled font size', async () => {
    setSystemFontScale(2);
    await show(0);
    pictureShown(0);
    // Slide texts are pinned to a multiplier of 1 on purpose, so those reports are dropped and the
    // others must be absent.
    const faults = textScalingFaults().filter(
      (fault) => !fault.includes('maxFontSizeMultiplier={1}'),
    );
    expect(faults).toEqual([]);
  });
});
