import {
  demoAppointmentDoctors as doctors,
  demoAppointmentIds as ids,
} from '@test/fixtures/demo_appointments';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { dragListDown, tabToRefreshButton } from './list_refresh';
import { type OtherDevice, signInOtherDevice } from './other_device';

// A visit the patient cancels on the other phone leaves «Ближайшие» of the appointments tab once
// the list is refreshed: by a drag down at its top on a touch screen, or by its refresh button
// from the keyboard.

let harness: Harness;
let otherPhone: OtherDevice;
const pin = '3579';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false, touch: true });
  otherPhone = await signInOtherDevice(harness.sandbox);
});

afterAll(async () => {
  await harness.close();
});

/** The appointments tab with `title` among the upcoming visits; then the other phone cancels it. */
async function cancelledElsewhere(id: number, title: string) {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  const list = page.getByTestId('appointmentsTab').getByTestId('appointmentsList');
  const upcoming = list.getByTestId(/^appointmentsScreenUpcomingAppointmentItem_/);
  await upcoming.filter({ hasText: title }).waitFor();
  await otherPhone.cancelVisit(id);
  return { list, visit: upcoming.filter({ hasText: title }) };
}

it('drops the visit cancelled on the other phone after a drag down at the list top', async () => {
  const { list, visit } = await cancelledElsewhere(
    ids.ilyaUltrasound,
    'УЗИ органов брюшной полости',
  );
  await dragListDown(list);
  await visit.waitFor({ state: 'detached' });
  await list.getByText('Ближайшие').waitFor();
});

it('drops the visit cancelled on the other phone after its refresh button, reached by Tab', async () => {
  const { list, visit } = await cancelledElsewhere(ids.ilyaChildDentist, doctors.childDentist.name);
  await tabToRefreshButton(list);
  await harness.screenshot('visits_refresh_button');
  await harness.page.keyboard.press('Enter');
  await visit.waitFor({ state: 'detached' });
  await list.getByText('Ближайшие').waitFor();
});
