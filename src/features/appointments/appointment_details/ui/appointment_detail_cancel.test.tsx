/*
 * Covers how a patient cancels a visit: the dialogs chosen by cancel_status, the page that reports
 * the result, and the card offering transfer or cancel. Statuses, flags and faults are set before
 * the render because the page acts on what it has loaded. The progress page is captured as a modal
 * and rendered by the test once the request has had time to finish. Outcomes are read from the
 * screen, the launched calls and the analytics events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { cancelPath } from '../../../../../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';

jest.mock('@/platform/haptics/haptics', () =>
  jest.requireActual<object>('@/platform/haptics/haptics.node'),
);
// The page's answers to the patient: cancelling, and transfer or cancel.
const kit = appointmentPageKit();
const { settle, renderPage, patch, lpuOf, pullToRefresh, captureModals } = kit;

/**
 * A visit that still has a confirmation to answer can open its own sheet on load, with a cancel
 * button of its own. Clearing it leaves the page's own cards as the way in.
 */
const noConfirmation = (id: number) => patch(id, { confirmation: null });

describe('the cancel entry', () => {
  // The phone decides the buttons: with one the dialog offers to close or to call, without one
  // there is nobody to call and "Понятно" is left.
  it.each([
    ['with a phone', '+74950000202', ['Закрыть', 'Позвонить в клинику']],
    ['without a phone', '', ['Понятно']],
  ])('too late %s explains and logs the refusal', async (_name, phone, buttons) => {
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, { cancel_status: 'too_late' });
    if (phone === '') {
      // The current clinic record is spread back in, so the phone is the one value that changes
      // and the name and address stay as they were.
      await patch(ids.ilyaUltrasound, {
        lpu_info: { ...(await lpuOf(ids.ilyaUltrasound)), phone: '' },
      });
    }
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
    const dialog = screen.getByTestId('appointmentDetailsTooLateCancelAppointmentDialog');
    expect(within(dialog).getByText('Отменить запись не получится')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        'До приёма меньше часа. Если не придёте, пожалуйста, позвоните в клинику и предупредите администратора.',
      ),
    ).toBeOnTheScreen();
    for (const label of buttons) {
      expect(within(dialog).getByText(label)).toBeOnTheScreen();
    }
    // Other events may be logged as well and the order is free; these two have to be among them.
    expect(kit.events()).toEqual(
      expect.arrayContaining([
        'show_appointment_canceling_unavailable_popup',
        'tap_cancel_at_successful_appointment_screen',
      ]),
    );
    // The call is tried just in the row that has a phone. It logs an event of its own besides
    // launching the dialler.
    if (phone !== '') {
      fireEvent.press(within(dialog).getByText('Позвонить в клинику'));
      await settle(3);
      expect(kit.events()).toContain(
        'click_call_clinic_button_at_appointment_canceling_unavailable_popup',
      );
      expect(kit.launched()).toEqual([`tel:${phone}`]);
    }
  });

  // Unlike the too-late case, the clinic may still agree, so the dialog sends the patient to the
  // administrator. The usual question must not open, since answering it would start a
  // cancellation.
  it('disallowed asks to call the clinic', async () => {
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, { cancel_status: 'disallowed' });
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
    expect(screen.getByText('Позвоните в клинику')).toBeOnTheScreen();
    expect(screen.getByText('Администратор уточнит, можно ли отменить запись.')).toBeOnTheScreen();
    expect(screen.getByText('Позвонить')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить запись?')).toBeNull();
  });

  it.each([['a clinic visit', ids.ilyaUltrasound, 'Спасибо, что предупредили']])(
    'allowed cancels %s and thanks the patient',
    async (_name, id, text) => {
      const modals = captureModals();
      await noConfirmation(id);
      await renderPage(id);
      fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
      expect(
        screen.getByText(
          'Сообщим клинике, что вы не придёте. Ячейка в расписании освободится, и на неё сможет записаться другой человек.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Да, отменить'));
      // The modal is expected as soon as the press returns, before the clinic answers. Its builder
      // is kept and rendered later.
      const render = modals[0];
      if (render === undefined) {
        throw new Error('no modal');
      }
      // Gives the cancellation time to finish before the captured page is rendered, so the page
      // can show the result.
      await settle();
      await kit.render(render());
      await settle();
      expect(screen.getByText('Запись отменена')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Хорошо')).toBeOnTheScreen();
      // The call button belongs to the failed result; a confirmed cancellation leaves nothing to
      // ring the clinic about.
      expect(screen.queryByTestId('appointmentDetailsCancelModalPhoneCallButton')).toBeNull();
      expect(kit.events()).toContain('appointment_cancel');
    },
  );

  it('a failed cancellation offers the clinic phone and "Понятно"', async () => {
    const modals = captureModals();
    // The sandbox answers this visit's cancellation with a 500, and the page must then not claim
    // that the visit was cancelled.
    kit
      .stack()
      .sandbox.faults.add({ method: 'POST', path: cancelPath(ids.ilyaUltrasound), status: 500 });
    await noConfirmation(ids.ilyaUltrasound);
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
    fireEvent.press(screen.getByText('Да, отменить'));
    await settle();
    const render = modals[0];
    if (render === undefined) {
      throw new Error('no modal');
    }
    await kit.render(render());
    await settle(3);
    expect(
      screen.getByText(
        'Не получили подтверждение от клиники. Чтобы отменить запись, свяжитесь с клиникой напрямую.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelModalPhoneCallButton'));
    await settle(3);
    expect(kit.launched()).toEqual(['tel:+74950000202']);
    // The modal is rendered outside its route here, so pop is replaced and counted. "Понятно" must
    // leave exactly once.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Понятно'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the transfer-or-cancel card', () => {
  // The first object patches the visit, the second sets flags, and null means that no card is
  // shown. A paid club visit needs both the coupon and an amount: with 2000 to pay it gets the
  // club transfer card, with the coupon alone it gets none. A service can be cancelled but not
  // transferred.
  it.each([
    [
      'an ordinary visit, both allowed',
      ids.annaTherapist,
      {},
      {},
      'appointmentDetailsTransferAndCancelButton',
    ],
    [
      'a paid club visit with a coupon',
      ids.annaClubUnpaid,
      { club_appointment_status: 'paid', coupon_available: true, pay_patient_in_lpu: 2000 },
      {},
      'appointmentDetailsTransferClubButton',
    ],
    [
      'a club visit with a coupon but no amount',
      ids.annaClubUnpaid,
      { club_appointment_status: 'paid', coupon_available: true },
      {},
      null,
    ],
    [
      'an ordinary visit with the club-only flag on',
      ids.annaTherapist,
      {},
      { zivRemoveAbilityCancelClubRegistration: true },
      null,
    ],
    ['a service: cancel only', ids.ilyaUltrasound, {}, {}, 'appointmentDetailsCancelButton'],
  ] as const)('%s', async (_name, id, keys, flags, card) => {
    kit.stack().setFlags(flags);
    await noConfirmation(id);
    await patch(id, keys);
    await renderPage(id);
    const row = screen.getByTestId('appointmentDetailsActionCards');
    // Collects the known cards found in the row. Comparing the whole array also catches a second
    // card shown beside the expected one.
    const shown = [
      'appointmentDetailsTransferAndCancelButton',
      'appointmentDetailsTransferButton',
      'appointmentDetailsCancelButton',
      'appointmentDetailsTransferClubButton',
    ].filter((key) => within(row).queryByTestId(key) !== null);
    expect(shown).toEqual(card === null ? [] : [card]);
  });

  // With cancellation disallowed, the older sheet still lists transfer and cancellation as two
  // entries, while the newer one replaces them with a notice that both are done by phone.
  it.each([
    [false, ['Перенос записи', 'Отмена записи']],
    [true, ['Перенос или отмена доступны по звонку']],
  ])('the sheet with the new-sheet flag %s and cancel disallowed', async (flag, texts) => {
    kit.stack().setFlags({ zivUpdateBottomSheetCancelOrTransfer: flag });
    await noConfirmation(ids.annaTherapist);
    await renderPage(ids.annaTherapist);
    // The clinic stops online cancellation after the page loaded, as the card still shows.
    await patch(ids.annaTherapist, { cancel_status: 'disallowed' });
    // The refresh has to follow the patch, or the page would still hold the status from its first
    // load. That first load had to allow cancelling for the combined card to be there to press.
    await act(async () => {
      await pullToRefresh();
    });
    fireEvent.press(screen.getByTestId('appointmentDetailsTransferAndCancelButton'));
    const sheet = screen.getByTestId('appointmentDetailsTransferOrCancelSheet');
    for (const text of texts) {
      expect(within(sheet).getByText(text)).toBeOnTheScreen();
    }
  });
});
