/*
 * Renders the home clinics section and the branch modal as real trees, with a repository that
 * talks to a sandbox server. One network stack serves the whole file and is reset and signed in
 * before each test, with a new repository built on it. The section tests put states into the bloc
 * by hand, so the server supplies just the clinic list of the first one. The modal tests go
 * through taps instead, and check the POST that the sandbox recorded, the snack bar shown and
 * whether the page was popped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import {
  clinicBranchListFromJson,
  MyClinicsRemoteDataSource,
  myClinicsBasePath,
  MyClinicsRepository,
} from '@/features/my_clinics';

import { addMyClinicPath } from '../../../../../../sandbox/routes/my_clinics_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import {
  MyClinicsSectionBloc,
  MyClinicsSectionBlocScope,
  MyClinicsSectionState,
} from '../bloc/my_clinics_section_bloc';
import { MyClinicsSection } from './my_clinics_section';
import { SelectClinicBranchModal } from './select_clinic_branch_modal';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
let repository: MyClinicsRepository;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // appDependencies reads autoLoginRlRepository off this same dependencies object, so the step has
  // to run before the first render.
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so whatever the sign-in leaves in the sandbox is still
  // there when the test starts.
  stack.sandbox.reset();
  await stack.signIn();
  repository = new MyClinicsRepository(
    new MyClinicsRemoteDataSource(myClinicsBasePath, stack.dependencies.infoNetworkClient.client),
  );
  // A scale of 2 is the 200 % of the test names; textScalingFaults further down is meant to judge
  // the tree at this size.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store is a module-level object and outlives a rendered tree, so a snack bar left
  // in it would satisfy the queries of the next test. The act wrapper covers a tree that is still
  // mounted and redraws on the reset.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * A function and not a constant, because stack is assigned in beforeAll: reading it while the
 * module loads would fail on undefined.
 */
const appDependencies = () => ({
  autoLoginRlRepository: stack.dependencies.autoLoginRlRepository,
  urlLauncherService: { openWeb: () => Promise.resolve() } as never,
});

/**
 * NEVER as the event stream means no repository event can replace the state under test. The state
 * is emitted before the render, so the first frame already shows it. Closing the returned bloc is
 * up to the test.
 */
async function renderSection(state: MyClinicsSectionState) {
  const bloc = new MyClinicsSectionBloc({ eventStream: NEVER }, repository);
  bloc.emit(state);
  const rendered = await renderWithApp(
    <MyClinicsSectionBlocScope.ValueProvider value={bloc}>
      <MyClinicsSection />
    </MyClinicsSectionBlocScope.ValueProvider>,
    { dependencies: appDependencies() },
  );
  return { bloc, rendered };
}

describe('home MyClinicsSection', () => {
  it('counts the clinics, marks loyalty cards, books where it can and reads whole at 200 %', async () => {
    const clinics = await repository.getMyClinics();
    const { bloc, rendered } = await renderSection(MyClinicsSectionState.success({ clinics }));
    const title = within(screen.getByTestId('homeScreenMyClinicsSectionTitle'));
    // The counter is the length of the whole list, here the sandbox's three clinics.
    expect(title.getByText('3')).toBeTruthy();
    const yasen = within(screen.getByTestId('homeScreenMyClinicCard_3101'));
    expect(yasen.getByTestId('homeScreenMyClinicCardLoyaltyBadge')).toBeTruthy();
    expect(yasen.getByText('Записаться')).toBeTruthy();
    // Without a booking page of its own or on the rating site the card offers no booking.
    expect(
      within(screen.getByTestId('homeScreenMyClinicCard_3301')).queryByText('Записаться'),
    ).toBeNull();
    // Three clinics are under the limit of five cards, so the row has nothing more to lead to.
    expect(screen.queryByTestId(/^homeScreenShowAllCard/)).toBeNull();
    expect(textScalingFaults(screen.root)).toEqual([]);

    // The press handler navigates for real; the stub keeps the tap from needing a mounted
    // navigator.
    jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('homeScreenMyClinicsSectionTitle'));
    expect(rendered.analyticsEvents()).toEqual(['my_clinics_open']);
    await bloc.close();
  });

  it('shows the empty text without a counter, and the error card', async () => {
    const { bloc } = await renderSection(MyClinicsSectionState.success({ clinics: [] }));
    const empty = within(screen.getByTestId('homeScreenMyClinicsEmpty'));
    expect(
      empty.getByText(
        'Когда сходите в клинику на приём или войдёте в Zudevad через сайт клиники, она сохранится здесь',
      ),
    ).toBeTruthy();
    // The empty form draws its title without this test id, counter or tap handler, so a missing id
    // stands for all three.
    expect(screen.queryByTestId('homeScreenMyClinicsSectionTitle')).toBeNull();
    act(() => {
      bloc.emit(MyClinicsSectionState.error());
    });
    expect(screen.getByTestId('homeScreenMyClinicsError')).toBeTruthy();
    await bloc.close();
  });
});

describe('SelectClinicBranchModal', () => {
  // The branches come from the reply to a first addMyClinic call, made without a chosen branch.
  // Opening the modal therefore already leaves one POST to addMyClinicPath in the sandbox's log.
  async function renderModal() {
    const response = await repository.addMyClinic('site', 'yasen-set');
    const branches = clinicBranchListFromJson(response.data);
    await renderWithApp(
      <>
        {SelectClinicBranchModal.getModal(
          { source: 'site', branches, lpuSetHash: 'yasen-set' },
          repository,
        )}
      </>,
      { dependencies: appDependencies() },
    );
  }
  const branch = (id: number) => screen.getByTestId(`selectClinicBranchModalBranch_${id}`);
  // A missing accessibility state counts as unchecked, so the helper gives a plain boolean either
  // way.
  const isChecked = (id: number) =>
    (branch(id).props.accessibilityState as { checked?: boolean } | undefined)?.checked === true;
  const save = () => {
    fireEvent.press(screen.getByTestId('selectClinicBranchModalSaveClinicBranchButton'));
  };

  it('starts on the first branch and saves the one chosen, then closes', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderModal();
    expect(screen.getByText('Выберите филиал')).toBeTruthy();
    expect([isChecked(3102), isChecked(3103)]).toEqual([true, false]);
    expect(textScalingFaults(screen.root)).toEqual([]);

    fireEvent.press(branch(3103));
    expect([isChecked(3102), isChecked(3103)]).toEqual([false, true]);
    save();
    // The save runs over the network, so its result has to be polled for after the press.
    await settleUntil(
      () => screen.queryByTestId('selectClinicBranchModalSuccessSnackBar') !== null,
    );
    // The last POST is the save; the one before it came from renderModal. Tapping 3103 has to show
    // up here as lpu_id_ratelio 3103, next to the hash and source that the modal was opened with.
    expect(stack.sandbox.requests.find('POST', addMyClinicPath).at(-1)?.body).toEqual({
      lpu_set_hash: 'yasen-set',
      lpu_id_ratelio: 3103,
      source: 'site',
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays open with its error when the branch is not saved', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderModal();
    // Added after renderModal on purpose: that helper posts to the same path and would use up the
    // single failure, leaving the save to succeed.
    stack.sandbox.faults.add({ method: 'POST', path: addMyClinicPath, status: 500, times: 1 });
    save();
    await settleUntil(() => screen.queryByTestId('selectClinicBranchModalErrorSnackBar') !== null);
    expect(
      screen.getByText('Произошла ошибка, филиал не сохранён. Попробуйте ещё раз'),
    ).toBeTruthy();
    // The modal stays on screen, so the patient can press save again with the same branch.
    expect(pop).not.toHaveBeenCalled();
  });
});
