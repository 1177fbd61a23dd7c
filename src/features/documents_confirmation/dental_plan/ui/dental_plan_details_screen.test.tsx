/*
 * Runs the dental plan's details screen against the sandbox backend, at double font size, from the
 * first rows to the result it closes with. The helpers load the demo plan, open the full-screen
 * birth-date form and pick a date on the wheel. The tests then check the texts, the number of
 * confirm requests the sandbox recorded and the values the screen popped. Text scaling is checked
 * again after several steps, since each one puts new text on the screen.
 */
import '@test/setup/mock_sheet_platform';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { documentsConfirmationPaths as paths } from '../../../../../sandbox/routes/documents_confirmation_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { setUpDocumentsConfirmation, until } from '@test/kits/documents_confirmation_kit';
import { settle } from '@test/kits/email_views_kit';
import type { UnconfirmedDentalPlanModel } from '../../common/bloc/documents_confirmation_view_types';
import { DentalPlanDetailsScreen } from './dental_plan_details_screen';

// The full-screen form's wheel is our own in component tests, as in the browser.
jest.mock('@/platform/date_picker/date_wheel_picker', () =>
  jest.requireActual<object>('@/platform/date_picker/date_wheel_picker.node'),
);

const kit = setUpDocumentsConfirmation();

/**
 * Takes the plan from the repository instead of building it by hand, so the screen gets a model
 * parsed like the list's own. Waiting for the skeleton to go means the forename's load has ended
 * before a test looks at the rows.
 */
async function open(): Promise<void> {
  const items = await kit.bed.repository().getUnconfirmedDocuments();
  const plan = items.find((item) => item.id === ids.ilyaPlan) as UnconfirmedDentalPlanModel;
  await kit.render(<DentalPlanDetailsScreen plan={plan} />);
  await until(() => screen.queryByTestId('patientForenameSkeleton') === null);
}

/**
 * A function, so each call counts the requests recorded up to that moment. Only confirmations of
 * this one plan are counted.
 */
const confirmRequests = () =>
  kit.bed.stack.sandbox.requests.find('POST', paths.confirm('dental_plan', ids.ilyaPlan)).length;

/** Opens the full-screen form (the wheel picker's flag on). */
async function openForm(): Promise<void> {
  // The screen reads the flag when the add button is pressed, so it has to be set before that
  // press.
  kit.setFlags({ zivChangeDatePicker: true });
  await open();
  fireEvent.press(screen.getByTestId('addToMedcardButton'));
  await screen.findByTestId('birthDateModal');
}

/** Picks the day on the wheel and sends it. */
async function sendDate(day: number, month: number, year: number): Promise<void> {
  fireEvent.press(screen.getByTestId('birthDateField'));
  // The wheel's test ids are indexes from zero, and its first year lies 120 years before the
  // current one. In 2025 the first year is 1905, so 1989 has index 84; 3 September becomes month 8
  // and day 2.
  const firstYear = new Date().getFullYear() - 120;
  fireEvent.press(await screen.findByTestId(`datePickerWheelYear_${year - firstYear}`));
  fireEvent.press(screen.getByTestId(`datePickerWheelMonth_${month - 1}`));
  fireEvent.press(screen.getByTestId(`datePickerWheelDay_${day - 1}`));
  fireEvent.press(screen.getByText('Выбрать'));
  await act(() => settle(2));
  fireEvent.press(screen.getByTestId('birthDateConfirm'));
  await act(() => settle(2));
}

describe('DentalPlanDetailsScreen at double font size', () => {
  beforeEach(() => {
    setSystemFontScale(2);
  });

  it('shows the plan, the patient and when it came', async () => {
    await open();
    expect(screen.getByText('Новый план лечения')).toBeTruthy();
    expect(within(screen.getByTestId('patientForename')).getByText('Илья')).toBeTruthy();
    expect(screen.getByText('Дата получения')).toBeTruthy();
    expect(screen.getByText('Стоматология Улыбка')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('the full-screen form sends nothing without a date, names the tries left, then opens the plan', async () => {
    // Recording starts before the steps that close the screen, so the pop at the end is caught.
    const closed = kit.recordCloses();
    await openForm();
    expect(
      screen.getByText('Так вы подтвердите, что это\nдействительно ваш план лечения.'),
    ).toBeTruthy();
    // Confirming an empty form has to be stopped on the device: the count stays at zero.
    fireEvent.press(screen.getByTestId('birthDateConfirm'));
    await act(() => settle(2));
    expect(confirmRequests()).toBe(0);
    expect(textScalingFaults()).toEqual([]);

    // A wrong date for this plan: the answer leaves three tries and the form stays open for the
    // next date.
    await sendDate(1, 1, 1989);
    expect(
      await screen.findByText('Не совпадает с датой рождения в документе.\nОсталось 3 попытки'),
    ).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);

    // The matching date. The success page replaces the question, and its button leads to the
    // popped result checked below.
    await sendDate(3, 9, 2015);
    expect(await screen.findByText('План лечения в медкарте')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByTestId('openConfirmedPlan'));
    await until(() => closed.length > 0);
    const [result] = closed as { type: string; familyProfileUuid?: string }[];
    expect(closed).toHaveLength(1);
    expect(result?.type).toBe('returnAndOpenDentalPlan');
    // Any non-blank uuid will do, so the test does not depend on the fixture's exact value.
    expect(result?.familyProfileUuid).toMatch(/\S/);
  });

  it('after a refusal the full-screen form sends nothing until another date is picked', async () => {
    await openForm();
    await sendDate(1, 1, 1989);
    await screen.findByText('Не совпадает с датой рождения в документе.\nОсталось 3 попытки');
    // Two more presses with the refused date still in the field. The count stays at one, so
    // repeating a known wrong date costs no further try.
    fireEvent.press(screen.getByTestId('birthDateConfirm'));
    await act(() => settle(2));
    fireEvent.press(screen.getByTestId('birthDateConfirm'));
    await act(() => settle(2));
    expect(confirmRequests()).toBe(1);
    expect(
      screen.getByText('Не совпадает с датой рождения в документе.\nОсталось 3 попытки'),
    ).toBeTruthy();

    // Changing the day by one is enough to allow sending again. The second request brings the
    // tries from three down to two.
    await sendDate(2, 1, 1989);
    expect(
      await screen.findByText('Не совпадает с датой рождения в документе.\nОсталось 2 попытки'),
    ).toBeTruthy();
    expect(confirmRequests()).toBe(2);
  });

  it('declines the plan after asking and closes back to the list', async () => {
    const closed = kit.recordCloses();
    await open();
    fireEvent.press(screen.getByTestId('declineButton'));
    expect(await screen.findByText('Удалить план?')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByTestId('declineDialogConfirm'));
    await until(() => closed.length > 0);
    // The plan leaves through the same result as a plain return to the list, without a uuid.
    expect(closed).toEqual([
      expect.objectContaining({ type: 'returnToDocumentsConfirmationScreen' }),
    ]);
  });

  it('says a failed confirmation in the form and keeps it open', async () => {
    // Makes the sandbox answer the confirm request with a 500, even though the date sent below is
    // the right one.
    kit.bed.stack.sandbox.faults.add({
      method: 'POST',
      path: paths.confirm('dental_plan', ids.ilyaPlan),
      status: 500,
    });
    const closed = kit.recordCloses();
    await openForm();
    await sendDate(3, 9, 2015);
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('birthDateModal')).toBeTruthy();
    // A server failure is no refusal: nothing is popped and the form is still there for another
    // try.
    expect(closed).toEqual([]);
    expect(textScalingFaults()).toEqual([]);
  });
});
