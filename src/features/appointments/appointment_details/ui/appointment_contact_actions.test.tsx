/*
 * Checks the contact tile, the consultation and preparation buttons and the question and recording
 * cards by pressing them on a rendered appointment page. A test patches the visit or sets flags
 * first, since the page takes them in as it loads, then reads the effect from launched addresses,
 * analytics events or spies on AppNavigator. The spies replace real navigation, so the page stays
 * mounted and can be pressed again. Where a test renders twice, it unmounts the first page so that
 * queries see just the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { telemedInfo } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';

const kit = appointmentPageKit();

// The therapist visit asks for its confirmation on every load; these tests look past it.
const quiet = (id: number, keys: Record<string, unknown> = {}) =>
  kit.patch(id, { confirmation: null, ...keys });

const column = () => screen.getByTestId('appointmentDetailsActionColumn');
/**
 * Matches come back in tree order, so the array shows which label stands above which. The
 * countdown is matched by its fixed beginning because its remainder varies. Reading children as a
 * string works while such a label is rendered as one plain string.
 */
const columnOrder = () =>
  within(column())
    .queryAllByText(/^(Подготовка к приёму|Начать консультацию|Будет доступно через .*)$/)
    .map((node) => node.props.children as string);

describe('the contact tile', () => {
  it('the clinic phone, formatted, calls the clinic; where nothing dials, the number is copied', async () => {
    await quiet(ids.annaTherapist);
    await kit.renderPage(ids.annaTherapist);
    const tile = screen.getByTestId('appointmentDetailsCallLpuButton');
    expect(within(tile).getByText('+7 495 000-01-01')).toBeOnTheScreen();
    expect(within(tile).getByText('Телефон клиники')).toBeOnTheScreen();
    fireEvent.press(tile);
    await kit.settle(3);
    // The tile shows the number with spaces and dashes, while the dialled address keeps just the
    // plus sign and the digits.
    expect(kit.launched()).toEqual(['tel:+74950000101']);
    // The first press has already dialled, so the same tile can now show the fallback. The message
    // repeats the number as formatted on the tile.
    kit.refuseLaunches();
    fireEvent.press(tile);
    await kit.settle(3);
    expect(screen.getByText('Номер +7 495 000-01-01 скопирован')).toBeOnTheScreen();
  });

  // The rows pin when support takes the place of an absent phone. With both flags off it is shown.
  // The new-sheet flag hides it for an ordinary visit but keeps it for a service, and the club
  // wording hides it in both rows that turn it on, even for a service.
  it.each([
    ['both flags off', {}, ids.annaTherapist, true],
    ['club wording on', { zivChangeClubText: true }, ids.annaTherapist, false],
    [
      'new sheet, ordinary visit',
      { zivUpdateBottomSheetCancelOrTransfer: true },
      ids.annaTherapist,
      false,
    ],
    [
      'new sheet, service',
      { zivUpdateBottomSheetCancelOrTransfer: true },
      ids.ilyaUltrasound,
      true,
    ],
    [
      'new sheet and club wording, service',
      { zivUpdateBottomSheetCancelOrTransfer: true, zivChangeClubText: true },
      ids.ilyaUltrasound,
      false,
    ],
  ])('without a clinic phone, %s', async (_name, flags, id, isShown) => {
    kit.stack().setFlags(flags);
    await quiet(id, { lpu_info: { phone: '' } });
    await kit.renderPage(id);
    // An empty phone removes the call tile in every row; the flags decide just about the support
    // button.
    expect(screen.queryByTestId('appointmentDetailsCallLpuButton')).toBeNull();
    expect(screen.queryByTestId('appointmentDetailsContactSupportButton') !== null).toBe(isShown);
  });
});

describe('the consultation and preparation buttons', () => {
  // 3 600 seconds is one hour, hence "Будет доступно через 1 час". Until the start, preparation is
  // the step the patient can take, so it comes first and the chat button is disabled.
  it('a paid consultation not yet ready: flat preparation above a disabled button with its countdown', async () => {
    await kit.patch(ids.galinaCardiologistOnline, {
      telemed_info: telemedInfo({ seconds_before_start: 3_600 }),
      is_chat_available: true,
    });
    await kit.renderPage(ids.galinaCardiologistOnline, { isOpenTelemedTests: 'true' });
    expect(columnOrder()).toEqual([
      'Подготовка к приёму',
      'Начать консультацию',
      'Будет доступно через 1 час',
    ]);
    expect(screen.getByTestId('appointmentDetailsChatButton')).toBeDisabled();
    // The resolved stub keeps the press from leaving the page, which is still needed for the
    // clinic chat button below.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('appointmentDetailsPrepareForAppointmentButton'));
    expect(push).toHaveBeenCalledWith('prepareForAppointment', {
      params: { index: '1', id: String(ids.galinaCardiologistOnline) },
      queryParams: { appointmentId: String(ids.galinaCardiologistOnline) },
    });
    // The clinic chat lies under another index, 3 instead of 1, and is reached through goNamed,
    // while preparation is pushed with pushNamed. Swapping the two calls would fail here.
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('appointmentDetailsChatWithClinicButton'));
    expect(go).toHaveBeenCalledWith('chatWithClinic', {
      params: { index: '3' },
      queryParams: { lpuId: '9101' },
    });
  });

  // The two labels are in the reverse order of the previous test and the countdown line is gone,
  // so the array also proves its absence.
  it('a ready consultation: the enabled button opens its chat, the tonal preparation below it', async () => {
    await kit.renderPage(ids.annaTherapistOnlineToday, { isOpenTelemedTests: 'true' });
    expect(columnOrder()).toEqual(['Начать консультацию', 'Подготовка к приёму']);
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('appointmentDetailsChatButton'));
    expect(push).toHaveBeenCalledWith('appointmentTelemedChat', {
      params: { index: '1', id: String(ids.annaTherapistOnlineToday) },
    });
    await kit.settle(2);
    expect(kit.events()).toContain('consultation_chat_button_tapped');
  });

  it('the countdown reaching zero reloads the page', async () => {
    await kit.patch(ids.galinaCardiologistOnline, {
      telemed_info: telemedInfo({ seconds_before_start: 2 }),
    });
    await kit.renderPage(ids.galinaCardiologistOnline, { isOpenTelemedTests: 'true' });
    await kit.patch(ids.galinaCardiologistOnline, { seconds_before_start: 0 });
    // Waits in real time: two seconds of countdown and 300 ms to spare. Running inside act lets
    // React apply the updates that the ticks cause. A longer countdown above needs a longer wait
    // here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2_300)));
    await kit.settle();
    expect(screen.getByTestId('appointmentDetailsChatButton')).toBeEnabled();
  });
});

describe('the question and recording cards', () => {
  it('no questions card on an upcoming visit; a past one opens the questions', async () => {
    await quiet(ids.annaTherapist, { has_questions_to_doctor: true });
    await kit.renderPage(ids.annaTherapist);
    expect(screen.queryByText('Вопросы\nк врачу')).toBeNull();
    // Without this the first page would stay mounted and its texts could answer the queries meant
    // for the past visit.
    screen.unmount();
    await kit.patch(ids.ilyaPaediatrician, { has_questions_to_doctor: true });
    await kit.renderPage(ids.ilyaPaediatrician);
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Вопросы\nк врачу'));
    // The profile identifier is checked to be a string without pinning its value; the visit's id
    // must match exactly and be passed as text.
    expect(push).toHaveBeenCalledWith('questionsForDoctor', {
      params: { index: '1', id: String(ids.ilyaPaediatrician) },
      queryParams: { familyProfileUuid: expect.any(String) as string },
    });
  });

  it('the recordings card loses its dot after its tap, and the mark outlives the page', async () => {
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await kit.renderPage(ids.annaDermatologistOnline);
    // A function, because the badge has to be looked up afresh after the tap and again on the
    // second page.
    const badge = () => screen.queryByTestId('appointmentDetailsTelemedRecordingButtonBadge');
    expect(badge()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentDetailsTelemedRecordingButton'));
    expect(go).toHaveBeenCalledWith('appointmentTelemedRecordings', {
      params: { index: '1', id: String(ids.annaDermatologistOnline) },
      queryParams: { speciality_name: 'Дерматолог' },
    });
    await kit.settle(4);
    expect(badge()).toBeNull();
    screen.unmount();
    await kit.renderPage(ids.annaDermatologistOnline);
    // Shows that the card itself is back, so the absent badge below means the mark was kept and
    // not that the card failed to appear.
    expect(screen.getByTestId('appointmentDetailsTelemedRecordingButton')).toBeOnTheScreen();
    expect(badge()).toBeNull();
  });
});
