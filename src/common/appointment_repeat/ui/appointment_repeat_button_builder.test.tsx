/*
 * Follows a tap on a repeat button from the press to what the user sees or where they are taken,
 * with the real builders, bloc and repository, and a sandbox server answering. Small caller
 * components take a builder from its context, as a feature would, and draw a plain button with it.
 * Navigation is replaced by spies, so the tests read the route and query from the recorded calls
 * and render a modal's page by hand. The request bodies tell how many checks were made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement, type ReactNode, use } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import {
  AppointmentRepeatButtonBuilderContext,
  RepeatByClientIdBuilderContext,
} from './appointment_repeat_button_builder_contexts';
import { AppointmentRepeatByClientIdButtonBuilder } from './appointment_repeat_by_client_id_button_builder';
import { AppointmentRepeatByWidgetUrlButtonBuilder } from './appointment_repeat_by_widget_url_button_builder';

import { requestsSettled } from '@test/checks/requests_in_flight';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { repeatAvailabilityBed } from '@test/beds/repeat_availability_bed';
import {
  closedRepeatClientId,
  demoRepeatClientId,
  demoRepeatWidgetUrls,
  southWestBranchId,
} from '@test/fixtures/demo_repeat_available';
import { renderWithApp } from '@test/kits/render_with_app';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { repeatAvailableByLpuPath } from '../../../../sandbox/routes/repeat_available_routes';

sendAxiosThroughNodeHttp();

const bed = repeatAvailabilityBed();

afterEach(() => {
  // Puts the navigator's methods back, so that one test's calls aren't counted in the next.
  jest.restoreAllMocks();
});

/**
 * A caller of the client id builder. Without a provider it renders nothing, and the search for
 * `repeatButton` then fails.
 */
function ByClientIdCaller({ clientId, lpuId }: { clientId: number | null; lpuId: number }) {
  const Builder = use(RepeatByClientIdBuilderContext);
  if (Builder === null) {
    return null;
  }
  return createElement(Builder, {
    // The builder hands over `make`, which starts the check, and a loading flag, shown here as the
    // label so that tests can see when the button is at rest.
    builder: (make, isLoading) => (
      <Pressable
        testID="repeatButton"
        onPress={() => {
          make({ clientId, lpuId, appointmentId: 41007, specialityId: 34 });
        }}
      >
        <Text>{isLoading ? 'loading' : 'Записаться повторно'}</Text>
      </Pressable>
    ),
  });
}

/**
 * The same for the widget builder. It ignores the loading flag, so no test can read the button's
 * state from it.
 */
function ByWidgetCaller({ widgetUrl, lpuId }: { widgetUrl: string; lpuId: number }) {
  const Builder = use(AppointmentRepeatButtonBuilderContext);
  if (Builder === null) {
    return null;
  }
  return createElement(Builder, {
    builder: (make) => (
      <Pressable
        testID="repeatButton"
        onPress={() => {
          make({ widgetUrl, lpuId });
        }}
      />
    ),
  });
}

/**
 * Provides the concrete builders for both contexts, so that either caller can be rendered inside
 * it.
 */
function Seams({ children }: { children: ReactNode }): ReactNode {
  return (
    <RepeatByClientIdBuilderContext value={AppointmentRepeatByClientIdButtonBuilder}>
      <AppointmentRepeatButtonBuilderContext value={AppointmentRepeatByWidgetUrlButtonBuilder}>
        {children}
      </AppointmentRepeatButtonBuilderContext>
    </RepeatByClientIdBuilderContext>
  );
}

/**
 * Renders a caller, presses its button and waits for the requests to end. The spies are set before
 * rendering, so no real navigation can take place, and are returned for the test to inspect.
 */
async function tap(caller: ReactElement) {
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  const modal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
  await renderWithApp(<Seams>{caller}</Seams>, {
    dependencies: { repeatAvailabilityRepository: bed.repository() },
  });
  fireEvent.press(screen.getByTestId('repeatButton'));
  // Awaited inside `act` so that state updates caused by the answer are applied before the test
  // goes on.
  await act(async () => {
    await requestsSettled();
  });
  return { push, modal };
}

/**
 * The expected route arguments for a branch of the demo network. Ids become text in a query, and
 * 41007 and 34 must match what `ByClientIdCaller` passes to `make`.
 */
const repeatQuery = (lpuId: number) => ({
  params: { index: '0' },
  queryParams: {
    base_appointment_type: 'BaseAppointmentType.repeat',
    lpu_id: String(lpuId),
    client_id: String(demoRepeatClientId),
    appointment_id: '41007',
    speciality_id: '34',
  },
});

it('opens the patient choice at once when the own branch is open', async () => {
  const { push } = await tap(<ByClientIdCaller clientId={demoRepeatClientId} lpuId={9102} />);
  // The requests have settled by now, but the navigation may follow a little later, hence the
  // wait.
  await waitFor(() => {
    expect(push).toHaveBeenCalledWith('selectFamilyProfile', repeatQuery(9102));
  });
  expect(bed.bodies()).toEqual([{ client_id: demoRepeatClientId, widget_url: null }]);
});

it('takes two taps in one tick as one: one check and one patient choice', async () => {
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  await renderWithApp(
    <Seams>
      <ByClientIdCaller clientId={demoRepeatClientId} lpuId={9102} />
    </Seams>,
    { dependencies: { repeatAvailabilityRepository: bed.repository() } },
  );
  const button = screen.getByTestId('repeatButton');
  // One `act` around both presses, so that the second arrives before the button has rendered again
  // with its loading state.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => {
    expect(push).toHaveBeenCalledTimes(1);
  });
  // The count of one is already reached at this point, so a late second navigation would go
  // unnoticed; the extra 100 ms gives it time to appear before counting again.
  await act(async () => {
    await requestsSettled();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(push).toHaveBeenCalledTimes(1);
  expect(bed.bodies()).toHaveLength(1);
});

it('offers the other open branches, and a row opens the patient choice for it', async () => {
  // 9104 is the closed branch of the demo network, so the dialog with the other branches is
  // expected in place of direct navigation.
  const { push, modal } = await tap(
    <ByClientIdCaller clientId={demoRepeatClientId} lpuId={9104} />,
  );
  await screen.findByTestId('repeatAvailabilitySuccessOtherClinicsDialog');
  expect(screen.getByText('Онлайн-запись в этот филиал пока недоступна')).toBeTruthy();
  fireEvent.press(screen.getByText('Выбрать филиал'));
  expect(modal).toHaveBeenCalledTimes(1);
  // `showModal` is a spy and displays nothing. Its first argument is the function that makes the
  // page, so the test calls it and renders the result itself.
  const page = modal.mock.calls[0]?.[0] as () => ReactElement;
  renderWithTheme(page());
  expect(screen.getByText('Выберите клинику')).toBeTruthy();
  expect(screen.getByText('Филиалы, доступные для записи')).toBeTruthy();
  // The page isn't on a navigation stack here, so closing it is stubbed before a row is pressed.
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId(`repeatAvailabilitySelectLpuModalItem_${southWestBranchId}`));
  // The query carries the branch chosen in the list, not the 9104 the button was made for.
  expect(push).toHaveBeenCalledWith('selectFamilyProfile', repeatQuery(southWestBranchId));
});

// The number closing each row is how many requests the tap should cost: none without a client id,
// since there is nothing to ask by, and one where the answer itself rules booking out.
it.each([
  ['without a client id', <ByClientIdCaller key="n" clientId={null} lpuId={9102} />, 0],
  [
    'with every branch closed',
    <ByClientIdCaller key="c" clientId={closedRepeatClientId} lpuId={9201} />,
    1,
  ],
  [
    'by a widget whose first branch names no network',
    <ByWidgetCaller key="w" widgetUrl={demoRepeatWidgetUrls.unlinked} lpuId={9102} />,
    1,
  ],
])('says online booking is unavailable %s', async (_name, caller, asked) => {
  const { push } = await tap(caller);
  await screen.findByTestId('repeatAvailabilityErrorNoClinicsDialog');
  expect(screen.getByText('К сожалению, онлайн-запись пока недоступна')).toBeTruthy();
  expect(bed.bodies()).toHaveLength(asked);
  expect(push).not.toHaveBeenCalled();
  // The dialog has to close by its own button, leaving no trace on the screen.
  fireEvent.press(screen.getByText('Понятно'));
  expect(screen.queryByTestId('repeatAvailabilityErrorNoClinicsDialog')).toBeNull();
});

it('shows the try-again snack bar on a server error, and the button is idle again', async () => {
  bed.stack().sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, status: 500 });
  await tap(<ByClientIdCaller clientId={demoRepeatClientId} lpuId={9102} />);
  await screen.findByTestId('repeatAvailabilityErrorUnknownSnackBar');
  expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
  // The label reads `loading` during the check, so finding the normal text shows that the bloc
  // went back to `idle` after the error and the button can be tried again.
  expect(screen.getByText('Записаться повторно')).toBeTruthy();
});
