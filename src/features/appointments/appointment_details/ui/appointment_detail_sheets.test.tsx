/*
 * Renders the appointment page through a shared kit over a sandbox backend and checks the sheets,
 * messages and effects that appear on top of it. A test first patches the stored appointment, sets
 * flags or adds a request fault, and only then renders, because the page reads that state as it
 * loads. Presses follow, with a settle before reading results that depend on a request. Navigation
 * calls are replaced by spies, so leaving the page shows up as a recorded call while the page
 * itself stays mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics/haptics';
import type { RecordingHaptics } from '@/platform/haptics/haptics.node';

import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { deletePath } from '../../../../../sandbox/routes/appointments_routes';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';

// Jest lifts this call above the imports, so the haptics imported at the top is already the
// recording version.
jest.mock('@/platform/haptics/haptics', () =>
  jest.requireActual<object>('@/platform/haptics/haptics.node'),
);
// The page's deletion, club sheets, new-booking celebration and alerts.
const kit = appointmentPageKit();
const { settle, renderPage, patch, lpuOf, pullToRefresh, captureModals } = kit;

/**
 * Returns the patch's promise: await it before rendering, or the page may load the record with its
 * confirmation still set.
 */
const noConfirmation = (id: number) => patch(id, { confirmation: null });

/**
 * The queryAll form gives an empty list where getAll would throw, so a count of 0 can be asserted
 * like any other.
 */
const confettiParticles = () => screen.queryAllByTestId('confettiParticle').length;

/**
 * The declared type is the platform one, while the mock supplies the recorder; the cast bridges
 * the two and exposes just the counter read here.
 */
const felt = haptics as unknown as Pick<RecordingHaptics, 'mediumImpacts'>;

describe('deletion', () => {
  it('the card asks about «Клиника на Тверской», waits, then lands on the tab', async () => {
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await noConfirmation(ids.ilyaUltrasound);
    // The stored clinic is spread first, so the patch changes its name and keeps its other fields.
    await patch(ids.ilyaUltrasound, {
      is_deletable: true,
      lpu_info: { ...(await lpuOf(ids.ilyaUltrasound)), name: 'Клиника на Тверской' },
    });
    // The delay keeps the request in flight through the short settle below, so that the progress
    // indicator can be seen; the longer settle then outlasts it.
    kit.stack().sandbox.faults.add({
      method: 'DELETE',
      path: deletePath(ids.ilyaUltrasound),
      delayMs: 300,
    });
    await renderPage(ids.ilyaUltrasound);
    // The two ways to delete exclude each other: this visit has the button on the card and no
    // trash in the app bar, and the past visit further down has the reverse.
    expect(screen.queryByTestId('appointmentDetailsTrashButton')).toBeNull();
    fireEvent.press(screen.getByTestId('appointmentDetailsDeleteAppointmentButton'));
    expect(screen.getByText('Это точно не ваша запись?')).toBeOnTheScreen();
    // The clinic's name is worked into the sentence with a small first letter: «Клиника на
    // Тверской» reads "клиника на Тверской".
    expect(
      screen.getByText(
        'Ее прислала клиника на Тверской. Если подтвердите, что запись не ваша, она удалится из вашего аккаунта.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Точно не моя'));
    await settle(3);
    expect(screen.getByTestId('appointmentDetailsDeleteAppointmentProgress')).toBeOnTheScreen();
    expect(screen.queryByText('Точно не моя')).toBeNull();
    await settle(20);
    // The appointments tab of the main page.
    expect(goNamed.mock.calls.map((c) => c[1]?.params?.index)).toEqual(['1']);
    expect(screen.getByText('Запись удалена')).toBeOnTheScreen();
    // Asks the repository as well as the screen, so the success message alone is not enough to
    // pass.
    const list = await kit.dependencies().appointmentsRepository.getAppointments();
    expect(list.map((a) => a.id)).not.toContain(ids.ilyaUltrasound);
  });

  it('a failed card deletion keeps the question open with the try-again message', async () => {
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, { is_deletable: true });
    kit.stack().sandbox.faults.add({
      method: 'DELETE',
      path: deletePath(ids.ilyaUltrasound),
      status: 500,
    });
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsDeleteAppointmentButton'));
    fireEvent.press(screen.getByText('Точно не моя'));
    await settle();
    // The message and the question must be there together, which lets the user confirm again
    // without reopening the sheet.
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    expect(screen.getByText('Это точно не ваша запись?')).toBeOnTheScreen();
  });

  it.each([
    ['deletes and leaves', false, 'Запись удалена'],
    [
      'restores the page on failure',
      true,
      'Не удалось удалить запись, произошла ошибка. Попробуйте ещё раз',
    ],
  ])('the app-bar trash of a past visit %s', async (_name, fails, message) => {
    // This deletion leaves by maybePop, back to wherever the user came from, unlike the card's,
    // which goes to a named route.
    const pop = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
    await patch(ids.ilyaPaediatrician, { is_deletable: true });
    // The same steps serve both rows; the fault is added before the render and decides which
    // outcome the assertions below expect.
    if (fails) {
      kit.stack().sandbox.faults.add({
        method: 'DELETE',
        path: deletePath(ids.ilyaPaediatrician),
        status: 500,
      });
    }
    await renderPage(ids.ilyaPaediatrician);
    expect(screen.queryByTestId('appointmentDetailsDeleteAppointmentButton')).toBeNull();
    fireEvent.press(screen.getByTestId('appointmentDetailsTrashButton'));
    expect(screen.getByText('Удалить запись?')).toBeOnTheScreen();
    expect(
      screen.getByText('После этого посмотреть детали приёма уже не получится.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Отменить')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Удалить'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(pop).toHaveBeenCalledTimes(fails ? 0 : 1);
    // After a failure the page must show its content again, not remain in a loading state or
    // close.
    if (fails) {
      expect(screen.getByTestId('appointmentDetailsHeader')).toBeOnTheScreen();
    }
  });
});

describe('the club sheets', () => {
  // The amount still due in the clinic is needed for the payment sheet to appear, and it is the 2
  // 000 ₽ that the sheets quote.
  const paidClub = { pay_patient_in_lpu: 2000, has_buy_club_card: false };

  it('celebrates a paid club visit once, also after the page is opened anew', async () => {
    await patch(ids.annaClubUnpaid, paidClub);
    // The payment arrives as a backend event, posted before the render so that the first load
    // already finds the visit paid. The tests below set club_appointment_status directly instead.
    await sandboxControlRequest(
      kit.stack().sandbox,
      'POST',
      `/appointments/${ids.annaClubUnpaid}/payment_message`,
      { event_type: 'payment', payment_status: 'paid', has_expired_paid: false },
    );
    await renderPage(ids.annaClubUnpaid);
    const sheet = screen.getByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet');
    expect(within(sheet).getByText('Оплата зачислена')).toBeOnTheScreen();
    expect(within(sheet).getByText('В деталях записи появился купон об оплате')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('В день приёма покажите купон администратору клиники'),
    ).toBeOnTheScreen();
    expect(within(sheet).getByText('Оплатите в клинике ещё 2\u00a0000 ₽')).toBeOnTheScreen();
    expect(confettiParticles()).toBe(20);
    fireEvent.press(
      screen.getByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheetCloseButton'),
    );
    screen.unmount();
    // The overlay store is separate from the rendered tree, so it is emptied by hand after the
    // unmount. Otherwise a sheet left in it could pass for one opened by the second render.
    act(() => {
      overlayStore.reset();
    });
    await renderPage(ids.annaClubUnpaid);
    expect(screen.queryByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet')).toBeNull();
    expect(confettiParticles()).toBe(0);
  });

  it('words the option when the club text flag is on, with the card bought', async () => {
    kit.stack().setFlags({ zivChangeClubText: true });
    // The order of keys matters: paidClub says the card is not bought, and the later
    // has_buy_club_card overrides it.
    await patch(ids.annaClubUnpaid, {
      ...paidClub,
      has_buy_club_card: true,
      club_appointment_status: 'paid',
    });
    await renderPage(ids.annaClubUnpaid);
    const sheet = screen.getByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet');
    expect(within(sheet).getByText('Оплата зачислена. Вы в клубе!')).toBeOnTheScreen();
    expect(within(sheet).getByText('В деталях записи появился опцион на скидку')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('В день приёма покажите опцион администратору'),
    ).toBeOnTheScreen();
  });

  it('stays out when the amount to pay in the clinic is unknown', async () => {
    // paidClub is left out on purpose: the visit is paid and the card bought, but no clinic amount
    // is supplied, and that keeps both the sheet and the confetti away.
    await patch(ids.annaClubUnpaid, { club_appointment_status: 'paid', has_buy_club_card: true });
    await renderPage(ids.annaClubUnpaid);
    expect(screen.queryByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet')).toBeNull();
    expect(confettiParticles()).toBe(0);
  });

  it('the transfer sheet groups the amount and links the club rules', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await patch(ids.annaClubUnpaid, {
      ...paidClub,
      club_appointment_status: 'paid',
      coupon_available: true,
    });
    await renderPage(ids.annaClubUnpaid);
    // A paid visit with a known amount opens the payment sheet on load. Clearing the overlays
    // leaves the transfer sheet as the one under test.
    act(() => {
      overlayStore.reset();
    });
    fireEvent.press(screen.getByTestId('appointmentDetailsTransferClubButton'));
    const sheet = screen.getByTestId('appointmentDetailsTransferClubBottomSheet');
    expect(
      within(sheet).getByText('Чтобы перенести клубную запись, обратитесь в клинику'),
    ).toBeOnTheScreen();
    // The anchors make the pattern cover the whole sentence, and \s accepts any kind of space in
    // the grouped 2 000.
    expect(
      within(sheet).getByText(
        /^Отменить запись и вернуть 2\s000 ₽ нельзя согласно правилам клуба$/,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('appointmentDetailsClubRulesLink'));
    // Following the link also closes the sheet, so it does not stay on top of the page being
    // opened.
    expect(screen.queryByTestId('appointmentDetailsTransferClubBottomSheet')).toBeNull();
    // The same tab value as every other way into the club tab, not a bare text.
    expect(push.mock.calls.map((c) => [c[0], c[1]?.extra])).toEqual([
      ['finance', FinanceTab.clubRl],
    ]);
  });
});

describe('the new booking', () => {
  it('plays the confetti and a firm tap once after the first load', async () => {
    await noConfirmation(ids.annaTherapist);
    // Nothing here resets the counter, so the test compares it with its earlier value and does not
    // depend on which tests ran before.
    const before = felt.mediumImpacts;
    await renderPage(ids.annaTherapist, { show_success_new_appointment: 'true' });
    expect(confettiParticles()).toBe(20);
    expect(felt.mediumImpacts).toBe(before + 1);
    // The refresh loads the page again under the same query flag. A celebration tied to every load
    // would raise the tap count to before + 2.
    await act(async () => {
      await pullToRefresh();
    });
    await settle();
    expect(confettiParticles()).toBe(20);
    expect(felt.mediumImpacts).toBe(before + 1);
  });
});

describe('the alerts block', () => {
  it("opens the documents modal from a child's visit", async () => {
    kit.stack().setFlags({ zivShowListOfDocumentsForAppointment: false });
    const modals = captureModals();
    await noConfirmation(ids.ilyaUltrasound);
    await renderPage(ids.ilyaUltrasound);
    expect(
      screen.getByText('Пациента до 18 лет должен сопровождать взрослый с комплектом документов'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Какие документы нужны'));
    // captureModals hands over the modal's render function, which is drawn by hand below once the
    // page is unmounted. The check gives a clear failure when the press opened nothing, and
    // narrows the type.
    const render = modals[0];
    if (render === undefined) {
      throw new Error('no modal');
    }
    screen.unmount();
    await kit.render(render());
    expect(screen.getByText('Какие документы брать')).toBeOnTheScreen();
    expect(screen.getAllByTestId('numberedListItem')).toHaveLength(2);
  });
});
