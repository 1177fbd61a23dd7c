/*
 * Checks the block on the appointment page through which a patient opens the medical card to the
 * clinic. The shared setup puts one visit into a known state, with no confirmation pending and
 * access off; tests then flip the switch or press the block's buttons. Results are read from three
 * places: the switch's own props, the PATCH requests the sandbox received, and spies on the
 * modals. The cases cover a normal change and a refused one, a card that first needs an e-mail, a
 * video consultation without a switch, and a card with no documents.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import * as addMedcardSheet from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import { AppointmentAddMailModal } from '../../common/ui/appointment_add_mail_modal';
import { AppointmentSelectShareDataModal } from './modals/appointment_select_share_data_modal';
import * as prepareModal from './widgets/prepare_medcard_modal';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { setAppointmentPageMedcardStatus } from '@test/kits/appointment_detail_scopes';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { lpuMedcardAccessPath } from '../../../../../sandbox/routes/appointments_routes';

// Jest lifts this call above the imports, so both the page and this test get the same mock
// function.
jest.mock('@/common/ui/snack_bar/show_snack_bar', () => ({ showSnackBar: jest.fn() }));

const kit = appointmentPageKit();
const visit = ids.annaTherapist;
const toggle = () => screen.getByTestId('appointmentsDetailsShareMedcardSwitch');
/**
 * Comparing with true makes a missing value prop count as off.
 */
const isOn = () => (toggle().props as { value?: boolean }).value === true;
const patches = () => kit.stack().sandbox.requests.find('PATCH', lpuMedcardAccessPath(visit));

beforeEach(async () => {
  // The mock is created once for the module, so calls from an earlier test would otherwise still
  // be counted.
  jest.mocked(showSnackBar).mockClear();
  // The first visit's preparation question is another test's.
  jest.spyOn(prepareModal, 'showPrepareMedcardModal').mockImplementation(() => undefined);
  // Access starts off, so turning the switch on is a real change that has to produce a request.
  await kit.patch(visit, { confirmation: null, is_medcard_available_for_lpu: false });
});

it('the switch opens the card to the clinic with the card token, and falls back when refused', async () => {
  await kit.renderPage(visit);
  const block = screen.getByTestId('appointmentDetailsShareMedcardWidget');
  expect(within(block).getByText('Открыть медкарту для врача')).toBeOnTheScreen();
  expect(isOn()).toBe(false);
  fireEvent(toggle(), 'valueChange', true);
  // On and unlocked: the change has been answered.
  await waitFor(() => {
    expect(isOn() && (toggle().props as { disabled?: boolean }).disabled !== true).toBe(true);
  });
  expect(patches().map((r) => r.body)).toEqual([{ is_medcard_available_for_lpu: true }]);
  expect(patches()[0]?.headers['medcard-token']).toEqual(expect.any(String));
  expect(patches()[0]?.headers['medcard-token']).not.toBe('');

  // Added only after the first change was answered, so the fault meets the second request and the
  // switch has an accepted state to fall back to.
  kit
    .stack()
    .sandbox.faults.add({ method: 'PATCH', path: lpuMedcardAccessPath(visit), status: 500 });
  fireEvent(toggle(), 'valueChange', false);
  // The fault leaves the pending list once a request has used it. Without this wait the next one
  // could pass at once, because the switch was already on before the change was tried.
  await waitFor(() => {
    expect(kit.stack().sandbox.faults.pending()).toHaveLength(0);
  });
  await waitFor(() => {
    expect(isOn() && (toggle().props as { disabled?: boolean }).disabled !== true).toBe(true);
  });
});

it('a card waiting for its e-mail asks for it first and opens to the clinic without a second tap', async () => {
  setAppointmentPageMedcardStatus('needAddEmail');
  // Keeps the callback the page hands to the e-mail modal, so the test can later report success in
  // place of the real form.
  let onSuccess: () => void = () => undefined;
  jest.spyOn(AppointmentAddMailModal, 'show').mockImplementation((props) => {
    onSuccess = props.onSuccess;
    return Promise.resolve(undefined);
  });
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await kit.renderPage(visit);
  expect(screen.getByText('Сначала подтвердите свою почту')).toBeOnTheScreen();
  expect(screen.getByText('Подтвердить почту')).toBeOnTheScreen();
  fireEvent(toggle(), 'valueChange', true);
  await kit.settle(3);
  expect(AppointmentAddMailModal.show).toHaveBeenCalledTimes(1);
  // Nothing may be sent while the e-mail is missing, and the switch must not look on.
  expect(patches()).toEqual([]);
  expect(isOn()).toBe(false);

  // The status becomes available before the callback runs, so the postponed change finds a card
  // that can be opened.
  setAppointmentPageMedcardStatus('available');
  act(() => {
    onSuccess();
  });
  expect(pop).toHaveBeenCalledTimes(1);
  expect(showSnackBar).toHaveBeenCalledWith('Почта добавлена');
  await waitFor(() => {
    expect(isOn()).toBe(true);
  });
  // One request, though the switch was touched once and before the e-mail: the page remembers the
  // intent and carries it out itself.
  expect(patches().map((r) => r.body)).toEqual([{ is_medcard_available_for_lpu: true }]);
  // The change's answer lands while the test still looks.
  await kit.settle(3);
});

it('a consultation says the card is open, has no switch, and its settings are counted as its own', async () => {
  const modal = jest.spyOn(AppointmentSelectShareDataModal, 'show').mockResolvedValue(undefined);
  await kit.renderPage(ids.annaTherapistOnlineToday);
  const block = screen.getByTestId('appointmentDetailsShareMedcardWidget');
  expect(within(block).getByText('Медкарта открыта для врача')).toBeOnTheScreen();
  expect(screen.queryByTestId('appointmentsDetailsShareMedcardSwitch')).toBeNull();
  fireEvent.press(within(block).getByText('Настроить доступ'));
  await waitFor(() => {
    expect(kit.events()).toContain('click_telemed_appointment_auto_share_settings');
  });
  // The two event names differ only by the telemed part, so the test also rules out the ordinary
  // visit's event.
  expect(kit.events()).not.toContain('click_appointment_auto_share_settings');
  expect(modal).toHaveBeenCalledWith(
    expect.objectContaining({
      appointmentId: ids.annaTherapistOnlineToday,
      profileUuid: demoProfileUuids.anna,
    }),
  );
});

it('an empty card offers to add documents, without the sheet\'s "more"', async () => {
  // The cast only fits the stub to the sheet's declared return type; the result is not checked.
  const sheet = jest
    .spyOn(addMedcardSheet, 'showAddMedcardSheet')
    .mockImplementation(() => Promise.resolve(undefined) as never);
  await kit.patch(ids.galinaCardiologistOnline, { is_medcard_available_for_lpu: true });
  await kit.renderPage(ids.galinaCardiologistOnline);
  expect(screen.getByText('Пока нет документов')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Добавить документы'));
  expect(sheet).toHaveBeenCalledWith(demoProfileUuids.galina, { isNeedShowAddMore: false });
});
