/*
 * Drives the achievements screen against a sandbox server, from the list through a card's sheet to
 * the request that marks it as seen. One network stack serves all the tests, while the sandbox is
 * reset and the user signed in again before each. The helpers build on each other: render, wait
 * for the list, then open a sheet by its card's title. The tests compare what is drawn with the
 * requests the sandbox recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { MedcardRepository } from '@/features/medcard';

import { medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { achievementsPath } from '../../../../sandbox/routes/profile_tab_routes';
import { mePath } from '../../../../sandbox/routes/user_routes';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { AchievementsScreen } from './achievements_screen';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // Both steps work on the stack's own dependencies, so they come after its start; `renderScreen`
  // later takes `userRemoteDataSource` from there.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // Each test runs with text at twice its size, which is what the `textScalingFaults` checks look
  // at.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store is a module-level object that outlives a rendered tree, so an open sheet
  // could leak into the next test. Resetting it can update mounted views, hence `act`.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * A fixed wait of 100 ms inside `act`, so updates that arrive meanwhile are applied before the
 * next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

async function renderScreen() {
  // The object has `getMedcardStatus` alone and the cast covers the rest, so a screen that starts
  // calling another method of this repository fails here with a TypeError.
  const medcard = {
    getMedcardStatus: () => remoteOn(stack).getMedcardStatus(demoCardToken(stack)),
  } as unknown as MedcardRepository;
  const userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  // `NEVER` neither emits nor completes, so the medical card scope gets no events from outside
  // during a test.
  const rendered = await renderWithApp(
    <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: NEVER })}>
      <UserDependenciesProvider
        factories={{ achievementsRepository: userRepositoryFactories.achievementsRepository }}
      >
        {AchievementsScreen.getScreen()}
      </UserDependenciesProvider>
    </MedcardScope>,
    {
      dependencies: {
        mainNetworkClient: stack.dependencies.mainNetworkClient,
        userRepository,
        medcardRepository: medcard,
      },
      user: { stack },
    },
  );
  return rendered;
}

const cards = () => screen.queryAllByTestId('achievementCard');

// The list, and the second its one card bar takes to fill.
async function listed() {
  await settleUntil(() => cards().length === 12);
  // The bar runs for 1000 ms, so 1100 ms leaves a margin of 100.
  await act(() => new Promise((r) => setTimeout(r, 1100)));
}
/**
 * Looks the card up anew on each call, so the result reflects the latest render. The first card
 * containing the title wins, and a missing one throws with its title instead of failing later on
 * undefined.
 */
const cardOf = (title: string) => {
  const card = cards().find((c) => within(c).queryByText(title) !== null);
  if (card === undefined) {
    throw new Error(`no card «${title}»`);
  }
  return card;
};

/**
 * The sheet appears some time after the tap, so it is awaited. The result is bound to the sheet,
 * which keeps its texts apart from those of the cards still mounted behind it.
 */
async function openSheet(title: string) {
  fireEvent.press(cardOf(title));
  await screen.findByTestId('achievementBottomSheet');
  await settle();
  return within(screen.getByTestId('achievementBottomSheet'));
}

describe('AchievementsScreen', () => {
  it('starts the four reads at once and lists every achievement', async () => {
    await renderScreen();
    await listed();

    const gets = stack.sandbox.requests.find('GET', achievementsPath);
    // A single element that is an empty object means one list request, sent without query
    // parameters.
    expect(gets.map((r) => r.query)).toEqual([{}]);
    expect(stack.sandbox.requests.find('GET', medcardPaths.availableStatus)).toHaveLength(1);
    expect(stack.sandbox.requests.find('GET', mePath).length).toBeGreaterThan(0);
    // Only the reached one not yet opened is new; only one not reached with 1 % or more has a bar.
    const tagged = cards().filter((c) => within(c).queryByText('Новое') !== null);
    // The one `true` proves two things: exactly one card is tagged, and it is this one.
    expect(tagged.map((c) => within(c).queryByText('Первый отзыв') !== null)).toEqual([true]);
    const barred = cards().filter((c) => within(c).queryByTestId('achievementProgressBar'));
    expect(barred).toEqual([cardOf('Пять отзывов')]);
    expect(screen.getByText('Награды')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('marks a new one seen once its sheet opens, and the card behind loses its tag', async () => {
    await renderScreen();
    await listed();

    // Taken before the tap, so the 300 ms bound below also covers opening the sheet and the waits
    // in between.
    const opened = Date.now();
    const sheet = await openSheet('Первый отзыв');
    await settleUntil(
      () => stack.sandbox.requests.find('PATCH', `${achievementsPath}2/open/`).length === 1,
    );
    await settleUntil(() => within(cardOf('Первый отзыв')).queryByText('Новое') === null);
    // The burst waits for the mark, which lasts at least 300 ms.
    await settleUntil(() => sheet.queryAllByTestId('confettiParticle').length > 0);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(300);
    // No second mark once the first has ended.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(stack.sandbox.requests.find('PATCH', `${achievementsPath}2/open/`)).toHaveLength(1);
    // Still one list read: the tag went away without the list being fetched again.
    expect(stack.sandbox.requests.find('GET', achievementsPath)).toHaveLength(1);
    expect(textScalingFaults()).toEqual([]);

    fireEvent.press(sheet.getByText('Хорошо'));
    await settleUntil(() => screen.queryByTestId('achievementBottomSheet') === null);
  });

  it('keeps the tag when the server refuses the mark', async () => {
    // Twice, though the sheet asks once: a second ask would find the second refusal.
    stack.sandbox.faults.add({
      method: 'PATCH',
      path: `${achievementsPath}2/open/`,
      status: 500,
      times: 2,
    });
    await renderScreen();
    await listed();

    await openSheet('Первый отзыв');
    // The wait accepts more than one request so that a second mark does not stall it; the exact
    // count after the pause is what catches a repeat.
    await settleUntil(
      () => stack.sandbox.requests.find('PATCH', `${achievementsPath}2/open/`).length >= 1,
    );
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(within(cardOf('Первый отзыв')).queryByText('Новое')).not.toBeNull();
    expect(screen.queryAllByTestId('confettiParticle')).toEqual([]);
    expect(stack.sandbox.requests.find('PATCH', `${achievementsPath}2/open/`)).toHaveLength(1);
  });

  // Each row holds the case's name, the card's title, the button captions in order and the count
  // text. A null count means that neither counts nor a bar are expected.
  it.each([
    ['a seen reached one', 'Первая запись', ['Хорошо'], null],
    [
      'one at 0 % with its counts',
      'Загрузите анализы',
      ['Загрузить документ', 'К наградам'],
      '0 / 3 документов',
    ],
    ['an action the app does not know', 'Скоро в приложении', ['К наградам'], null],
  ])('offers for %s its buttons', async (_name, title, buttons, counts) => {
    await renderScreen();
    await listed();

    const sheet = await openSheet(title);
    // Only one not reached with a progress has the sheet's bar, at 0 % too.
    expect(sheet.queryByTestId('achievementProgressBar') !== null).toBe(counts !== null);
    // Reads the first text inside each button, so the comparison covers the captions and their
    // order.
    expect(
      sheet
        .getAllByRole('button')
        .map((b) => String(within(b).queryAllByText(/./)[0]?.props.children)),
    ).toEqual(buttons);
    // For a null count a text the sheet does not have is looked up instead, so both sides come out
    // false.
    expect(sheet.queryByText(counts ?? 'нет счёта') !== null).toBe(counts !== null);
    expect(stack.sandbox.requests.find('PATCH', `${achievementsPath}1/open/`)).toHaveLength(0);
    // Waits beyond the 300 ms a mark lasts at least, so finding no particles does not merely mean
    // looking too early.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(sheet.queryAllByTestId('confettiParticle')).toEqual([]);
  });

  it('shows the internal error when one of the reads fails, and retries', async () => {
    // The fault hits the first status read only: the retry below lists the cards though nothing
    // removes the fault.
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.availableStatus, status: 500 });
    await renderScreen();
    await screen.findByText(ResInfoMessage.errorInternal.title);
    await settle();
    fireEvent.press(screen.getByText('Обновить'));
    await listed();
    // One read from the first attempt and one from the retry, so the retry repeats the list read
    // too, not just the status read that failed.
    expect(stack.sandbox.requests.find('GET', achievementsPath)).toHaveLength(2);
  });
});
