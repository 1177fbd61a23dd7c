/*
 * Takes one patient through adding an e-mail address and then replacing it, in a single test
 * because the second half needs the address stored by the first. Codes are read from the sandbox's
 * mail by recipient, so each step asks for the address it is proving. The profile row is the fixed
 * point: it opens a different modal depending on whether an address is stored, and shows the
 * result after each half.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { mailedCodeSoon } from './sign_in_code';
import { paste, typeInto } from './person';

// The demo patient, without an e-mail, adds one from the profile tab, then changes it: the
// current address proved by its code, the new one by its own, copied from the mail and pasted.

let harness: Harness;
const pin = '4815';
const added = 'anna.demova@yandex.ru';
// The new address is internationalised: a patient at a Russian-language domain types it as it reads.
const changed = 'анна.демова@почта.рф';

beforeAll(async () => {
  harness = await signedInHarness(pin);
  // `paste` goes through the clipboard, which the browser keeps from a page without these
  // permissions.
  await harness.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Clears the address before the test opens the app, so the row leads to the adding modal.
  await harness.control(`users/${demoFamily.user.phone}`, { email: null }, 'PUT');
});

afterAll(async () => {
  await harness.close();
});

it('adds an e-mail from the profile tab, then changes it in two steps', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  const row = page.getByTestId('profileScreenEmailButton');
  await row.getByText('Электронная почта').waitFor();
  await row.click();

  const addModal = page.getByTestId('addEmailModal');
  await addModal.waitFor();
  await addModal.getByTestId('disallowedEmailAlert').waitFor();
  await typeInto(page.getByTestId('addEmailModalEmailField'), added);
  await harness.screenshot('email_add_address');
  await page.getByTestId('addEmailModalConfirmButton').click();
  await page.getByTestId('addEmailModalCodeField').waitFor();
  // Takes 03:00 as well as 02:59, since the countdown may have started before the test looks.
  await page.getByText(/Отправить код повторно 0[23]:\d\d/).waitFor();
  await harness.screenshot('email_add_code');
  await typeInto(
    page.getByTestId('addEmailModalCodeField'),
    await mailedCodeSoon(harness.sandbox, added),
  );
  await page.getByText('Почта подтверждена').waitFor();
  await addModal.waitFor({ state: 'detached' });
  await row.getByText(added).waitFor();
  await harness.screenshot('email_added');

  // The same row as before, but an address is stored now, so the changing modal opens.
  await row.click();
  const changeModal = page.getByTestId('changeEmailModal');
  await changeModal.getByText(added).waitFor();
  await harness.screenshot('email_change');
  await page.getByTestId('changeEmailChangeButton').click();
  await page.getByTestId('changeEmailConfirmCurrentEmailCodeField').waitFor();
  await harness.screenshot('email_change_step_one');
  // This code goes to the current address; only the last one is sent to the new address.
  await typeInto(
    page.getByTestId('changeEmailConfirmCurrentEmailCodeField'),
    await mailedCodeSoon(harness.sandbox, added),
  );
  await typeInto(page.getByTestId('changeEmailNewEmailField'), changed);
  await harness.screenshot('email_change_step_two');
  await page.getByTestId('changeEmailConfirmNewEmailButton').click();
  await page.getByText('Отправили код на новую почту').waitFor();
  // The code is fetched before `paste` begins, as arguments are evaluated first.
  await paste(
    page.getByTestId('changeEmailConfirmNewEmailCodeField'),
    await mailedCodeSoon(harness.sandbox, changed),
  );
  // Test ids are matched letter for letter, so this one has to stay as the page spells it.
  await page.getByTestId('emailCahngedText').waitFor();
  await changeModal.waitFor({ state: 'detached' });
  await row.getByText(changed).waitFor();
  await harness.screenshot('email_changed');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
