/*
 * Runs the stories bloc and repository against a sandbox server instead of mocks, so parsing,
 * state changes and requests are checked together. One network stack serves all tests; each test
 * starts from a reset sandbox, emptied secure storage and a new sign-in. Faults added to the
 * sandbox replace single answers with an error status or a custom body, and must be in place
 * before the event or call that triggers the request.
 */
import { storiesRepositoryStep } from '@/features/initialization/steps/stories_steps';

import { storiesPath, storyViewPath } from '../../../../sandbox/routes/stories_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoStories } from '@test/fixtures/demo_stories';
import type { StoryModel } from '../data/models/story_model';
import { StoriesBloc } from './stories_bloc';
import { StoriesEvent } from './stories_event';
import { StoriesState } from './stories_state';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
  // Has to run before `build`, which takes the stories repository from these dependencies.
  storiesRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  // Cleared before signing in, since clearing afterwards would also remove anything the sign-in
  // keeps there.
  await stack.secureStorage.deleteAll();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const build = () => new StoriesBloc(stack.dependencies.storiesRepository);
/**
 * Collects the marking requests story by story, so they come in the fixture's order, not in the
 * order sent.
 */
const marks = () =>
  demoStories.flatMap((story) => stack.sandbox.requests.find('PATCH', storyViewPath(story.id)));
const viewedOf = (stories: readonly StoryModel[]) => stories.map((s) => [s.id, s.isViewed]);
const serverError = 'AxiosError: Request failed with status code 500';

/**
 * Gives a bloc whose first fetch has finished. It resolves on the first state that is not
 * `loading`, so a failed fetch ends the wait too, and callers must still check the type.
 */
async function loaded(): Promise<StoriesBloc> {
  const bloc = build();
  bloc.add(StoriesEvent.fetchStoriesRequested());
  await new Promise<void>((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.type !== 'loading') {
        subscription.unsubscribe();
        resolve();
      }
    });
  });
  return bloc;
}

// The first story's last slide with `patch` over its keys, served as the whole list.
function answerWithSlide(patch: Record<string, unknown>, drop?: string): void {
  const [story] = demoStories;
  // The patch is spread last, so its keys win over the slide's own; `drop` is applied after that
  // and removes a key even if the patch set it.
  const slide = Object.fromEntries(
    Object.entries({ ...story!.slides[2], ...patch }).filter(([key]) => key !== drop),
  );
  stack.sandbox.faults.add({
    method: 'GET',
    path: storiesPath,
    body: [{ ...story, slides: [slide] }],
  });
}

describe('StoriesEvent.fetchStoriesRequested', () => {
  blocTest('reads the account’s stories in the server’s order', {
    build,
    act: (b) => {
      b.add(StoriesEvent.fetchStoriesRequested());
    },
    // `stateWith` pins only the type here; the stories themselves are checked in `verify`.
    expect: () => [StoriesState.loading(), stateWith<StoriesState>({ type: 'success' })],
    verify: (b) => {
      const state = b.state;
      expect(state.type).toBe('success');
      // The check above does not narrow the type for the compiler, so the list is taken through a
      // condition.
      const stories = state.type === 'success' ? state.stories : [];
      expect(viewedOf(stories)).toEqual([
        [601, false],
        [602, false],
        [603, true],
      ]);
      expect(stories[0]?.slides[2]).toMatchObject({
        buttonText: 'Записаться',
        buttonStyle: 'tonal',
        buttonRoute: '',
        buttonUrl: `${stack.sandbox.url}/rl/analyses/`,
      });
      expect(stories[1]?.slides[1]?.buttonRoute).toBe('medcard');
      expect(stories[2]?.slides[0]?.navigationColor).toBe('dark');
    },
  });

  // Each entry holds the test's name, the keys to change, a key to drop, and the part of the slide
  // expected after reading.
  const readings: readonly [string, Record<string, unknown>, string | undefined, object][] = [
    [
      'an unknown button style as flat',
      { button_style: 'outlined' },
      undefined,
      {
        buttonStyle: 'flat',
      },
    ],
    [
      'an unknown navigation colour as light',
      { navigation_color: 'grey' },
      undefined,
      {
        navigationColor: 'light',
      },
    ],
    ['an empty route as no route', { button_route: '' }, undefined, { buttonRoute: '' }],
  ];
  it.each(readings)('reads %s', async (_name, patch, drop, slide) => {
    answerWithSlide(patch, drop);
    const bloc = await loaded();
    const state = bloc.state;
    // When loading failed, the state itself is compared, so the failure message shows that state
    // instead of an undefined slide.
    expect(state.type === 'success' ? state.stories[0]?.slides[0] : state).toMatchObject(slide);
    // Closed by hand, because these cases create their bloc outside `blocTest`.
    await bloc.close();
  });

  blocTest('fails the whole list for a slide without a route', {
    build,
    act: (b) => {
      // A missing key is an error, unlike the empty string in the readings above, which is
      // accepted. One bad slide yields no partial list.
      answerWithSlide({}, 'button_route');
      b.add(StoriesEvent.fetchStoriesRequested());
    },
    expect: () => [StoriesState.loading(), StoriesState.error()],
    errors: () => ['BadResponseException'],
  });

  blocTest('leaves out a story without slides and keeps the rest', {
    build,
    act: (b) => {
      const [first, second] = demoStories;
      stack.sandbox.faults.add({
        method: 'GET',
        path: storiesPath,
        body: [{ ...first, slides: [] }, second],
      });
      b.add(StoriesEvent.fetchStoriesRequested());
    },
    expect: () => [StoriesState.loading(), stateWith<StoriesState>({ type: 'success' })],
    verify: (b) => {
      // Story 601 was served without slides and is gone, while 602 remains.
      expect(b.state.type === 'success' ? viewedOf(b.state.stories) : []).toEqual([[602, false]]);
    },
  });
});

describe('StoriesEvent.markAsViewedRequested', () => {
  // The states are wrapped in functions to match the form in which `seed` is passed on.
  const idle: readonly [string, () => StoriesState][] = [
    ['loading', () => StoriesState.loading()],
    ['error', () => StoriesState.error()],
  ];
  describe.each(idle)('while %s', (_name, seed) => {
    blocTest('sends nothing', {
      build,
      seed,
      act: (b) => {
        b.add(StoriesEvent.markAsViewedRequested({ id: 601 }));
      },
      expect: () => [],
      verify: () => {
        // An unchanged state alone would not prove this: the request itself must not have been
        // sent.
        expect(marks()).toEqual([]);
      },
    });
  });

  // `loaded` has already passed through `loading` and the first `success`, so the expected list
  // holds just the state that the marking emits.
  blocTest('marks the story in place, keeping the order, and the server remembers it', {
    build: loaded,
    act: (b) => {
      b.add(StoriesEvent.markAsViewedRequested({ id: 602 }));
    },
    expect: () => [stateWith<StoriesState>({ type: 'success' })],
    verify: async (b) => {
      const expected = [
        [601, false],
        [602, true],
        [603, true],
      ];
      expect(b.state.type === 'success' ? viewedOf(b.state.stories) : []).toEqual(expected);
      // Exactly one request, and for the marked story only.
      expect(marks().map((r) => r.path)).toEqual([storyViewPath(602)]);
      // A second read from the server shows that the mark was stored there and not merely set in
      // the bloc's copy.
      expect(viewedOf(await stack.dependencies.storiesRepository.getStories())).toEqual(expected);
    },
  });

  blocTest('keeps the state when the marking fails', {
    build: loaded,
    act: (b) => {
      stack.sandbox.faults.add({ method: 'PATCH', path: storyViewPath(601), status: 500 });
      b.add(StoriesEvent.markAsViewedRequested({ id: 601 }));
    },
    // No `error` state is expected: the list already on screen outlives a failed marking, and the
    // failure is only reported.
    expect: () => [],
    errors: () => [serverError],
  });
});

describe('StoriesRepository.getStory', () => {
  const storyPath = '/main/api/stories/detail/doctor_questions/';

  it('gives none when the server has no such story', async () => {
    await expect(stack.dependencies.storiesRepository.getStory()).resolves.toBeNull();
    // The request was made, so the null comes from the server's answer and not from a skipped
    // call.
    expect(stack.sandbox.requests.find('GET', storyPath)).toHaveLength(1);
  });

  it('fails for a server error', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: storyPath, status: 500 });
    // Only a missing story turns into null; other failures must reach the caller.
    await expect(stack.dependencies.storiesRepository.getStory()).rejects.toThrow('500');
  });

  it('reads the story when there is one', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: storyPath, body: demoStories[1] });
    await expect(stack.dependencies.storiesRepository.getStory()).resolves.toMatchObject({
      id: 602,
      name: 'Медкарта в телефоне',
    });
  });
});
