import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { dragListDown, tabToRefreshButton } from './list_refresh';
import { type OtherDevice, signInOtherDevice } from './other_device';

// A message the patient writes to a clinic on the other phone comes to no socket of this one: the
// chats tab shows it once its list is refreshed, by a drag down at its top on a touch screen or by
// its refresh button from the keyboard.

let harness: Harness;
let otherPhone: OtherDevice;
const pin = '8642';
const olkha = 302;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false, touch: true });
  // The clinic's answer would come live over the socket and show the chat without a refresh.
  await harness.control('chats/auto_answer', { enabled: false }, 'PUT');
  otherPhone = await signInOtherDevice(harness.sandbox);
});

afterAll(async () => {
  await harness.close();
});

/** The chats tab as it loaded; then the other phone writes `text` to the clinic Ольха. */
async function writtenElsewhere(text: string) {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  const list = page.getByTestId('chatListScreenList');
  const chat = list.getByTestId(/^chatListItem_/).filter({ hasText: 'Семейная клиника Ольха' });
  await chat.waitFor();
  await otherPhone.writeToClinic(olkha, text);
  return { list, chat };
}

it('shows the message written on the other phone after a drag down at the list top', async () => {
  const { list, chat } = await writtenElsewhere('Пишу с другого телефона');
  await dragListDown(list);
  await chat.getByText('Пишу с другого телефона', { exact: false }).waitFor();
});

it('shows the message written on the other phone after its refresh button, reached by Tab', async () => {
  const { list, chat } = await writtenElsewhere('И ещё одно с другого телефона');
  await tabToRefreshButton(list);
  await harness.screenshot('chats_refresh_button');
  await harness.page.keyboard.press('Enter');
  await chat.getByText('И ещё одно с другого телефона', { exact: false }).waitFor();
});
