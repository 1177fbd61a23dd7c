/*
 * Drives the whole screen against the sandbox server, with real repositories and Axios sent
 * through Node's HTTP. One network stack serves all the tests; its data, session and flags, and
 * the two recording arrays, are renewed before each. Every test renders the screen, waits for the
 * cards or another sign that loading is over, and then acts. Outcomes are read from the cards'
 * test ids, the snack bar, and the requests the sandbox has recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
  type RepeatByClientIdArguments,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  favoritesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { favouritePath, favouritesPath } from '../../../../sandbox/routes/favourites_routes';
import { myClinicPath, myClinicsPath } from '../../../../sandbox/routes/my_clinics_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { MyDoctorsAndClinicsScreen } from './my_doctors_and_clinics_screen';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
/**
 * Addresses passed to the fake launcher, in call order. The array is emptied in place before each
 * test, because the launcher's closure pushes into this same one.
 */
const opened: string[] = [];
const repeatBooked: RepeatByClientIdArguments[] = [];

// Books at once: the merged list goes through the repeat check whatever the flag says.
function RecordingRepeatBuilder({ builder }: AppointmentRepeatByClientIdButtonBuilderProps) {
  // Stands in for the repeat button: it records the arguments when the button is pressed and opens
  // nothing, so a test can see what the clinic card passed on.
  return builder((args) => {
    repeatBooked.push(args);
  }, false);
}

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // These steps are given `stack.dependencies`, the object `renderScreen` later takes its
  // repositories from, so they must run before the first render.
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
  // The reset comes before the sign-in, so each session is opened on the freshly reset sandbox.
  stack.sandbox.reset();
  await stack.signIn();
  stack.setFlags({});
  opened.length = 0;
  repeatBooked.length = 0;
  // Every test runs at double font size, which is what gives the `textScalingFaults` checks
  // something to find.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store is shared by the module, so a snack bar or sheet left open would still be
  // there for the next test. `act` flushes the updates of components still listening to it.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Renders the page with the stack's repositories. By default no repeat builder is provided, so a
 * clinic books on its own pages; `withRepeat` wraps the page in the recording builder instead.
 */
async function renderScreen({ withRepeat = false } = {}): Promise<void> {
  const d = stack.dependencies;
  const page = (
    <UserDependenciesProvider
      factories={{ myClinicsRepository: userRepositoryFactories.myClinicsRepository }}
    >
      {MyDoctorsAndClinicsScreen.getScreen()}
    </UserDependenciesProvider>
  );
  await renderWithApp(
    withRepeat ? (
      <RepeatByClientIdBuilderContext value={RecordingRepeatBuilder}>
        {page}
      </RepeatByClientIdBuilderContext>
    ) : (
      page
    ),
    {
      dependencies: {
        infoNetworkClient: d.infoNetworkClient,
        favoritesRepository: d.favoritesRepository,
        townRepository: d.townRepository,
        autoLoginRlRepository: d.autoLoginRlRepository,
        urlLauncherService: {
          // Only `openWeb` is implemented, hence the cast; it resolves at once, as if the page had
          // opened.
          openWeb: (url: string) => {
            opened.push(url);
            return Promise.resolve();
          },
        } as never,
      },
      user: { stack },
    },
  );
}

/**
 * The order on screen: three doctors, then three clinics, which the `slice` calls below rely on.
 * Doctor 8106 stands before 8105, so the list is not sorted by id.
 */
const seededKeys = [
  '8101_doctors',
  '8106_doctors',
  '8105_doctors',
  '3201_lpu',
  '3101_lpu',
  '3301_lpu',
];
/**
 * The pattern is anchored at both ends, so it matches a card such as `8106_doctors` but not the
 * button `myDoctorsAndClinicsAppointmentButton_8106_doctors` inside it. The keys come back in
 * render order.
 */
const cardKeys = () =>
  screen.queryAllByTestId(/^\d+_(doctors|lpu)$/).map((card) => card.props.testID as string);
/**
 * Counts the reads of the clinics list so far, so that a test can show an action caused no reload.
 */
const reads = () => stack.sandbox.requests.find('GET', myClinicsPath).length;
const snackBar = () => within(screen.getByTestId('snackBar'));
const chip = (index: number) => screen.getByTestId(`myDoctorsAndClinicsScreenChip_${index}`);

describe('MyDoctorsAndClinicsScreen', () => {
  it('shows the skeleton, then doctors and clinics in their order, filtered by the chips', async () => {
    await renderScreen();
    expect(screen.getByTestId('myDoctorsAndClinicsScreenSkeleton')).toBeTruthy();
    // The list arrives over HTTP, so the skeleton is checked right after the render and the cards
    // are waited for.
    await settleUntil(() => cardKeys().length === 6);
    expect(cardKeys()).toEqual(seededKeys);
    expect(screen.getByText('Мои врачи и клиники')).toBeTruthy();
    expect(screen.getByText('Избранные врачи')).toBeTruthy();
    expect(screen.getByTestId('myDoctorsAndClinicsLoyaltyBadge_3101')).toBeTruthy();
    expect(screen.queryByTestId('myDoctorsAndClinicsChatButton_3201')).toBeNull();
    expect(textScalingFaults()).toEqual([]);

    // Chips are addressed by their position in `ResChipType.values`: 1 leaves the doctors and 2
    // the clinics.
    fireEvent.press(chip(1));
    expect(cardKeys()).toEqual(seededKeys.slice(0, 3));
    expect(chip(1).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(chip(2));
    expect(cardKeys()).toEqual(seededKeys.slice(3));

    // Mocked so that the press changes no route and its arguments can be compared. The clinic's
    // numeric id must arrive as the string `'3101'`.
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsChatButton_3101'));
    expect(goNamed.mock.calls).toEqual([
      ['chatWithClinic', { params: { index: '3' }, queryParams: { lpuId: '3101' } }],
    ]);
  });

  it('books a clinic through the repeat check', async () => {
    await renderScreen({ withRepeat: true });
    await settleUntil(() => cardKeys().length === 6);
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsAppointmentButton_3101_lpu'));
    // The ids reach the check as numbers, straight from the clinic's item, with no page opened
    // here.
    expect(repeatBooked).toEqual([{ clientId: 77, lpuId: 3101 }]);
  });

  it('books a clinic on its own pages without the repeat check', async () => {
    await renderScreen();
    await settleUntil(() => cardKeys().length === 6);
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsAppointmentButton_3101_lpu'));
    await settleUntil(() => opened.length === 1);
    expect(opened[0]).toContain('/landing/widget/yasen');
    // Clinic 3301 draws no booking button in this setup, unlike 3101, which has a page to open.
    expect(screen.queryByTestId('myDoctorsAndClinicsAppointmentButton_3301_lpu')).toBeNull();
  });

  it('books a doctor through the choice of the family profile', async () => {
    await renderScreen();
    await settleUntil(() => cardKeys().length === 6);
    // With navigation mocked the profile page never opens, so the test plays its part below by
    // calling the `extra` callback itself.
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsAppointmentButton_8106_doctors'));
    await settleUntil(() => pushNamed.mock.calls.length === 1);
    const [name, options] = pushNamed.mock.calls[0] ?? [];
    expect(name).toBe('selectFamilyProfile');
    (options?.extra as (uuid: string) => void)('profile-1');
    expect(pushNamed.mock.calls[1]).toEqual([
      'doctor',
      { params: { index: '0', id: '8106' }, queryParams: { family_profile_uuid: 'profile-1' } },
    ]);
  });

  it('takes a doctor off with the heart and puts it back in place with «Отменить»', async () => {
    await renderScreen();
    await settleUntil(() => cardKeys().length === 6);
    // Taken after the first load, so the comparison at the end covers the removal and its undo
    // alone. An equal count means the doctor was put back without reading the clinics again.
    const before = reads();
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsFavoriteButton_8106'));
    await settleUntil(() => !cardKeys().includes('8106_doctors'));
    expect(snackBar().getByText('Удалено из избранного')).toBeTruthy();
    fireEvent.press(snackBar().getByText('Отменить'));
    await settleUntil(() => cardKeys().length === 6);
    // Comparing the full order, not just the count, shows that the doctor returned to second place
    // and not to the end.
    expect(cardKeys()).toEqual(seededKeys);
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 8106))).toHaveLength(1);
    expect(reads()).toBe(before);
  });

  it('removes a clinic from its sheet after the server agreed, and restores it', async () => {
    await renderScreen();
    await settleUntil(() => cardKeys().length === 6);
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsMoreButton_3301'));
    fireEvent.press(await screen.findByText('Удалить клинику из списка'));
    await settleUntil(() => !cardKeys().includes('3301_lpu'));
    // Checked once the card is gone: exactly one DELETE was sent. The undo is likewise one PATCH,
    // and it brings the clinic back to its old place.
    expect(stack.sandbox.requests.find('DELETE', myClinicPath(3301, 'delete'))).toHaveLength(1);
    expect(snackBar().getByText('Клиника удалена')).toBeTruthy();
    fireEvent.press(snackBar().getByText('Отменить'));
    await settleUntil(() => cardKeys().length === 6);
    expect(stack.sandbox.requests.find('PATCH', myClinicPath(3301, 'undo'))).toHaveLength(1);
    expect(cardKeys()).toEqual(seededKeys);
  });

  it('says so when a removal or its undo fails, and retries the undo', async () => {
    await renderScreen();
    await settleUntil(() => cardKeys().length === 6);
    // The fault must be in place before the tile is pressed, since the press starts the request.
    stack.sandbox.faults.add({ method: 'DELETE', path: myClinicPath(3101, 'delete'), status: 500 });
    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsMoreButton_3101'));
    fireEvent.press(await screen.findByText('Удалить клинику из списка'));
    await settleUntil(() => screen.queryByText('Произошла ошибка, попробуйте ещё раз') !== null);
    // A clinic the server refused to delete stays in the list, in its place.
    expect(cardKeys()).toEqual(seededKeys);

    fireEvent.press(screen.getByTestId('myDoctorsAndClinicsFavoriteButton_8101'));
    await settleUntil(() => !cardKeys().includes('8101_doctors'));
    // Has to be used up by the first undo: the retry below sends the same POST and is expected to
    // succeed.
    stack.sandbox.faults.add({ method: 'POST', path: favouritePath('doctors', 8101), status: 500 });
    fireEvent.press(snackBar().getByText('Отменить'));
    // The removal's snack bar is already on screen, so the test waits for the retry label, which
    // just the failed undo's bar has.
    await settleUntil(() => screen.queryByText('Повторить') !== null);
    expect(snackBar().getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    fireEvent.press(snackBar().getByText('Повторить'));
    await settleUntil(() => cardKeys().length === 6);
    expect(cardKeys()).toEqual(seededKeys);
  });

  // A null `clinics` leaves the seeded clinics in place, and a null `chipIndex` means that no
  // chips are expected. In the second row the clinics keep the list from being empty, so the chips
  // are drawn and chip 1 leads to the doctors' own empty state.
  it.each([
    [
      'nothing at all: no chips',
      [],
      null,
      'Здесь будут избранные врачи\nи клиники, в которых вы были',
    ],
    ['no doctors under «Врачи»', null, 1, 'Здесь будут врачи, которых\nвы добавили в избранное'],
  ])('shows the empty state for %s', async (_name, clinics, chipIndex, text) => {
    stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, status: 200, body: [] });
    if (clinics !== null) {
      stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, status: 200, body: clinics });
    }
    await renderScreen();
    // There may be no card to wait for, so the end of loading is told by the skeleton's absence.
    await settleUntil(() => screen.queryByTestId('myDoctorsAndClinicsScreenSkeleton') === null);
    if (chipIndex === null) {
      expect(screen.queryByTestId('myDoctorsAndClinicsScreenChip_0')).toBeNull();
    } else {
      fireEvent.press(chip(chipIndex));
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('shows the error state, whose retry loads again', async () => {
    // Only the favourites fail while the clinics answer normally, so one failed source is enough
    // for the error state.
    stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, status: 500 });
    await renderScreen();
    await settleUntil(() => screen.queryByTestId('myDoctorsAndClinicsScreenError') !== null);
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByText('Обновить'));
    await settleUntil(() => cardKeys().length === 6);
  });
});
