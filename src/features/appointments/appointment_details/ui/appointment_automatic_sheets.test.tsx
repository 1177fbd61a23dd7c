/*
 * Renders the page and checks two things it opens by itself: the sheet on how a consultation works
 * and the question about preparing the medical card. The tests look for them on the screen and
 * press their buttons. Some open the same appointment twice, unmounting in between, to show that
 * the mark of having been seen is kept outside the page. An appointment has to be patched before
 * it is rendered, since the sheets are decided on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { telemedInfo } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';

const kit = appointmentPageKit();
/**
 * A function, so each call searches the current tree; it gives null when the sheet is closed,
 * which lets the tests check its absence.
 */
const sheet = () => screen.queryByTestId('appointmentDetailsHowTelemedWorksBottomSheet');
const prepareDialog = () => screen.queryByTestId('appointmentDetailsPrepareMedcardDialog');

// The mother's consultation, paid, at 12:00 in a clinic at +3 for a patient at +5.
const paidConsultation = () =>
  kit.patch(ids.galinaCardiologistOnline, {
    datetime_visit: '2026-03-05T12:00:00',
    timedelta: 3,
    telemed_info: telemedInfo({ patient_timedelta: 5, seconds_before_start: 3_600 }),
  });

describe('how a consultation works', () => {
  it.each([
    ['current', true, 'Хорошо', 'За 20 минут до начала консультации, вам придёт push-уведомление'],
    ['older', false, 'Понятно', 'За 20 минут до начала консультации, придёт пуш-уведомление.'],
  ])(
    "the %s sheet opens by itself once after payment, in the patient's time, and its mark outlives the page",
    async (_generation, flag, button, firstStep) => {
      // The flag picks between two generations of the sheet, which differ in the button and the
      // first step, so it is set before the page opens.
      kit.stack().setFlags({ zivTelemedAppointment: flag });
      // Booked for 12:00 at +3; for a patient at +5 that is 12 + (5 - 3) = 14:00, the time the
      // sheet has to name.
      await paidConsultation();
      await kit.renderPage(ids.galinaCardiologistOnline);
      const shown = sheet();
      // Fails with a clear message and also narrows the type, since within needs an element.
      if (shown === null) {
        throw new Error('No sheet');
      }
      expect(within(shown).getByText('Консультация оплачена 💳')).toBeOnTheScreen();
      // Thursday 5 March 2026, 14:00, with the two-letter weekday.
      expect(within(shown).getByText('Вы записаны на 5 мар. (чт), 14:00')).toBeOnTheScreen();
      expect(within(shown).getByText(firstStep)).toBeOnTheScreen();
      fireEvent.press(within(shown).getByText(button));
      await kit.settle(3);
      expect(sheet()).toBeNull();
      // The second opening uses the same kit, so only a mark stored outside the page can keep the
      // sheet away.
      screen.unmount();
      await kit.renderPage(ids.galinaCardiologistOnline);
      expect(sheet()).toBeNull();
    },
  );

  it('a pull-to-refresh never brings it back, and the card shows the steps alone', async () => {
    kit.stack().setFlags({ zivTelemedAppointment: true });
    await paidConsultation();
    await kit.renderPage(ids.galinaCardiologistOnline);
    // Closes the sheet that opened by itself, so that one found later must have been opened again.
    fireEvent.press(screen.getByText('Хорошо'));
    await kit.settle(3);
    const list = screen.getByTestId('appointmentDetailsList');
    const { refreshControl } = list.props as {
      refreshControl: { props: { onRefresh: () => Promise<void> } };
    };
    await act(() => refreshControl.props.onRefresh());
    await kit.settle();
    expect(sheet()).toBeNull();
    // Opened from the card, the sheet leaves out the payment line and shows a plain heading.
    fireEvent.press(screen.getByTestId('appointmentDetailsHowTelemedWorksButton'));
    const shown = sheet();
    if (shown === null) {
      throw new Error('No sheet');
    }
    expect(within(shown).queryByText('Консультация оплачена 💳')).toBeNull();
    expect(within(shown).getByText('Как всё работает')).toBeOnTheScreen();
    // The page notes the sheet as seen; that lands while the test still looks.
    await kit.settle(2);
  });

  it('opened from the device check, the page never shows it by itself', async () => {
    await paidConsultation();
    await kit.renderPage(ids.galinaCardiologistOnline, { isOpenTelemedTests: 'true' });
    expect(sheet()).toBeNull();
    // The patched 3,600 seconds before the start are the one hour named in the text below.
    expect(screen.getByTestId('appointmentDetailsChatButton')).toBeDisabled();
    expect(screen.getByText('Будет доступно через 1 час')).toBeOnTheScreen();
  });
});

describe('the preparation question', () => {
  it('the first visit to a doctor who uses the card asks once; "Подготовить" leads there', async () => {
    await kit.patch(ids.annaTherapist, { confirmation: null });
    await kit.renderPage(ids.annaTherapist);
    const dialog = prepareDialog();
    if (dialog === null) {
      throw new Error('No question');
    }
    expect(within(dialog).getByText('Врач просит подготовить медкарту к приёму')).toBeOnTheScreen();
    expect(within(dialog).getByText('Пропустить')).toBeOnTheScreen();
    // Replaced before the press, so no route is really opened and the arguments can be checked.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(within(dialog).getByText('Подготовить'));
    expect(push).toHaveBeenCalledWith('prepareMedcard', {
      params: { index: '1', id: String(ids.annaTherapist) },
      extra: demoProfileUuids.anna,
    });
    screen.unmount();
    await kit.renderPage(ids.annaTherapist);
    expect(prepareDialog()).toBeNull();
  });

  it('a visit that asks for its confirmation shows only that, on this opening and after', async () => {
    // Not patched here, so the appointment still asks for its confirmation.
    await kit.renderPage(ids.annaTherapist);
    expect(screen.getByTestId('appointmentDetailsConfirmBottomSheet')).toBeOnTheScreen();
    expect(prepareDialog()).toBeNull();
    fireEvent.press(screen.getByText('Да, я приду'));
    // Answering the confirmation must not let the preparation question through on the same
    // opening.
    await kit.settle();
    expect(prepareDialog()).toBeNull();
  });
});
