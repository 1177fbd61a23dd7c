/*
 * Runs the combined row of favourite doctors and visited clinics over real repositories and a
 * sandbox server. Each test renders the section with a bloc that has just been asked to load, and
 * waits for the cards before going on. From there a test either taps through the tree or emits a
 * changed copy of the loaded state to reach a case directly. Cards are followed by test ids that
 * join id and kind, which also shows their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  favoritesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import {
  MyClinicsRemoteDataSource,
  myClinicsBasePath,
  MyClinicsRepository,
} from '@/features/my_clinics';
import {
  MyDoctorsAndClinicsBloc,
  MyDoctorsAndClinicsBlocScope,
  MyDoctorsAndClinicsEvent,
  type MyDoctorsAndClinicsState,
} from '@/features/my_doctors_and_clinics';

import { favouritePath, favouritesPath } from '../../../../../../sandbox/routes/favourites_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { MyDoctorsAndClinicsSection } from './my_doctors_and_clinics_section';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
let repository: MyClinicsRepository;
/**
 * Every bloc that renderSection makes is noted here, so it gets closed even when its test fails
 * halfway.
 */
const opened: MyDoctorsAndClinicsBloc[] = [];

// renderSection passes on the repositories that these steps prepare on the stack's dependencies,
// so they run once, ahead of any render.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  favoritesRepositoryStep({ dependencies: stack.dependencies });
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // A new repository for each test, so nothing that an instance may hold is carried over.
  repository = new MyClinicsRepository(
    new MyClinicsRemoteDataSource(myClinicsBasePath, stack.dependencies.infoNetworkClient.client),
  );
  setSystemFontScale(2);
});

afterEach(async () => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
  // splice(0) hands over the noted blocs and empties the list in one go, so the next test's
  // cleanup does not close them a second time.
  await Promise.all(opened.splice(0).map((bloc) => bloc.close()));
});

/**
 * The loaded variant of the state, the one the tests copy with changed fields.
 */
type Success = Extract<MyDoctorsAndClinicsState, { type: 'success' }>;

/** The home holder over the sandbox, loaded, and the section drawn over it. */
async function renderSection(): Promise<MyDoctorsAndClinicsBloc> {
  const bloc = new MyDoctorsAndClinicsBloc(stack.dependencies.favoritesRepository, repository);
  // Noted before the render, so a render that throws still leaves the bloc to the cleanup.
  opened.push(bloc);
  // The load is only requested and not awaited, so the first frame shows the loader; a test that
  // needs cards has to wait for them.
  bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
  await renderWithApp(
    <MyDoctorsAndClinicsBlocScope.ValueProvider value={bloc}>
      <MyDoctorsAndClinicsSection />
    </MyDoctorsAndClinicsBlocScope.ValueProvider>,
    {
      dependencies: {
        favoritesRepository: stack.dependencies.favoritesRepository,
        townRepository: stack.dependencies.townRepository,
        autoLoginRlRepository: stack.dependencies.autoLoginRlRepository,
        urlLauncherService: { openWeb: () => Promise.resolve() } as never,
      },
      user: { stack },
    },
  );
  return bloc;
}

/**
 * Narrows the state for copyWith and stops with the actual state in the message when a test gets
 * here too early.
 */
function loaded(bloc: MyDoctorsAndClinicsBloc): Success {
  const state = bloc.state;
  if (state.type !== 'success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

/**
 * Emitting inside act lets the section redraw before the next query reads the tree.
 */
const emit = (bloc: MyDoctorsAndClinicsBloc, state: MyDoctorsAndClinicsState) => {
  act(() => {
    bloc.emit(state);
  });
};
/**
 * The pattern is anchored at both ends: 3201_lpu matches, while a button such as
 * myDoctorsAndClinicsMoreButton_3101 does not. The query gives an empty list when there are no
 * cards, so it can be polled during loading.
 */
const cardKeys = () =>
  screen.queryAllByTestId(/^\d+_(doctors|lpu)$/).map((card) => card.props.testID as string);
/**
 * getByTestId throws unless there is exactly one match, so two snack bars at once would fail the
 * test here.
 */
const snackBar = () => within(screen.getByTestId('snackBar'));

describe('home MyDoctorsAndClinicsSection', () => {
  it('shows five cards and the show-all card, both leading to the whole list', async () => {
    const bloc = await renderSection();
    expect(screen.getByTestId('homeScreenMyDoctorsAndClinicsLoader')).toBeTruthy();
    // The sandbox has more than five items for this user, but the row stops at five.
    await settleUntil(() => cardKeys().length === 5);
    expect(cardKeys()).toEqual([
      '8101_doctors',
      '8106_doctors',
      '8105_doctors',
      '3201_lpu',
      '3101_lpu',
    ]);
    // The home form leaves out the clinic's further actions and its chat.
    expect(screen.queryByTestId('myDoctorsAndClinicsMoreButton_3101')).toBeNull();
    expect(screen.queryByTestId('myDoctorsAndClinicsChatButton_3101')).toBeNull();
    expect(textScalingFaults(screen.root)).toEqual([]);

    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('homeScreenMyDoctorsAndClinicsSectionTitle'));
    fireEvent.press(screen.getByTestId(/^homeScreenShowAllCard/));
    // Only the route name, the first argument of each call, is compared; the params are left
    // aside.
    expect(goNamed.mock.calls.map(([name]) => name)).toEqual([
      'myDoctorsAndClinics',
      'myDoctorsAndClinics',
    ]);

    // The boundary case: with exactly five items nothing is left over, so the show-all card has to
    // go while all five cards stay.
    emit(
      bloc,
      loaded(bloc).copyWith({ doctorsAndClinics: loaded(bloc).doctorsAndClinics.slice(0, 5) }),
    );
    expect(cardKeys()).toHaveLength(5);
    expect(screen.queryByTestId(/^homeScreenShowAllCard/)).toBeNull();
  });

  it('keys a doctor and a clinic of one id apart', async () => {
    // The doctor takes the id 3101, which one of the sandbox's clinics has too.
    const doctor = {
      id: 3101,
      type: 'doctors',
      name: 'Ясенева Анна',
      info: 'терапевт',
      url_path: '/d/',
      dt_updated: new Date().toISOString(),
    };
    // The fault entry serves as a canned reply here: a status of 200 with a list of one doctor.
    // Together with the three visited clinics that makes the four cards awaited below.
    stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, status: 200, body: [doctor] });
    await renderSection();
    await settleUntil(() => cardKeys().length === 4);
    // Both 3101 cards have to be there. Keyed by the bare id they would be React siblings with one
    // key, and one of them could be lost or drawn twice.
    expect(cardKeys()).toEqual(['3101_doctors', '3201_lpu', '3101_lpu', '3301_lpu']);
  });

  it('shows the empty text without a title action, and the error card whose retry loads', async () => {
    const bloc = await renderSection();
    // The load has to finish first: loaded throws before that, and a late result would replace the
    // emitted state.
    await settleUntil(() => cardKeys().length === 5);
    emit(bloc, loaded(bloc).copyWith({ doctorsAndClinics: [] }));
    expect(
      within(screen.getByTestId('homeScreenMyDoctorsAndClinicsEmpty')).getByText(
        'Здесь будет ваше Избранное и клиники, которые вы посещали',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('homeScreenMyDoctorsAndClinicsSectionTitle')).toBeNull();
    expect(textScalingFaults(screen.root)).toEqual([]);

    // The failure has to be spent by the coming load, since the retry further down is expected to
    // bring five cards back.
    stack.sandbox.faults.add({ method: 'GET', path: '*', status: 500 });
    act(() => {
      bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
    });
    await settleUntil(() => screen.queryByTestId('homeScreenMyDoctorsAndClinicsError') !== null);
    expect(textScalingFaults(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('Обновить'));
    // The cards return only if the retry tap really asked the bloc for a new load.
    await settleUntil(() => cardKeys().length === 5);
  });

  it('offers «Отменить» after a heart, and brings the doctor back', async () => {
    await renderSection();
    await settleUntil(() => cardKeys().length === 5);
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsFavoriteButton_8106'));
    // The card has to leave the row before the undo, otherwise its return would prove nothing.
    await settleUntil(() => !cardKeys().includes('8106_doctors'));
    expect(snackBar().getByText('Удалено из избранного')).toBeTruthy();
    fireEvent.press(snackBar().getByText('Отменить'));
    // Index 1 is where 8106 stood before the removal, so the undo has to restore its place and not
    // just add it at an end.
    await settleUntil(() => cardKeys()[1] === '8106_doctors');
    // The undo is also a server matter: exactly one POST puts the favourite back.
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 8106))).toHaveLength(1);
  });

  // The columns are the case name, the deleting status, the undo status, whether the state names
  // the removed item, and the expected text, with null for no snack bar.
  it.each([
    ['a removal without the item', 'success', 'idle', false, null],
    ['a removed clinic', 'success', 'idle', true, 'Клиника удалена'],
    [
      'a removal whose undo failed',
      'success',
      'error',
      true,
      'Произошла ошибка, попробуйте ещё раз',
    ],
  ] as const)('tells of %s', async (_name, deleting, undoing, withItem, text) => {
    const bloc = await renderSection();
    await settleUntil(() => cardKeys().length === 5);
    const state = loaded(bloc);
    // Index 3 is 3201_lpu in the order that the first test fixes, so the wording for a clinic is
    // expected and not the one for a doctor.
    const clinic = state.doctorsAndClinics[3];
    // The statuses are set straight on the state, so nothing is removed on the server in these
    // cases.
    emit(
      bloc,
      state.copyWith({
        deletedDoctorOrClinic: withItem ? (clinic ?? null) : null,
        deletingState: BaseStatus[deleting],
        undoDeletingState: BaseStatus[undoing],
      }),
    );
    if (text === null) {
      expect(screen.queryByTestId('snackBar')).toBeNull();
      return;
    }
    // Both at once: the retry replaces the removal's snack bar.
    expect(screen.getAllByTestId('snackBar')).toHaveLength(1);
    expect(snackBar().getByText(text)).toBeTruthy();
    // The action follows the undo status: after a failed undo it repeats, otherwise it undoes the
    // removal.
    expect(snackBar().getByText(undoing === 'error' ? 'Повторить' : 'Отменить')).toBeTruthy();
  });
});
