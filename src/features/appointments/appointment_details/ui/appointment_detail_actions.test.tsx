/*
 * Follows the confirmation sheet, which opens by itself when the therapist visit loads, through
 * accepting, cancelling and a double tap. Delays added to the sandbox hold a POST open so that the
 * state in between can be seen. Pages opened as modals are captured instead of shown, and a test
 * renders the captured one itself. The number of captured modals and the sandbox's request log
 * show whether an action ran once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cancelPath, confirmPath } from '../../../../../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';

jest.mock('@/platform/haptics/haptics', () =>
  jest.requireActual<object>('@/platform/haptics/haptics.node'),
);
// The page's answers to the patient: the confirmation and its sheet.
const kit = appointmentPageKit();
const { settle, renderPage, captureModals } = kit;

describe('the confirmation sheet', () => {
  it('opens once per offer, and "Да, я приду" waits for the answer before it closes', async () => {
    // The answer is held for 400 ms. The short settle below has to end before it and the long one
    // after it, so a change of this delay means checking both.
    kit.stack().sandbox.faults.add({
      method: 'POST',
      path: confirmPath(ids.annaTherapist),
      delayMs: 400,
    });
    await renderPage(ids.annaTherapist);
    const sheet = screen.getByTestId('appointmentDetailsConfirmBottomSheet');
    expect(within(sheet).getByText('Вы придёте на приём?')).toBeOnTheScreen();
    expect(screen.getAllByTestId('appointmentDetailsConfirmBottomSheet')).toHaveLength(1);
    // Fixes the shape of the date and not its value, as in "5 мая (понедельник) 2025 в 09:05".
    const cubitDate = /^\d{1,2} [а-я]+ \([а-я]+\) \d{4} в \d{2}:\d{2}$/;
    expect(within(sheet).getByText(cubitDate)).toBeOnTheScreen();
    expect(within(sheet).getByText('Перенести')).toBeOnTheScreen();
    expect(within(sheet).getByText('Отменить')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('appointmentDetailsConfirmAppointmentButton'));
    await settle(5);
    expect(screen.getByTestId('appointmentDetailsConfirmBottomSheet')).toBeOnTheScreen();
    // The button is still there but its label is not, which is how the sheet shows that the answer
    // is awaited.
    expect(
      within(screen.getByTestId('appointmentDetailsConfirmAppointmentButton')).queryByText(
        'Да, я приду',
      ),
    ).toBeNull();
    await settle(20);
    expect(screen.queryByTestId('appointmentDetailsConfirmBottomSheet')).toBeNull();
    expect(screen.getByText('Запись подтверждена')).toBeOnTheScreen();
    expect(kit.events()).toContain('accept_success');
  });

  it('cancelling from the sheet closes the question and the sheet before the progress page', async () => {
    const modals = captureModals();
    // Keeps the cancellation unanswered, so that the captured page is still in its progress state
    // when it is rendered below.
    kit
      .stack()
      .sandbox.faults.add({ method: 'POST', path: cancelPath(ids.annaTherapist), delayMs: 300 });
    await renderPage(ids.annaTherapist);
    fireEvent.press(screen.getByText('Отменить'));
    expect(screen.getByText('Отменить запись?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentDetailsConfirmCancelButton'));
    // Checked straight after the press with no settle between: both layers must close in the same
    // step as the modal opens, not once the clinic has answered.
    expect(screen.queryByText('Отменить запись?')).toBeNull();
    expect(screen.queryByTestId('appointmentDetailsConfirmBottomSheet')).toBeNull();
    expect(modals).toHaveLength(1);
    const render = modals[0];
    if (render === undefined) {
      throw new Error('no modal');
    }
    // The captured modal is rendered alone, so the texts found next belong to it and not to the
    // page beneath.
    screen.unmount();
    await kit.render(render());
    expect(screen.getByText('Отменяем запись…')).toBeOnTheScreen();
    expect(screen.getByText('Займёт не больше минуты')).toBeOnTheScreen();
  });
});

describe('two taps in one tick', () => {
  it('on "Да, отменить" send one cancellation and open one progress page', async () => {
    const modals = captureModals();
    await renderPage(ids.annaTherapist);
    fireEvent.press(screen.getByText('Отменить'));
    const confirm = screen.getByTestId('appointmentDetailsConfirmCancelButton');
    // The button is fetched once and both presses share one act, so React does not render between
    // them and the second press meets the same handler as the first. A guard that relied on a
    // rendered disabled state would let it through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle(10);
    expect(modals).toHaveLength(1);
    // One modal does not prove one request, so the sandbox's log is counted too.
    expect(kit.stack().sandbox.requests.find('POST', cancelPath(ids.annaTherapist))).toHaveLength(
      1,
    );
  });
});
