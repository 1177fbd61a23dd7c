/*
 * Exercises the favourites screen from rendered taps down to HTTP requests against a sandbox
 * server. One network stack serves the whole suite, while sandbox data, sign-in and the list of
 * opened addresses are renewed before each test. Tests drive the screen by test IDs and labels,
 * wait for its rows to settle, then check both what is shown and which requests the sandbox
 * recorded. Faults added to the sandbox stand for slow, empty or failing answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { urlManager } from '@/common/network/urls/url_manager';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  favoritesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { favouritePath, favouritesPath } from '../../../../sandbox/routes/favourites_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { FavoritesScreen } from './favorites_screen';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
let rendered: AppRender;
/**
 * Filled by the fake launcher in renderScreen, so a test can read the addresses without a browser
 * being opened.
 */
const opened: string[] = [];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // The steps run on the stack's own dependencies object, from which renderScreen later takes the
  // repositories.
  for (const step of [
    userRemoteDataSourceStep,
    townRepositoryStep,
    favoritesRepositoryStep,
    autoLoginRlRepositoryStep,
  ]) {
    step({ dependencies: stack.dependencies });
  }
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // Emptied in place because the array is a constant shared with the launcher callback.
  opened.length = 0;
  // Doubles the text size for every test, so the textScalingFaults checks run under large text.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Resetting the store can update mounted components, so it runs inside act. It also keeps one
  // test's snack bar out of the next.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Gives late events 100 ms of real time to arrive; used where a test must show that nothing more
 * happens.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

async function renderScreen(): Promise<void> {
  const d = stack.dependencies;
  rendered = await renderWithApp(<>{FavoritesScreen.getScreen()}</>, {
    dependencies: {
      favoritesRepository: d.favoritesRepository,
      townRepository: d.townRepository,
      autoLoginRlRepository: d.autoLoginRlRepository,
      userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
      urlLauncherService: {
        // Records the address and resolves at once. This is the only launcher method supplied,
        // hence the cast on the object.
        openWeb: (url: string) => {
          opened.push(url);
          return Promise.resolve();
        },
      } as never,
    },
    user: { stack },
  });
}

/**
 * The pattern ends right after the digits, so "favoritesScreenFavoriteItem_2" matches but the
 * heart inside it, "favoritesScreenFavoriteItem_2Heart", does not. Without that end anchor hearts
 * would be counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^favoritesScreenFavoriteItem_\d+$/);
/**
 * Takes the first non-empty text in each row, which is the name because the tile's title comes
 * before its info.
 */
const names = () => rows().map((row) => within(row).getAllByText(/./)[0]?.props.children as string);
/**
 * The length of this list is the number of times the favourites were loaded, which is how the
 * tests detect a reload.
 */
const lists = () => stack.sandbox.requests.find('GET', favouritesPath).map((r) => r.query);
const chip = (index: number) => screen.getByTestId(`favoritesScreenChipFilter_${index}`);
const snackBar = () => within(screen.getByTestId('snackBar'));

const sokolova = 'Соколова Марина Викторовна';
const seededOrder = [
  sokolova,
  'Клиника Ясень',
  'Фёдоров Игорь Николаевич',
  'Комплексное обследование сердца',
  'Кузнецова Дарья Олеговна',
  'Детская клиника Одуванчик',
];

describe('FavoritesScreen', () => {
  it('logs its opening once and lists every favourite; only known kinds have a heart', async () => {
    await renderScreen();
    await settleUntil(() => rows().length === 6);
    expect(rendered.analyticsEvents().filter((e) => e === 'favorites_open')).toHaveLength(1);
    expect(lists()).toEqual([{ type: '' }]);
    expect(names()).toEqual(seededOrder);
    expect(chip(0)).toBeChecked();
    expect(screen.getByText('Избранное')).toBeTruthy();
    const hearts = rows().map((row) => within(row).queryByLabelText('Удалить из избранного'));
    // The fourth row, 'Комплексное обследование сердца', is the one without a heart:
    // favoriteKindKey gives null for its kind.
    expect(hearts.map((h) => h !== null)).toEqual([true, true, true, false, true, true]);
    expect(textScalingFaults()).toEqual([]);

    fireEvent.press(rows()[0]!);
    await settleUntil(() => opened.length === 1);
    // The page address is carried encoded inside the opened one, so it is decoded first. The
    // replace strips everything up to "://", leaving host and path to compare.
    expect(decodeURIComponent(opened[0] ?? '')).toContain(
      `${urlManager.urls.rlSite}/moskva/vrach/doctor-8101/`.replace(/^.*?:\/\//, ''),
    );
  });

  it('removes with a heart, and the undo puts the favourite back first without a reload', async () => {
    await renderScreen();
    await settleUntil(() => rows().length === 6);
    // Row index 2 is 'Фёдоров Игорь Николаевич', the doctor whose requests below carry the ID
    // 8106.
    fireEvent.press(within(rows()[2]!).getByLabelText('Удалить из избранного'));
    await settleUntil(() => rows().length === 5);
    expect(stack.sandbox.requests.find('DELETE', favouritePath('doctors', 8106))).toHaveLength(1);
    expect(screen.getByTestId('deletedFromFavoritesText').props.children).toBe(
      'Удалено из избранного',
    );
    fireEvent.press(snackBar().getByText('Отменить'));
    await settleUntil(() => rows().length === 6);
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 8106))).toHaveLength(1);
    // He was third before the removal and is first after the undo: a restored favourite does not
    // return to its old place.
    expect(names()[0]).toBe('Фёдоров Игорь Николаевич');
    expect(screen.getByText('Восстановлено')).toBeTruthy();
    // Without this pause the check below could pass before a late reload had been sent.
    await settle();
    // Its own removal and undo came back as events, and neither caused a reload.
    expect(lists()).toHaveLength(1);
  });

  it('re-adds an undo made under the other filter and loads that filter again', async () => {
    await renderScreen();
    await settleUntil(() => rows().length === 6);
    // Removed under the first filter; the undo comes only after the clinics filter has been
    // chosen.
    fireEvent.press(within(rows()[0]!).getByLabelText('Удалить из избранного'));
    await settleUntil(() => rows().length === 5);
    fireEvent.press(chip(2));
    await settleUntil(() => names().join() === 'Клиника Ясень,Детская клиника Одуванчик');
    fireEvent.press(snackBar().getByText('Отменить'));
    // The three reads are the opening one, the one for the clinics chip and the one that follows
    // the undo.
    await settleUntil(() => lists().length === 3);
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 8101))).toHaveLength(1);
    await settleUntil(() => rows().length === 2);
    // The restored favourite is a doctor, so the clinics list must still hold just its two
    // clinics.
    expect(names()).not.toContain(sokolova);
    expect(lists()).toEqual([{ type: '' }, { type: 'lpu' }, { type: 'lpu' }]);
  });

  it('shows only the last filter chosen when an earlier answer comes late', async () => {
    await renderScreen();
    await settleUntil(() => rows().length === 6);
    // Added after the first load, so that the delay falls on the read made by chip 1. Chip 2 is
    // pressed straight after, and its answer can overtake the delayed one.
    stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, delayMs: 600 });
    fireEvent.press(chip(1));
    fireEvent.press(chip(2));
    await settleUntil(() => lists().length === 3);
    // 800 ms outlasts the 600 ms delay, so the stale answer has had time to arrive when the list
    // is checked.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    expect(chip(2)).toBeChecked();
    expect(names()).toEqual(['Клиника Ясень', 'Детская клиника Одуванчик']);
  });

  it.each([
    [0, ResInfoMessage.favoritesAll, 'vrach/'],
    [1, ResInfoMessage.favoritesDoctor, 'vrach/'],
    [2, ResInfoMessage.favoritesLpu, 'lpu/'],
  ])(
    'shows the empty message of filter %i, whose button opens the town page',
    async (index, message, section) => {
      await renderScreen();
      await settleUntil(() => rows().length === 6);
      stack.sandbox.faults.add({
        method: 'GET',
        path: favouritesPath,
        status: 200,
        body: [],
        times: 2,
      });
      // The first filter is already selected and tapping it does nothing, so its reload is made by
      // a pull to refresh.
      if (index === 0) {
        fireEvent(screen.getByTestId('favoritesScreenList'), 'refresh');
      } else {
        fireEvent.press(chip(index));
      }
      await settleUntil(() => screen.queryByText(message.title) !== null);
      expect(rows()).toEqual([]);
      expect(textScalingFaults()).toEqual([]);
      fireEvent.press(screen.getByText(message.buttonText ?? ''));
      await settleUntil(() => opened.length === 1);
      // Both the first and the doctors filter lead to "vrach/"; only the clinics filter leads to
      // "lpu/".
      expect(decodeURIComponent(opened[0] ?? '')).toContain(`/moskva/${section}`);
    },
  );

  it('keeps the list and says so when a removal is refused', async () => {
    await renderScreen();
    await settleUntil(() => rows().length === 6);
    // Clinic 101 is the second seeded row, the one whose heart is pressed next.
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: favouritePath('lpu', 101),
      status: 500,
    });
    fireEvent.press(within(rows()[1]!).getByLabelText('Удалить из избранного'));
    await settleUntil(
      () => screen.queryByText('Не удалось удалить из избранного. Повторите позже') !== null,
    );
    expect(rows()).toHaveLength(6);
    // A refused removal must not offer an undo, since nothing was removed.
    expect(screen.queryByTestId('deletedFromFavoritesText')).toBeNull();
  });

  it('offers a retry when the list cannot be read', async () => {
    // Must be in place before rendering, because the screen sends its first read as it opens. The
    // retry below succeeds because the fault no longer applies by then.
    stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, status: 500 });
    await renderScreen();
    await settleUntil(() => screen.queryByText(ResInfoMessage.errorInternal.title) !== null);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText(ResInfoMessage.errorInternal.buttonText ?? ''));
    await settleUntil(() => rows().length === 6);
  });
});
