/*
 * Books a past visit again along three paths, checking addresses, texts and recorded requests on
 * the way. The first keeps the doctor, the second goes through the patient choice and a doctor
 * list spanning two branches, and the third is led from a closed branch to another one and stops
 * at the patient choice. The tests share one signed-in harness and the sandbox's state, so the
 * flag the second turns on is still on in the third. Each opens the app anew through
 * openPastVisit, after its flags or availability have been set.
 */
import { repeatPath, repeatSchedulePath } from '../sandbox/routes/appointments_routes';
import { doctorsByLpuPath } from '../sandbox/routes/doctors_routes';
import { repeatAvailableControlPath } from '../sandbox/routes/repeat_available_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { southWestBranchId } from '@test/fixtures/demo_repeat_available';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { scrollIntoView } from './list_scroll';

// Илья's past visit to the paediatrician booked again: first with the same doctor, then, with
// the repeat doctor list on, with a doctor of the network's other branch, and last from a branch
// that takes no online repeat booking.

let harness: Harness;
const pin = '5291';
const paediatrician = 'Кузнецова Дарья Олеговна';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

// Each path starts afresh on the appointments tab; the flags are read as the app starts.
async function openPastVisit(): Promise<void> {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  // The past visit, not the one booked again from it.
  const visit = tab
    .getByTestId(/^appointmentsScreenArchiveAppointmentItem_/)
    .filter({ hasText: paediatrician })
    .first();
  await scrollIntoView(visit);
  await visit.click();
  // Waits for the repeat button itself, not only for the screen, because the callers tap it
  // straight away.
  await page.getByTestId('appointmentDetailsScreen').getByText('Записаться повторно').waitFor();
}

/** The screen as a browser zoomed to 200 % lays it out: every text stays whole. */
async function expectWholeAt200(name: string): Promise<void> {
  await zoomTo200(harness);
  // The viewport is restored even when a text is cut, so the steps that follow run at the usual
  // size.
  try {
    await expectWholeTexts(harness, name);
  } finally {
    await harness.page.setViewportSize(viewport);
  }
}

/** Waits for the list to ask for the doctors of exactly these branches. */
async function searchedBranches(lpuIds: readonly number[]): Promise<void> {
  // The ids are compared as JSON text, so their order counts: [1, 2] does not match [2, 1]. The
  // whole record is searched, so a request sent before the call counts too.
  const asked = () =>
    harness.sandbox.requests
      .find('POST', doctorsByLpuPath)
      .some(
        (r) => JSON.stringify((r.body as { lpu_ids?: unknown }).lpu_ids) === JSON.stringify(lpuIds),
      );
  // The request leaves some time after the tap, so the record is read again every 100 ms. The loop
  // has no limit of its own; the test's timeout is what ends a wait for a request that does not
  // come.
  while (!asked()) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Call it before openPastVisit: a running page keeps the flags it started with.
 */
async function setRepeatDoctorList(isOn: boolean): Promise<void> {
  await harness.control(
    'feature_flags',
    { overrides: { ziv_appointment_repeat_doctor_list: isOn } },
    'PUT',
  );
}

it('books the same doctor again and does not come back to the booking', async () => {
  const page = harness.page;
  await openPastVisit();
  await page.getByTestId('appointmentDetailsScreen').getByText('Записаться повторно').click();
  const repeat = page.getByTestId('appointmentRepeatScreen');
  await repeat.getByTestId('appointmentCompletedText').waitFor();
  // The address carries the past visit's id, which ties the new booking to that visit.
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${ids.ilyaPaediatrician}/repeat`);
  await repeat.getByText('Выберите новую дату и время').waitFor();
  await harness.screenshot('repeat_visit_same_doctor');
  await expectWholeAt200('repeat_visit_same_doctor_zoomed');

  // The pattern takes only a text that is a bare time such as 09:30, so dates and prices are
  // passed over.
  await repeat
    .getByText(/^\d{2}:\d{2}$/)
    .first()
    .click();
  await repeat.getByTestId('appointmentsReappointmentFormAppointmentButton').click();
  const check = page.getByTestId('appointmentRepeatCheckDataScreen');
  await check.getByText('Проверьте данные').waitFor();
  // The check page sits under the first tab's path although the booking began on the second.
  expect(new URL(page.url()).pathname).toBe(
    '/0/select-family-profile/search-doctor/check-data-before-reappointment',
  );
  await harness.screenshot('repeat_visit_same_doctor_check');
  await expectWholeAt200('repeat_visit_same_doctor_check_zoomed');

  // A slow answer, so that the wait for the clinic is seen.
  harness.sandbox.faults.add({
    method: 'POST',
    path: repeatPath(ids.ilyaPaediatrician),
    delayMs: 1500,
    times: 1,
  });
  // The delay is spent on this one booking, so the second test's booking is not held back by it.
  await check.getByText('Записаться на приём').click();
  await check.getByText('Связываемся с клиникой…').waitFor();
  await harness.screenshot('repeat_visit_same_doctor_sending');
  await page.getByTestId('appointmentDetailsScreen').getByText(paediatrician).waitFor();
  const booked = new URL(page.url());
  // The pattern alone would also accept the past visit's page, so the next check rules out its id.
  // Together they show that a new visit was opened.
  expect(booked.pathname).toMatch(/^\/1\/appointment\/\d+$/);
  expect(booked.pathname).not.toBe(`/1/appointment/${ids.ilyaPaediatrician}`);
  expect(booked.searchParams.get('show_success_new_appointment')).toBe('true');
  await harness.screenshot('repeat_visit_same_doctor_booked');

  await page.goBack();
  // Where back leads is left open; the checks below only rule out the data check and the
  // re-booking, from which the same visit could be booked twice.
  await page.waitForURL((url) => url.pathname !== booked.pathname);
  expect(new URL(page.url()).pathname).not.toContain('check-data-before-reappointment');
  expect(new URL(page.url()).pathname).not.toMatch(/\/repeat$/);
  // The schedule was asked for once on the whole path, so neither the data check nor going back
  // loaded it again.
  expect(
    harness.sandbox.requests.find('GET', repeatSchedulePath(ids.ilyaPaediatrician)),
  ).toHaveLength(1);
});

it('books a doctor of the other branch from the repeat doctor list', async () => {
  const page = harness.page;
  await setRepeatDoctorList(true);
  await openPastVisit();
  await page.getByTestId('appointmentDetailsScreen').getByText('Записаться повторно').click();
  // With the flag on, the same button leads to the patient choice instead of the re-booking
  // screen.
  await page.waitForURL((url) => url.pathname === '/0/select-family-profile');
  const choice = new URL(page.url());
  // The query carries the repeat kind and the past visit's branch, 9102, on to the steps that
  // follow.
  expect(choice.searchParams.get('base_appointment_type')).toBe('BaseAppointmentType.repeat');
  expect(choice.searchParams.get('lpu_id')).toBe('9102');
  const ilya = page.getByTestId(/^familyProfileScreenProfileCard_/).filter({ hasText: 'Илья' });
  await ilya.waitFor();
  await harness.screenshot('repeat_visit_patient_choice');
  await ilya.click();

  const list = page.getByTestId('doctorsScreen');
  await list.getByText('Запись на приём').waitFor();
  expect(new URL(page.url()).pathname).toMatch(/\/doctors-reappointment$/);
  await list.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  await harness.screenshot('repeat_visit_doctor_list');

  await list.getByTestId('filtersSliverHeaderBranchesFilterChipSuccess').click();
  const branches = page.getByTestId('selectBranchesModal');
  await branches.getByText('Выберите филиал').waitFor();
  await harness.screenshot('repeat_visit_branches');
  // The tap adds this branch to the visit's own, which stays chosen, so the search awaited below
  // names both, with 9102 first.
  await branches.getByTestId(`selectBranchesModalItem_${southWestBranchId}`).click();
  await branches.getByText('Применить').click();
  await branches.waitFor({ state: 'detached' });
  // A doctor card was on the page before the filter changed, so waiting for the card alone would
  // prove nothing. The recorded request shows that the new search was sent.
  await searchedBranches([9102, southWestBranchId]);
  await list.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  await harness.screenshot('repeat_visit_both_branches');

  const card = list.getByTestId('onlineAppointmentDoctorsCard_0');
  await card
    .getByText(/^\d{2}:\d{2}$/)
    .first()
    .click();
  const check = page.getByTestId('repeatAppointmentCheckDataBeforeAppointmentScreen');
  await check.getByText('Проверьте данные').waitFor();
  expect(new URL(page.url()).pathname).toMatch(/\/check-data-before-repeat-appointment$/);
  await harness.screenshot('repeat_visit_list_check');
  await expectWholeAt200('repeat_visit_list_check_zoomed');
  await check.getByText('Записаться', { exact: true }).click();
  await page.getByTestId('appointmentDetailsScreen').waitFor();
  // The new visit's id is not known beforehand, so the address is matched by its form, and the
  // success flag tells a fresh booking from a visit opened from the list.
  const booked = new URL(page.url());
  expect(booked.pathname).toMatch(/^\/1\/appointment\/\d+$/);
  expect(booked.searchParams.get('show_success_new_appointment')).toBe('true');
  await harness.screenshot('repeat_visit_list_booked');
});

it('offers another branch when the visit’s own branch takes no online repeat booking', async () => {
  const page = harness.page;
  // The control call takes its name without the leading /__control/, as with feature_flags above,
  // so that prefix is cut from the route's path. The branch is closed before the visit is opened,
  // so the tap on the repeat button already meets it closed.
  await harness.control(
    repeatAvailableControlPath(9102).replace(/^\/__control\//, ''),
    { available: false },
    'PUT',
  );
  await openPastVisit();
  await page.getByTestId('appointmentDetailsScreen').getByText('Записаться повторно').click();
  await page.getByText('Онлайн-запись в этот филиал пока недоступна').waitFor();
  await harness.screenshot('repeat_visit_branch_closed');
  await page.getByText('Выбрать филиал').click();
  const modal = page.getByTestId('repeatAvailabilitySelectLpuModal');
  await modal.getByText('Выберите клинику').waitFor();
  await harness.screenshot('repeat_visit_select_clinic');
  await modal.getByTestId(`repeatAvailabilitySelectLpuModalItem_${southWestBranchId}`).click();
  await page.waitForURL((url) => url.pathname === '/0/select-family-profile');
  // The patient choice must carry the branch just picked, not the visit's own 9102. Query values
  // are strings, hence the conversion.
  expect(new URL(page.url()).searchParams.get('lpu_id')).toBe(String(southWestBranchId));
  await page
    .getByTestId(/^familyProfileScreenProfileCard_/)
    .filter({ hasText: 'Илья' })
    .waitFor();
});
