/*
 * Drives the stories section with a real bloc and repository over the sandbox network stack, from
 * the fetch to the viewer and the requests it causes. The stack starts once, then is reset and
 * signed in again before each test. As no router runs, modals opened through the navigator are
 * kept in a shared subject and drawn beside the section. Waiting is done by polling the bloc's
 * state or by short pauses inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { StoriesBloc, StoriesEvent } from '@/features/stories';
import { storiesRepositoryStep } from '@/features/initialization/steps/stories_steps';

import { storiesPath, storyViewPath } from '../../../../../../sandbox/routes/stories_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { StoriesBlocScope } from '../bloc/stories_bloc_scope';
import { StoriesSection } from './stories_section';

let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  storiesRepositoryStep({ dependencies: stack.dependencies });
});

// The stack is shared, so the sandbox is reset to keep one test's faults and requests out of the
// next. Storage is emptied before the sign-in, so nothing the sign-in puts there is lost.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The viewer's modal route, drawn beside the section: the tests run without a router.
const modals = new BehaviorSubject<readonly (() => ReactNode)[]>([]);

function Modals(): ReactNode {
  // The mocks put a new array into the subject on each change and never alter the old one. The
  // hook compares snapshots by identity, so a new array causes a render and an unchanged one does
  // not.
  const shown = useSyncExternalStore(
    (listener) => {
      const subscription = modals.subscribe(listener);
      return () => {
        subscription.unsubscribe();
      };
    },
    () => modals.value,
  );
  return shown.map((render, index) => <Fragment key={index}>{render()}</Fragment>);
}

function routeModalsHere(): void {
  // The subject outlives a single test, so modals left open by an earlier one are dropped first.
  modals.next([]);
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((render) => {
    modals.next([...modals.value, render]);
    // Never settles, so code waiting for the modal's result does not continue, even after pop has
    // removed the modal.
    return new Promise(() => undefined);
  });
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    // Removes the modal opened last: [a, b] becomes [a], and an empty list stays empty.
    modals.next(modals.value.slice(0, -1));
  });
}

function settled(bloc: StoriesBloc): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (bloc.state.type === 'loading') {
        setTimeout(check, 10);
      } else {
        resolve();
      }
    };
    // The first look comes after 10 ms, not at once. Right after a retry is pressed the bloc may
    // still be in its earlier error state, and an immediate check would take that for the finished
    // result.
    setTimeout(check, 10);
  });
}

/**
 * Viewing a story is recorded by a PATCH to that story's own path, so the length of this list
 * tells how often it was marked.
 */
const marks = (id: number) => stack.sandbox.requests.find('PATCH', storyViewPath(id));

async function shown(fetch = true) {
  const bloc = new StoriesBloc(stack.dependencies.storiesRepository);
  // Without the fetch the bloc stays in its starting state, which is how the placeholder is
  // tested.
  if (fetch) {
    bloc.add(StoriesEvent.fetchStoriesRequested());
    await settled(bloc);
  }
  const app = await renderWithApp(
    <>
      <StoriesBlocScope.ValueProvider value={bloc}>
        <StoriesSection />
      </StoriesBlocScope.ValueProvider>
      <Modals />
    </>,
    { dependencies: { urlLauncherService: {} as never } },
  );
  return { bloc, app };
}

const previews = () =>
  within(screen.getByTestId('storySectionSuccessStorySlider')).getAllByTestId(
    'storyItemBaseContainer',
  );

/**
 * Serves checks that something did not happen, where there is no change to wait for. Late work
 * gets 100 ms to show itself, inside act so that React applies its updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('StoriesSection', () => {
  it('shows the placeholder while loading, then one preview per story in the server’s order', async () => {
    await shown(false);
    expect(screen.getByTestId('storySectionSkeleton')).toBeTruthy();
    // This render has a bloc of its own, already loaded, and screen queries the newest render from
    // here on.
    await shown();
    expect(previews().map((item) => item.props.accessibilityLabel as string)).toEqual([
      'Как подготовиться к анализам',
      'Медкарта в телефоне',
      'Клубные цены',
    ]);
    expect(screen.getAllByTestId('storyItemUnviewedBorder')).toHaveLength(2);
    expect(screen.getAllByTestId('storyItemViewedBorder')).toHaveLength(1);
  });

  it('offers a retry on an error that loads the stories again, and takes no space for none', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: storiesPath, status: 500 });
    const { bloc } = await shown();
    const error = screen.getByTestId('storySectionErrorStateWidget');
    // The press and the wait share one act, so the updates from the reload are applied before the
    // next check.
    await act(async () => {
      fireEvent.press(within(error).getByText('Обновить'));
      await settled(bloc);
    });
    expect(screen.getByTestId('storySectionSuccessStorySlider')).toBeTruthy();
    // The failed read and the retry make two requests. The test relies on the fault answering only
    // the first of them.
    expect(stack.sandbox.requests.find('GET', storiesPath)).toHaveLength(2);
    await bloc.close();

    stack.sandbox.faults.add({ method: 'GET', path: storiesPath, body: [] });
    const empty = await shown();
    expect(empty.bloc.state.type).toBe('success');
    expect(screen.queryByTestId('storySectionSkeleton')).toBeNull();
    expect(screen.queryByTestId('storySectionSuccessStorySlider')).toBeNull();
    // An empty success leaves no view at all, not even an empty container that would take up
    // space.
    expect(empty.app.toJSON()).toBeNull();
  });

  it('opens the viewer at an unviewed story, marks it and greys its border; a viewed one sends none', async () => {
    routeModalsHere();
    const { app } = await shown();
    fireEvent.press(previews()[0]!);
    await screen.findByTestId('storyViewerPage_601');
    // Opening the story turns one of the two unviewed borders into a viewed one, so the count goes
    // from 1 to 2. It is awaited because the change follows asynchronously.
    await waitFor(() => {
      expect(screen.getAllByTestId('storyItemViewedBorder')).toHaveLength(2);
    });
    expect(marks(601)).toHaveLength(1);
    expect(app.analyticsEvents()).toContain('story_opened');
    fireEvent.press(screen.getByTestId('storyViewerModalCloseButton'));
    await settle();
    expect(screen.queryByTestId('storiesViewer')).toBeNull();

    fireEvent.press(previews()[2]!);
    await screen.findByTestId('storyViewerPage_603');
    // The pause comes before the check, so a PATCH sent a little late would still be counted.
    await settle();
    expect(marks(603)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('storyViewerModalCloseButton'));
    await settle();
  });

  it('caps only the preview names at a doubled font size', async () => {
    setSystemFontScale(2);
    await shown();
    // Only the names, which the preview's fixed box caps, keep their size.
    expect(textScalingFaults()).toEqual([
      'Text "Как подготовиться к анализам": maxFontSizeMultiplier={1}',
      'Text "Медкарта в телефоне": maxFontSizeMultiplier={1}',
      'Text "Клубные цены": maxFontSizeMultiplier={1}',
    ]);
  });
});
