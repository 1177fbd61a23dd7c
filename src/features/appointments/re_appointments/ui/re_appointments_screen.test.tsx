/*
 * Renders the whole screen over the sandbox server and drives it by taps. Cards are found by their
 * position, so after a removal the same index means the next suggestion. Navigation is replaced by
 * spies where a test counts closings or reads the pushed route, and sandbox faults delay, refuse
 * or replace single replies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { urlManager } from '@/common/network/urls/url_manager';
import { Keys } from '@/common/ui/keys/keys';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  type RepeatByClientIdArguments,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import {
  repeatAvailablePath,
  repeatSkipPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { demoAppointmentIds as ids, demoRepeatAvailable } from '@test/fixtures/demo_appointments';
import { ReAppointmentsScreen } from './re_appointments_screen';

const kit = appointmentPageKit();
const card = (index: number) => screen.getByTestId(Keys.appointmentsReappointmentCard(index));
/**
 * Searches inside one card, so progress on another card is not counted.
 */
const spinnersIn = (index: number) =>
  within(card(index)).UNSAFE_queryAllByType(ActivityIndicator).length;
const closeOf = (index: number) =>
  within(card(index)).getByTestId('appointmentsReAppointmentScreenAppointmentCloseCardButton');

/**
 * The optional function wraps the page before rendering, which lets a test put a context provider
 * around it.
 */
async function renderScreen(children?: (screen: ReactNode) => ReactNode): Promise<void> {
  const page = ReAppointmentsScreen.getScreen();
  await kit.render(children ? children(page) : page);
  await kit.settle(30);
}

describe('the suggested repeat visits', () => {
  it('shows a card per suggestion, with the short name and the picture on the information base', async () => {
    await renderScreen();
    expect(screen.getByText('Повторить запись')).toBeOnTheScreen();
    expect(within(card(0)).getByText('Педиатр')).toBeOnTheScreen();
    expect(within(card(0)).getByText('Кузнецова Д.О.')).toBeOnTheScreen();
    // The picture may sit at any depth of the card, so the addresses of all nodes with a string
    // source are collected and the expected one is looked for among them.
    const sources = card(0)
      .findAll(
        (node) => typeof (node.props as { source?: { uri?: unknown } }).source?.uri === 'string',
      )
      .map((node) => (node.props as { source: { uri: string } }).source.uri);
    expect(sources).toContain(`${urlManager.urls.cnInfo}/media/doctors/8105.png`);
    expect(screen.getByTestId(Keys.appointmentsReappointmentCard(2))).toBeOnTheScreen();
  });

  it('a skip shows progress on its card only, removes the card, and the last one closes the screen', async () => {
    // With pop replaced the screen stays mounted, so the test can go on looking at it and count
    // the closings.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // The delay keeps the first skip running long enough to see its spinner and to tap again.
    kit.stack().sandbox.faults.add({
      method: 'POST',
      path: repeatSkipPath(ids.ilyaPaediatrician),
      delayMs: 400,
    });
    await renderScreen();
    fireEvent.press(closeOf(0));
    await kit.settle(2);
    expect(spinnersIn(0)).toBe(1);
    expect(spinnersIn(1)).toBe(0);
    // A second tap while it runs sends nothing more.
    fireEvent.press(closeOf(0));
    await kit.settle(30);
    // Two taps but one request: the button takes no taps while its skip is running.
    expect(
      kit.stack().sandbox.requests.find('POST', repeatSkipPath(ids.ilyaPaediatrician)),
    ).toHaveLength(1);
    expect(screen.queryByText('Педиатр')).toBeNull();
    // Three suggestions were shown and one is gone. The other two move up, so closing the card at
    // index 0 twice empties the list.
    for (let left = 2; left > 0; left -= 1) {
      fireEvent.press(closeOf(0));
      await kit.settle(20);
    }
    expect(screen.queryByTestId(Keys.appointmentsReappointmentCard(0))).toBeNull();
    // Counted after the last removal: the earlier skips left a list that was not empty and must
    // not have closed the screen.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed skip keeps the card and says so', async () => {
    kit.stack().sandbox.faults.add({
      method: 'POST',
      path: repeatSkipPath(ids.ilyaPaediatrician),
      status: 500,
    });
    await renderScreen();
    fireEvent.press(closeOf(0));
    await kit.settle(20);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    // The error message alone is not enough; the card must survive, since the server still holds
    // the suggestion.
    expect(within(card(0)).getByText('Педиатр')).toBeOnTheScreen();
  });

  it('closes itself when the server suggests nothing', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    kit
      .stack()
      .sandbox.faults.add({ method: 'GET', path: repeatAvailablePath, status: 200, body: [] });
    await renderScreen();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('with visits of another family only, says there is nothing to repeat and closes', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // The server does send visits here, but under a profile the user does not have, so the list
    // becomes empty only after the ownership filter.
    kit.stack().sandbox.faults.add({
      method: 'GET',
      path: repeatAvailablePath,
      body: demoRepeatAvailable().map((visit) => ({
        ...visit,
        family_profile_uuid: '0d3e5a10-0000-4000-8000-00000000dead',
      })),
    });
    await renderScreen();
    expect(screen.getByText('Нет записей, которые можно повторить')).toBeOnTheScreen();
    // The text and the closing are both expected: the empty state is rendered as well as announced
    // to the listener that pops.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Записаться" logs the tap and repeats with the same doctor when it can, else books the doctor', async () => {
    // The spy records the route and its parameters without leaving the screen, so several cards
    // can be tapped in one test.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderScreen();
    const book = (index: number) =>
      within(card(index)).getByTestId('appointmentsReAppointmentScreenAppointmentButton');
    fireEvent.press(book(0));
    // The suggestion without the key counts as available.
    fireEvent.press(book(2));
    await kit.settle(2);
    // The first and the third card go to the repeat route, with their ids turned into strings.
    expect(push.mock.calls).toEqual([
      [
        AppRoutes.appointmentsRepeat.name,
        { params: AppRoutes.appointmentsRepeat.getParams({ id: String(ids.ilyaPaediatrician) }) },
      ],
      [
        AppRoutes.appointmentsRepeat.name,
        { params: AppRoutes.appointmentsRepeat.getParams({ id: String(ids.galinaMissed) }) },
      ],
    ]);
    // The second suggestion cannot be repeated with the same doctor, so its tap must take the
    // other path.
    fireEvent.press(book(1));
    await kit.settle(2);
    // Booking the doctor starts with the town, which this patient has not chosen.
    expect(screen.getByText('Выберите ваш город')).toBeOnTheScreen();
    // Still the two earlier pushes: the third tap opened the town choice without this call.
    expect(push).toHaveBeenCalledTimes(2);
    // Three taps give three events, so logging does not depend on the path taken.
    expect(
      kit.events().filter((e) => e === 'make_appointment_from_re_appointment_tapped'),
    ).toHaveLength(3);
  });

  it('with the repeat check switched on, asks it where the client can book again', async () => {
    // Set before the render, because the button picks its path while rendering.
    kit.stack().setFlags({ zivAppointmentRepeatDoctorList: true });
    const asked: RepeatByClientIdArguments[] = [];
    // Stands in for the component that normally comes from the context. It hands the button a
    // function that just records the arguments, and reports that nothing is loading.
    function StandIn({ builder }: AppointmentRepeatByClientIdButtonBuilderProps): ReactNode {
      return builder((args) => asked.push(args), false);
    }
    await renderScreen((page) => (
      <RepeatByClientIdBuilderContext value={StandIn}>{page}</RepeatByClientIdBuilderContext>
    ));
    fireEvent.press(
      within(card(0)).getByTestId('appointmentsReAppointmentScreenAppointmentButton'),
    );
    // The ids of the clinic and the speciality are checked only as numbers; the client, the visit
    // and the speciality name must match exactly.
    expect(asked).toEqual([
      {
        clientId: 5001,
        lpuId: expect.any(Number) as number,
        appointmentId: ids.ilyaPaediatrician,
        specialityId: expect.any(Number) as number,
        specialityName: 'Педиатр',
      },
    ]);
  });
});
