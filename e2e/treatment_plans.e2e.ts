/*
 * Follows a treatment plan through the app by its addresses: from the medical card to the list,
 * into one plan, out to the report and back, then on to the repeat visit. Expected ids and
 * doctors' names come from the demo fixtures, so a changed fixture moves the clicks and the checks
 * together. The second test opens the list directly on the same signed-in harness and checks the
 * list and the plan's steps at half the viewport.
 */
import { demoAppointmentDoctors, demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { demoTreatmentPlanIds } from '@test/fixtures/demo_treatment_plans';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The doctors' treatment plans from the medical card: the list, Илья's plan with its three
// steps, the recommendations step opening his report and the booking step going to the repeat
// visit; both screens whole at 200 % zoom.

let harness: Harness;
const pin = '2580';
/**
 * This id names both the row to click and the last part of the plan's address.
 */
const plan = demoTreatmentPlanIds.ilyaPaediatrician;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('lists the plans, opens Илья’s steps and follows them to his report and the repeat visit', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  await page.getByTestId('treatmentPlanCardWidget').click();
  await page.waitForURL((url) => url.pathname === '/2/treatment-plans');

  const list = page.getByTestId('treatmentPlanListScreen');
  await list.getByText('План лечения').waitFor();
  // Waiting for both doctors shows that the list holds more than the plan opened below.
  await list.getByText(demoAppointmentDoctors.paediatrician.name).waitFor();
  await list.getByText(demoAppointmentDoctors.therapist.name).waitFor();
  await harness.screenshot('treatment_plans_list');

  await list.getByTestId(`treatmentPlanRow_${String(plan)}`).click();
  await page.waitForURL((url) => url.pathname === `/2/treatment-plans/${String(plan)}`);
  const details = page.getByTestId('treatmentPlanDetailsScreen');
  await details.getByText('Изучите рекомендации').waitFor();
  await details.getByText('Запишитесь на приём').waitFor();
  await details.getByText('Посетите врача').waitFor();
  // The speciality may stand in several places on the screen, and Playwright refuses to wait on a
  // locator that matches more than one element; first() settles on one.
  await details.getByText(demoAppointmentDoctors.paediatrician.speciality).first().waitFor();
  await harness.screenshot('treatment_plan_details');

  await details.getByText('Изучите рекомендации').click();
  // A report opens directly under the medical card's tab, with its id as the whole rest of the
  // path.
  const group = String(demoMedcardIds.paediatricianReport);
  await page.waitForURL((url) => url.pathname === `/2/${group}`);
  const report = page.getByTestId('medcardDetailScreen');
  await report.waitFor();
  // Leaves by the app bar's own button, not the browser's history, and has to land on the plan,
  // not on the medical card or the list.
  await report.getByTestId('appBarLeadingButton').click();
  await page.waitForURL((url) => url.pathname === `/2/treatment-plans/${String(plan)}`);

  await page.getByTestId('treatmentPlanDetailsScreen').getByText('Запишитесь на приём').click();
  // The booking step leads to a repeat of an existing visit, so the address carries that visit's
  // id and not the plan's.
  const visit = String(demoAppointmentIds.ilyaPaediatrician);
  await page.waitForURL((url) => url.pathname === `/1/appointment/${visit}/repeat`);
});

it('keeps the list and the steps whole at 200 % zoom', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2/treatment-plans', pin);
  await page.getByTestId('treatmentPlanListScreen').getByText('План лечения').waitFor();
  try {
    // Zooms only once the list is up, so the open screen has to lay itself out again; the details
    // screen then opens at the small size from the start.
    await zoomTo200(harness);
    await expectWholeTexts(harness, 'treatment_plans_list_zoomed');
    await page.getByTestId(`treatmentPlanRow_${String(plan)}`).click();
    // Waits for a step's title, so that the check does not pass on a screen whose steps have not
    // loaded.
    await page.getByTestId('treatmentPlanDetailsScreen').getByText('Посетите врача').waitFor();
    await expectWholeTexts(harness, 'treatment_plan_details_zoomed');
  } finally {
    // Gives the shared page its full size back whichever step above fails.
    await page.setViewportSize(viewport);
  }
});
