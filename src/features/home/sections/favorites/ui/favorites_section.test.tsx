/*
 * Tests the favourites section against a running sandbox server instead of mocked repositories.
 * One network stack is started for the whole file and reset before each test, while each render
 * builds a new bloc over the stack's repositories. A test either lets the bloc fetch the list or
 * emits a state directly, then acts through the cards, the snack bar or the retry button. What
 * comes out is checked on screen, in the requests the sandbox recorded and in the addresses handed
 * to the launcher. Text is scaled to 200 % throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CountryModel, countryModelFromJson } from '@/common/model/country_model';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  favoritesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';
import {
  FavoritesRowBloc,
  FavoritesRowBlocScope,
  FavoritesRowEvent,
  FavoritesRowState,
} from '@/features/favorites';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { favouritePath, favouritesPath } from '../../../../../../sandbox/routes/favourites_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoKazakhstan } from '@test/fixtures/demo_countries';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { FavoritesSection } from './favorites_section';
import { settleUntil } from '@test/kits/settle_until';
import { isInsideButton } from '@test/kits/nested_controls';

let stack: NetworkStack;
/**
 * Set by renderSection and closed after each test, so a test has to render before it ends.
 */
let bloc: FavoritesRowBloc;
/**
 * Collects the addresses the section asked to open, in order; renderSection empties it.
 */
let opened: string[];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // Runs the application's own initialization steps on the stack, so the repositories under test
  // are built as they are at start-up.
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

// Brings the server back to its initial data and signs in again, so removals and request records
// from one test do not reach the next.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  setSystemFontScale(2);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The overlay store outlives a render, so a snack bar left open would still be there in the next
  // test. Clearing it can redraw mounted components, hence act.
  act(() => {
    overlayStore.reset();
  });
  await bloc.close();
});

async function renderSection({
  country,
  state,
}: { country?: CountryModel; state?: FavoritesRowState } = {}): Promise<void> {
  const d = stack.dependencies;
  // A new avatar cache for each render keeps tests from sharing one through the repository.
  const userRepository = new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() });
  bloc = new FavoritesRowBloc(d.favoritesRepository, userRepository);
  opened = [];
  // Without a state the bloc goes through a real request and the test must wait for it. With one,
  // the row is drawn at once and no fetch is asked for here.
  if (state === undefined) {
    bloc.add(FavoritesRowEvent.fetchRequested());
  } else {
    bloc.emit(state);
  }
  // The launcher only records the address and resolves, so a tap runs the whole sign-in path
  // without opening a browser. The country is passed on only when a test names one.
  await renderWithApp(
    <FavoritesRowBlocScope.ValueProvider value={bloc}>
      <FavoritesSection />
    </FavoritesRowBlocScope.ValueProvider>,
    {
      dependencies: {
        favoritesRepository: d.favoritesRepository,
        townRepository: d.townRepository,
        autoLoginRlRepository: d.autoLoginRlRepository,
        userRepository,
        urlLauncherService: {
          openWeb: (url: string) => {
            opened.push(url);
            return Promise.resolve();
          },
        } as never,
      },
      user: { stack, ...(country === undefined ? {} : { country }) },
    },
  );
}

/**
 * Waits for the loaded row's title block, which is not there while the loader is shown.
 */
const loaded = () => settleUntil(() => screen.queryByTestId('homeScreenFavoritesBloc') !== null);
/**
 * Reads the names in the order they are drawn, so slices of the result can check positions. The
 * pattern picks out names in the sandbox data and leaves specialities and other texts aside.
 */
const cardNames = () =>
  within(screen.getByTestId('homeScreenFavoritesSection'))
    .queryAllByText(/Соколова|Фёдоров|Кузнецова|Ясень|Одуванчик|обследование/)
    .map((t) => t.props.children as string);
/**
 * Narrows a search to the snack bar, so its buttons are not confused with texts elsewhere on the
 * screen.
 */
const snackBar = () => within(screen.getByTestId('snackBar'));

describe('home FavoritesSection', () => {
  it('counts the favourites, shows five cards and the show-all card, and reads whole at 200 %', async () => {
    await renderSection();
    // Checked before waiting: the request is still under way, so the loader must be on screen.
    expect(screen.getByTestId('homeScreenFavoritesLoader')).toBeTruthy();
    await loaded();
    const title = within(screen.getByTestId('homeScreenFavoritesBloc'));
    // The counter gives the full six, while the row stops at five cards and adds the show-all
    // card.
    expect(title.getByText('6')).toBeTruthy();
    expect(cardNames()).toHaveLength(5);
    expect(screen.getAllByTestId(/^homeScreenShowAllCard/)).toHaveLength(1);
    expect(screen.getByTestId('homeScreenFavoritesBlocDoctorCard_0')).toBeTruthy();
    expect(stack.sandbox.requests.find('GET', favouritesPath).at(0)?.query).toEqual({ type: '' });
    // Looks for texts cut or squeezed at the doubled font size set before each test.
    expect(textScalingFaults(screen.root)).toEqual([]);
  });

  it('draws the favourite of another kind as a clinic card without a heart', async () => {
    // Takes real favourites from the sandbox and keeps two kinds, so the row holds one item with a
    // heart and one without.
    const favorites = await stack.dependencies.favoritesRepository.getFavorites('');
    const service = favorites.filter((f) => f.type === 'favoriteAll');
    const clinic = favorites.filter((f) => f.type === 'favoriteLpu').slice(0, 1);
    await renderSection({
      state: FavoritesRowState.success({ favorites: [...service, ...clinic] }),
    });
    expect(screen.getByText('Комплексное обследование сердца')).toBeTruthy();
    // The test ID belongs to doctor cards, so its absence shows that the other kind was not drawn
    // as a doctor.
    expect(screen.queryByTestId('homeScreenFavoritesBlocDoctorCard_0')).toBeNull();
    // Only the clinic's card carries a heart.
    expect(screen.getAllByLabelText('Избранное')).toHaveLength(1);
  });

  it('opens a favourite from the button of its texts beside its heart, one without a heart from its card as a button', async () => {
    const favorites = await stack.dependencies.favoritesRepository.getFavorites('');
    const doctor = favorites.find((f) => f.type === 'favoriteDoctors');
    const service = favorites.find((f) => f.type === 'favoriteAll');
    // Stops with a clear message if the sandbox data changes, and lets TypeScript treat both
    // values as defined from here on.
    if (doctor === undefined || service === undefined) {
      throw new Error('The sandbox lost a favourite doctor or service');
    }
    await renderSection({ state: FavoritesRowState.success({ favorites: [doctor, service] }) });
    const card = within(screen.getByTestId('homeScreenFavoritesBlocDoctorCard_0'));
    const page = card.getByRole('button', { name: new RegExp(doctor.name) });
    const heart = card.getByLabelText('Избранное');
    // Neither the text button nor the heart may lie inside another button, or assistive technology
    // could not reach them separately.
    expect([isInsideButton(page), isInsideButton(heart)]).toEqual([false, false]);
    const whole = screen.getByRole('button', { name: /Комплексное обследование сердца/ });
    // The card's own button is all it holds.
    expect(
      within(whole)
        .queryAllByRole('button')
        .filter((b) => b !== whole),
    ).toHaveLength(0);

    // The second press waits until the first address has arrived, so the recorded order is doctor,
    // then service, as the loop below expects.
    fireEvent.press(page);
    await settleUntil(() => opened.length === 1);
    fireEvent.press(whole);
    await settleUntil(() => opened.length === 2);
    // Through the rating site's sign-in, on to each favourite's page.
    const pages = opened.map(
      (url) => new URL(new URL(url).searchParams.get('next') ?? '').pathname,
    );
    expect(pages).toHaveLength(2);
    // The recorded address is the sign-in page, with the favourite's own page in its next
    // parameter. Only the path is compared, and only its end, so the host and any leading part do
    // not matter.
    for (const [i, favorite] of [doctor, service].entries()) {
      expect(pages[i]).toMatch(
        new RegExp(`${new URL(favorite.urlPath, 'https://x.test').pathname}$`),
      );
    }
  });

  it('removes the second favourite with its heart and puts it back first with «Отменить»', async () => {
    // Fetched before the render and again taken from position 1, so it is the same favourite whose
    // heart is pressed below.
    const removed = (await stack.dependencies.favoritesRepository.getFavorites(''))[1];
    await renderSection();
    await loaded();
    // With names A, B, C in front, pressing the second heart must leave A, C.
    const [first, second, third] = cardNames();
    fireEvent.press(screen.getAllByLabelText('Избранное')[1]!);
    await settleUntil(() => screen.queryByText('Удалено из избранного') !== null);
    expect(cardNames().slice(0, 2)).toEqual([first, third]);
    // The recorded DELETE proves that the server was asked too, not just the row changed. The path
    // uses lpu because the second favourite is a clinic.
    expect(
      stack.sandbox.requests.find('DELETE', favouritePath('lpu', removed?.id ?? 0)),
    ).toHaveLength(1);

    fireEvent.press(snackBar().getByText('Отменить'));
    // Undoing puts the item at the front, not back in its old place: A, C becomes B, A, C.
    await settleUntil(() => cardNames()[0] === second);
    expect(cardNames().slice(0, 3)).toEqual([second, first, third]);
  });

  it('keeps the row after a failed undo and offers «Повторить»', async () => {
    const removed = (await stack.dependencies.favoritesRepository.getFavorites(''))[0];
    await renderSection();
    await loaded();
    const card = screen.getByTestId('homeScreenFavoritesBlocDoctorCard_0');
    // The names after the first card. Five are drawn at the start, so this holds four, and they
    // are the first four once that card is gone.
    const [, ...rest] = cardNames();
    fireEvent.press(within(card).getByLabelText('Избранное'));
    await settleUntil(() => screen.queryByText('Удалено из избранного') !== null);
    // Added after the removal has gone through. The fault matches POST alone, the method that
    // saves the favourite again, so it is the undo that fails.
    stack.sandbox.faults.add({
      method: 'POST',
      path: favouritePath('doctors', removed?.id ?? 0),
      status: 500,
    });
    fireEvent.press(snackBar().getByText('Отменить'));
    await settleUntil(() => screen.queryByText('Произошла ошибка, попробуйте ещё раз') !== null);
    // The failed undo leaves the removed card out and offers another attempt in the same snack
    // bar.
    expect(snackBar().getByText('Повторить')).toBeTruthy();
    expect(cardNames().slice(0, 4)).toEqual(rest);
  });

  it.each([
    ['RU', 'Рателио'],
    ['KZ', 'Orvesta'],
  ])(
    'with nothing saved in %s names %s, without a counter or a way to the screen',
    async (iso, name) => {
      // The rating site's name in the hint depends on the user's country, so one case uses the
      // built-in Russian model and the other a fixture parsed from JSON.
      const country =
        iso === 'RU' ? CountryModel.russiaDefault : countryModelFromJson(demoKazakhstan);
      await renderSection({ country, state: FavoritesRowState.success({ favorites: [] }) });
      const empty = within(screen.getByTestId('emptyFavoritesSection'));
      expect(
        empty.getByText(new RegExp(`^Нажимайте сердечки на ${name} и в Zudevad`)),
      ).toBeTruthy();
      // The title block with the counter belongs to a filled row; the empty section shows just the
      // plain heading.
      expect(screen.queryByTestId('homeScreenFavoritesBloc')).toBeNull();
      expect(screen.getByText('Избранное')).toBeTruthy();
    },
  );

  it('shows its error card, whose retry loads the row', async () => {
    // The fault is limited to one request: the first load fails and the retry gets the sandbox's
    // normal answer.
    stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, status: 500, times: 1 });
    await renderSection();
    await settleUntil(() => screen.queryByTestId('homeScreenFavoritesError') !== null);
    // Recovery starts from the button alone; the test adds no event to the bloc itself.
    fireEvent.press(screen.getByTestId('homeScreenSectionErrorRetryButton'));
    await loaded();
  });
});
