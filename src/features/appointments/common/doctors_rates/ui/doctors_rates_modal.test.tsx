/*
 * Renders the reviews modal over the sandbox network stack and works it as a user would, by
 * presses and scrolls, checking both the visible text and the queries sent. One kit serves all
 * tests, so the sandbox, the flags and the overlay store are reset before each, followed by a new
 * sign-in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { doctorRatesPath } from '../../../../../../sandbox/routes/doctors_routes';
import {
  type DoctorListKit,
  renderUnderDemoFamily,
  settle,
  startDoctorListKit,
} from '@test/kits/doctor_list_kit';
import { DoctorsRatesModal, visitMonthText } from './doctors_rates_modal';

/** The seeded doctor with 45 reviews: 30 positive, 10 neutral and 5 negative. */
const doctorId = 1007;

let kit: DoctorListKit;

beforeAll(async () => {
  kit = await startDoctorListKit();
});

beforeEach(async () => {
  kit.stack.sandbox.reset();
  kit.stack.setFlags({});
  // Flags and open overlays live outside the rendered tree, so without these resets a sheet or
  // dialog of one test could still be there in the next.
  overlayStore.reset();
  await kit.stack.signIn();
});

afterAll(async () => {
  await kit.stack.close();
});

const rateQueries = () =>
  kit.stack.sandbox.requests
    .find('GET', doctorRatesPath)
    .map((r) => r.query as Record<string, string>);

/**
 * The last argument names the filter field, which is rendered only once the first page has loaded
 * with at least one review counted.
 */
async function openModal(): Promise<void> {
  await renderUnderDemoFamily(
    kit,
    <DoctorsRatesModal doctorId={doctorId} doctorName="Врачова Анна" />,
    'onlineAppointmentDoctorsRatesFilterField',
  );
}

/**
 * The first settle lets the sheet open so that its row can be found; the second lets the request
 * and the resulting states run through.
 */
async function chooseFilter(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId('onlineAppointmentDoctorsRatesFilterField'));
  await settle(2);
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The offset leaves 10000 - 9000 - 844 = 156 points below the visible part, which counts as near
 * the end of the list.
 */
function scrollToEnd(): void {
  fireEvent.scroll(screen.getByTestId('doctorsRatesList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 9000 },
      contentSize: { width: 390, height: 10_000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe('DoctorsRatesModal', () => {
  it('reads the counts, narrows to the positive reviews and closes the sheet', async () => {
    await openModal();
    expect(screen.getByText('Все — 45')).toBeTruthy();
    expect(rateQueries()[0]).toMatchObject({ doctor_id: String(doctorId) });
    await chooseFilter('onlineAppointmentDoctorsRatesFilterPositive');
    expect(rateQueries().at(-1)).toMatchObject({ filter_rate_type: 'positive' });
    expect(screen.getByText('Положительные — 30')).toBeTruthy();
    // The sheet is gone because its listener closed it on the 'success' signal.
    expect(screen.queryByTestId('onlineAppointmentDoctorsRatesFilterSheet')).toBeNull();
  });

  it('pages the neutral reviews only up to their own count', async () => {
    await openModal();
    await chooseFilter('onlineAppointmentDoctorsRatesFilterNeutral');
    // All 10 neutral reviews fit in the first page, so 10 held is not less than the count of 10
    // and the scroll must add no request.
    const before = rateQueries().length;
    expect(screen.getAllByTestId(/^doctorsRate_/)).toHaveLength(10);
    scrollToEnd();
    await settle();
    expect(rateQueries()).toHaveLength(before);
    // All reviews page on from the 20 held.
    await chooseFilter('onlineAppointmentDoctorsRatesFilterAll');
    scrollToEnd();
    await settle();
    expect(rateQueries().at(-1)).toMatchObject({ offset: '20' });
  });

  it('keeps the sheet open with the error note when a filter fails', async () => {
    await openModal();
    // With `times: 1` the fault is used up by the filter request, the first one after the modal
    // has opened.
    kit.stack.sandbox.faults.add({ method: 'GET', path: doctorRatesPath, times: 1, status: 500 });
    await chooseFilter('onlineAppointmentDoctorsRatesFilterNegative');
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('onlineAppointmentDoctorsRatesFilterSheet')).toBeTruthy();
    // The field behind the sheet still names the old filter, because a failed change does not
    // touch it.
    expect(screen.getByText('Все — 45')).toBeTruthy();
  });

  it('leads to the rating site to leave a review', async () => {
    await openModal();
    fireEvent.press(screen.getByTestId('onlineAppointmentDoctorsRatesLeaveReviewButton'));
    await settle(3);
    // The search is limited to the dialog, so the text cannot be matched elsewhere on the screen.
    const dialog = within(screen.getByTestId('modalDialogBoxOpenRl'));
    expect(dialog.getByText('Вы переходите на Рателио, чтобы оставить отзыв')).toBeTruthy();
  });

  it('names the visit month with a capital and the year', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(visitMonthText(new Date(2025, 2, 14))).toBe('Март 2025 г.');
  });
});
