/*
 * Renders the appointment page against patched demo appointments, presses its buttons and checks
 * where each press leads. A test follows one order: set flags and patch the appointment, render,
 * put spies on the navigator, press, let the page settle, then read the outcome from the spies,
 * the kit's launched addresses or the screen. Addresses opened outside the app go through one
 * helper that unwraps the signed-in form, so both forms compare alike. The groups cover repeating
 * a visit, leaving or reading reviews, and attaching or opening a conclusion, the last of which
 * depends on the medical card's status.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import * as addMedcardSheet from '@/common/ui/bottom_sheets/show_add_medcard_sheet';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
  type RepeatByClientIdArguments,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { appointmentDetailPath } from '../../../../../sandbox/routes/appointments_routes';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { setAppointmentPageMedcardStatus } from '@test/kits/appointment_detail_scopes';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { AppointmentDetailScreen } from './appointment_detail_screen';
import { appointmentDetailScreenArgsOf } from './appointment_detail_screen_args';

const kit = appointmentPageKit();
/**
 * A function rather than a constant, so the address is read from the url manager when a check
 * runs, not while the module loads.
 */
const rl = () => urlManager.urls.rlSite;

/** The rating-site page a launch leads to: itself, or the target of the signed-in address. */
function ratingPageOf(url: string | undefined): { page: string; signedIn: boolean } {
  // The callers pass the last launch with at(-1), which is undefined for an empty list; throwing
  // here names the cause instead of failing later on an unparsable address.
  if (url === undefined) {
    throw new Error('Nothing opened');
  }
  // Reading through searchParams also decodes the value: a query of next=%2Fa%2F yields the page
  // /a/ with signedIn true, while an address with no next parameter comes back whole with signedIn
  // false.
  const next = new URL(url).searchParams.get('next');
  return next === null ? { page: url, signedIn: false } : { page: next, signedIn: true };
}

/**
 * Both methods are stubbed, so a press records its route and arguments without moving away from
 * the page. The tests here call it after rendering and before the press they check.
 */
function spyNavigation() {
  return {
    push: jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined),
    go: jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined),
  };
}

const repeatButton = () => screen.getByTestId('appointmentDetailsReappointmentButton');
/**
 * A query, not a get: it gives null when the dialog is absent, which lets the tests assert that no
 * warning is shown. The button above uses a get, so a missing button fails the test at once.
 */
const dialog = () => screen.queryByTestId('appointmentDetailsInsuranceReappointmentDialog');
const failedConsultation = { telemed_info: { fail_reason: 'doctor_not_coming' } };

describe('repeating an appointment', () => {
  // Each variant has its own key, and the test body tells them apart with the in operator, which
  // also narrows the type for the checks that follow.
  type Expectation =
    { push: [string, unknown] } | { ratingPage: string; signedIn: boolean } | { message: string };
  // A row holds the test's name, the flags to set, the appointment, the keys patched over it, and
  // the expected outcome. The outcome is a function because the table is built while the tests are
  // being collected, whereas the rating-site address should be read during the run.
  const cases: [
    string,
    Partial<FeatureFlagsFields>,
    number,
    Record<string, unknown>,
    () => Expectation,
  ][] = [
    [
      'a failed consultation, new video booking: the doctor for a new consultation',
      { zivTelemedAppointment: true },
      ids.annaDermatologistOnline,
      failedConsultation,
      () => ({
        push: [
          'doctor',
          {
            params: { index: '0', id: '8103' },
            queryParams: {
              family_profile_uuid: demoProfileUuids.anna,
              appointment_type: 'BaseAppointmentType.telemed',
            },
          },
        ],
      }),
    ],
    [
      'a failed consultation, older booking: its rating-site page signed in, video filter',
      {},
      ids.annaDermatologistOnline,
      failedConsultation,
      () => ({ ratingPage: `${rl()}/doctors/8103/#filter=telemed`, signedIn: true }),
    ],
    [
      'a cancelled club visit: its rating-site page as it is',
      {},
      ids.galinaNeurologistCancelled,
      { is_club: true },
      () => ({ ratingPage: `${rl()}/doctors/8107/`, signedIn: false }),
    ],
    [
      'a club visit whose doctor has no page: the try-again message',
      {},
      ids.galinaNeurologistCancelled,
      { is_club: true, doctor_info: null, reappointment_is_available: true },
      () => ({ message: 'Произошла ошибка, попробуйте ещё раз' }),
    ],
    [
      'a past visit the clinic repeats: the repeat list',
      {},
      ids.ilyaPaediatrician,
      {},
      () => ({
        push: ['appointmentsRepeat', { params: { index: '1', id: String(ids.ilyaPaediatrician) } }],
      }),
    ],
  ];

  // Flags and patch go in before the render, since the page takes its first data and its choice of
  // button behaviour from them.
  it.each(cases)('%s', async (_name, flags, id, keys, expected) => {
    kit.stack().setFlags(flags);
    await kit.patch(id, keys);
    await kit.renderPage(id);
    const { push } = spyNavigation();
    fireEvent.press(repeatButton());
    await kit.settle(6);
    // None of these rows patches in an insurance name, so the press is expected to act without the
    // paid-visit warning.
    expect(dialog()).toBeNull();
    const expectation = expected();
    if ('push' in expectation) {
      expect(push).toHaveBeenCalledWith(...expectation.push);
    } else if ('ratingPage' in expectation) {
      // The last launch is the one the press caused; the expected signedIn value separates the
      // plain page from the same page reached through the signed-in address.
      const opened = ratingPageOf(kit.launched().at(-1));
      expect(opened).toEqual({ page: expectation.ratingPage, signedIn: expectation.signedIn });
    } else {
      expect(screen.getByText(expectation.message)).toBeOnTheScreen();
      // The message has to replace the launch, not accompany it: with doctor_info null there is no
      // doctor's page to open.
      expect(kit.launched()).toEqual([]);
    }
  });

  it('an insured visit warns first: "Отмена" changes nothing, "Записаться" goes on', async () => {
    // The insurance name is what sets this visit apart from the table's last row, which uses the
    // same appointment and goes straight to the repeat list.
    await kit.patch(ids.ilyaPaediatrician, { insurance_name: 'СОГАЗ' });
    await kit.renderPage(ids.ilyaPaediatrician);
    const { push } = spyNavigation();
    fireEvent.press(repeatButton());
    await kit.settle(3);
    const warning = dialog();
    // The query may return null, and within needs an element; the throw narrows the type and gives
    // a clear failure.
    if (warning === null) {
      throw new Error('No warning');
    }
    expect(within(warning).getByText('Вы записываетесь на платный приём')).toBeOnTheScreen();
    expect(
      within(warning).getByText(
        'Если вы планируете запись по ДМС, сначала обратитесь в свою страховую компанию.',
      ),
    ).toBeOnTheScreen();
    // The search is limited to the dialog, so a button with the same text elsewhere on the page
    // can't be pressed by mistake.
    fireEvent.press(within(warning).getByText('Отмена'));
    await kit.settle(3);
    expect(dialog()).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // The second press runs on the same rendered page, which shows that cancelling leaves the
    // button usable and that the warning is asked again.
    fireEvent.press(repeatButton());
    await kit.settle(3);
    fireEvent.press(screen.getByText('Записаться'));
    await kit.settle(3);
    expect(push).toHaveBeenCalledWith('appointmentsRepeat', {
      params: { index: '1', id: String(ids.ilyaPaediatrician) },
    });
    expect(kit.events()).toContain('make_appointment_from_completed_appointment_tapped');
  });

  it('without the repeat list: the booking entry to the doctor, which asks for the town first', async () => {
    // Same visit as in the repeat-list row, with only the availability key turned off, so the
    // difference in route comes from that key.
    await kit.patch(ids.ilyaPaediatrician, { reappointment_is_available: false });
    await kit.renderPage(ids.ilyaPaediatrician);
    const { push } = spyNavigation();
    fireEvent.press(repeatButton());
    await kit.settle(8);
    // The page's user has no town yet: the entry's own first step, before the doctor's page.
    expect(screen.getByText('Выберите ваш город')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();
  });

  it('with the repeat check on, the builder gets the client, the clinic and the speciality', async () => {
    kit.stack().setFlags({ zivAppointmentRepeatDoctorList: true });
    // Collects the arguments of each request, so the final comparison checks their number as well
    // as their content.
    const asked: RepeatByClientIdArguments[] = [];
    // A stand-in of the builder with its contract's shape: loading until its first answer.
    function StandInBuilder({ builder }: AppointmentRepeatByClientIdButtonBuilderProps): ReactNode {
      return builder((args) => asked.push(args), false);
    }
    // The insured visit puts the warning in front of the request, so the builder's callback should
    // run after the confirmation and get the full set of identifiers.
    await kit.patch(ids.ilyaPaediatrician, { insurance_name: 'СОГАЗ' });
    await kit.render(
      <RepeatByClientIdBuilderContext value={StandInBuilder}>
        {AppointmentDetailScreen.getScreen(
          appointmentDetailScreenArgsOf({
            pathParams: { id: String(ids.ilyaPaediatrician) },
            queryParams: {},
          }),
        )}
      </RepeatByClientIdBuilderContext>,
    );
    await kit.settle();
    fireEvent.press(repeatButton());
    await kit.settle(3);
    fireEvent.press(screen.getByText('Записаться'));
    await kit.settle(3);
    // Compared after both presses, so a single entry means that opening the warning and confirming
    // it asked once between them.
    expect(asked).toEqual([
      {
        clientId: 5001,
        lpuId: 9102,
        appointmentId: ids.ilyaPaediatrician,
        specialityId: 34,
        specialityName: 'Педиатр',
      },
    ]);
  });
});

describe('reviews', () => {
  it('a consultation with both rating ids: the sheet offers the doctor only, signed in', async () => {
    // With both ids null the page offers to leave a review; the last test of this group sets both
    // and presses a different button, the one for a written review.
    await kit.patch(ids.annaDermatologistOnline, { rate_doctor_id: null, rate_lpu_id: null });
    await kit.renderPage(ids.annaDermatologistOnline);
    fireEvent.press(screen.getByTestId('appointmentDetailsLeaveReviewButton'));
    const sheet = screen.getByTestId('appointmentDetailsReviewLeavingBottomSheet');
    expect(within(sheet).getByText('Отзыв о враче')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Отзыв о клинике')).toBeNull();
    fireEvent.press(within(sheet).getByText('Отзыв о враче'));
    await kit.settle(6);
    const { page, signedIn } = ratingPageOf(kit.launched().at(-1));
    const url = new URL(page);
    expect(signedIn).toBe(true);
    // The expected path starts with the rating site's own path, so the check still holds when that
    // site is configured under a sub-path.
    expect(url.pathname).toBe(`${new URL(rl()).pathname}/new/rate/doctor/8103/`);
    expect(url.searchParams.get('lpu')).toBe('9101');
    // The day is left open and only its shape is checked, while the time must be exactly 16:00.
    expect(url.searchParams.get('visitDate')).toMatch(/^\d{4}-\d{2}-\d{2} 16:00:00\.000$/);
    expect(url.hash).toBe('#rate-form');
    // Opening the browser does not close the sheet, so the patient finds it again on return.
    expect(screen.getByTestId('appointmentDetailsReviewLeavingBottomSheet')).toBeOnTheScreen();
  });

  it('a visit whose doctor has no rating id: the clinic review page at once', async () => {
    // The null stands after the spread, so it overrides the 8105 that doctorOf supplies; in the
    // opposite order the doctor would keep the rating id.
    await kit.patch(ids.ilyaPaediatrician, {
      rate_doctor_id: null,
      rate_lpu_id: null,
      doctor_info: { ...doctorOf('Кузнецова Дарья Олеговна', 'Педиатр'), id_ratelio: null },
    });
    await kit.renderPage(ids.ilyaPaediatrician);
    fireEvent.press(screen.getByTestId('appointmentDetailsLeaveReviewButton'));
    await kit.settle(6);
    // With the clinic as the only thing left to rate, there is no choice to offer and the press
    // opens the page directly.
    expect(screen.queryByTestId('appointmentDetailsReviewLeavingBottomSheet')).toBeNull();
    const { page, signedIn } = ratingPageOf(kit.launched().at(-1));
    expect(signedIn).toBe(true);
    expect(new URL(page).pathname).toBe(`${new URL(rl()).pathname}/new/rate/lpu/9102/`);
  });

  it('"Ваш отзыв" opens the doctor review when both are written', async () => {
    // Two different ids make the choice visible: the route below carries 8105, the doctor's
    // review, and not the clinic's 9102.
    await kit.patch(ids.ilyaPaediatrician, { rate_doctor_id: 8105, rate_lpu_id: 9102 });
    await kit.renderPage(ids.ilyaPaediatrician);
    const { go } = spyNavigation();
    fireEvent.press(screen.getByTestId('appointmentDetailsReviewButton'));
    expect(go).toHaveBeenCalledWith('reviewsDetail', {
      params: { index: '0', type: 'doctor', id: '8105' },
    });
  });
});

/**
 * Builds a full doctor record, so a test can spread it and change one field. Being a function
 * declaration it is hoisted, which is why the tests above can use it.
 */
function doctorOf(name: string, speciality: string) {
  return {
    name,
    id_ratelio: 8105,
    url_ratelio: '/doctors/8105/',
    speciality_name: speciality,
    speciality_id_ratelio: 34,
    is_using_medcard: true,
  };
}

describe('conclusions', () => {
  it('an e-mail still missing goes first; with the card ready, the sheet and its reload', async () => {
    // Both the sheet and the navigator's modal are stubbed, so the test can tell which of the two
    // a press chose and can later call the sheet's callback itself.
    const sheet = jest
      .spyOn(addMedcardSheet, 'showAddMedcardSheet')
      .mockImplementation(() => undefined);
    const modals = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await kit.renderPage(ids.ilyaPaediatrician);
    // The status changes on a page already rendered, so the settle that follows is needed before
    // the press can see it.
    setAppointmentPageMedcardStatus('needAddEmail');
    await kit.settle(2);
    fireEvent.press(screen.getByTestId('appointmentDetailsAddConclusionButton'));
    expect(modals).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    setAppointmentPageMedcardStatus('available');
    await kit.settle(2);
    fireEvent.press(screen.getByTestId('appointmentDetailsAddConclusionButton'));
    expect(sheet).toHaveBeenCalledTimes(1);
    // The fallback to an empty list turns a missing call into undefined values that fail the
    // checks below, not into a destructuring error.
    const [uuid, options] = sheet.mock.calls[0] ?? [];
    expect(uuid).toBe(demoProfileUuids.ilya);
    expect(options?.appointmentId).toBe(ids.ilyaPaediatrician);
    expect(options?.speciality).toEqual({ id: 34, name: 'Педиатр', translit: null });
    // Counts the page's own detail requests so far; comparing before and after isolates the reload
    // from the first load.
    const loads = () =>
      kit.stack().sandbox.requests.find('GET', appointmentDetailPath(ids.ilyaPaediatrician)).length;
    const before = loads();
    // The stubbed sheet never calls back by itself. Calling its callback by hand, inside act,
    // plays a finished upload and lets React apply the resulting updates.
    act(() => {
      options?.onAddingMedcard?.();
    });
    await kit.settle(6);
    // Exactly one more request: the added document must refresh the page once, neither leaving it
    // stale nor loading it twice.
    expect(loads()).toBe(before + 1);
    expect(screen.getByTestId('medcardDocumentAddedText')).toHaveTextContent(
      'Документ добавлен в медкарту',
    );
    const { go } = spyNavigation();
    fireEvent.press(screen.getByText('Перейти'));
    expect(go).toHaveBeenCalledWith('mainPage', { params: { index: '2' } });
  });

  it('a linked conclusion opens in the medical card, and an expired card leads to its tab', async () => {
    // The number 7001 given here is expected back as the string id of the route, because route
    // parameters are strings.
    await kit.patch(ids.galinaMissed, { document_group_id: 7001 });
    await kit.renderPage(ids.galinaMissed);
    const { go } = spyNavigation();
    fireEvent.press(screen.getByText('Открыть заключение'));
    expect(go).toHaveBeenCalledWith('medcardDetail', {
      params: { index: '2', id: '7001' },
      queryParams: { profileUuid: demoProfileUuids.galina },
    });
    // The same button on the same page now takes another route, so the check below looks at the
    // last call; the spy still holds the first one.
    setAppointmentPageMedcardStatus('expired');
    await kit.settle(2);
    fireEvent.press(screen.getByText('Открыть заключение'));
    expect(go).toHaveBeenLastCalledWith('mainPage', { params: { index: '2' } });
  });
});
