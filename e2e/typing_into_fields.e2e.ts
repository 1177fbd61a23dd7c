/*
 * Runs the same four tests twice, with a mouse and with touch, each time on a harness of its own.
 * Within a run the tests share one page and depend on their order: the first signs in and creates
 * the PIN, the second goes on from the main screen it leaves, and the later ones unlock with that
 * PIN. Values go in through typeInto, press and the two PIN helpers, and masked fields are read
 * back to compare the mask's output with the bare digits typed.
 */
import type { Page } from 'playwright-core';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { expectMainScreen, openUnlocked, pinDots as dots, reachSignIn } from './gates';
import { type Harness, startHarness } from './harness';
import { isTouch, press, typeInto } from './person';
import { noteSecret } from './secret_scan';
import { eventually, mailedCodeSoon, signInCodeFor } from './sign_in_code';

// A patient reaches each masked field by a click, or a tap on a touch screen, and types into it
// key by key: the sign-in phone and code, the PIN pad (a physical keyboard's digits and erase key
// with a mouse, the pad's own buttons by touch), the medical card's e-mail code, the birth date of
// a document's confirmation and of a new family profile. Each field is read back as typed.

const pin = '2580';
/**
 * The sign-in field takes the number without its first character, while the users control path
 * below needs it in full.
 */
const phone = demoFamily.user.phone.slice(1);

/** The PIN typed on the keys of a physical keyboard with a mouse, on the pad's buttons by touch. */
async function enterPinDigits(page: Page, digits: string): Promise<void> {
  // The page itself tells which way to type, so callers need not pass the touch flag along.
  if (isTouch(page.locator('body'))) {
    // One press per digit. Without exact, Playwright matches a part of the name, and a digit could
    // also find a button whose longer name contains it.
    for (const digit of digits) {
      await press(page.getByRole('button', { name: digit, exact: true }));
    }
  } else {
    await page.keyboard.type(digits);
  }
}

/**
 * Takes back one digit and does not wait for the pad to show it; the caller awaits the number of
 * dots afterwards.
 */
async function erasePinDigit(page: Page): Promise<void> {
  if (isTouch(page.locator('body'))) {
    await press(page.getByTestId('codeEntryKeyboardEraseButton'));
  } else {
    await page.keyboard.press('Backspace');
  }
}

// The first value only fills the test title; the second decides how the harness is started, and
// through isTouch how the PIN is entered.
describe.each([
  ['a mouse', false],
  ['touch', true],
])('with %s', (_, touch) => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness(undefined, { touch });
    // Both settings are made before the first page load, so the app starts with them in place.
    await harness.control('feature_flags', { overrides: { ziv_esia_authorization: true } }, 'PUT');
    await harness.control(`users/${demoFamily.user.phone}`, { allow_feedback: false }, 'PUT');
  });

  afterAll(async () => {
    await harness.close();
  });

  it('signs in by typing the phone and the code, then types a new PIN', async () => {
    const page = harness.page;
    noteSecret('PIN', pin);
    await page.goto('/');
    await reachSignIn(page);
    await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
    const phoneField = page.getByTestId('authorizationScreenPhoneField');
    await typeInto(phoneField, phone);
    // Ten bare digits are typed; the space and the hyphens come from the mask.
    expect(await phoneField.inputValue()).toBe('999 000-00-01');
    await press(page.getByTestId('authorizationInputPhoneScreenAgreement'));
    await press(page.getByTestId('authorizationInputPhoneScreenButton'));
    await press(page.getByTestId('authorizationMethodVkButton'));

    const codeField = page.getByTestId('authorizationScreenCodeField');
    await codeField.waitFor();
    // The code comes into being only after the request above, so the lookup is repeated until
    // there is one.
    const code = await eventually(() => signInCodeFor(harness, phone));
    // The code is split because its last digit submits it: the next screen comes without a button
    // press, and the field could be gone before it was read. The rest goes to the keyboard, as the
    // field still has the focus.
    await typeInto(codeField, code.slice(0, 3));
    expect(await codeField.inputValue()).toBe(code.slice(0, 3));
    await page.keyboard.type(code.slice(3));

    await page.getByText('Придумайте код доступа').waitFor();
    // With 2580, typing 25 gives two dots, erasing leaves 2, and 580 completes the PIN. Were the
    // erase lost, the pad would take 2558 and the repeated 2580 would not match.
    await enterPinDigits(page, pin.slice(0, 2));
    await dots(page, 2).waitFor();
    await erasePinDigit(page);
    await dots(page, 1).waitFor();
    await enterPinDigits(page, pin.slice(1));
    await page.getByText('Повторите код доступа').waitFor();
    await enterPinDigits(page, pin);
    await expectMainScreen(page);

    await page.reload();
    await page.getByText('Введите код доступа').waitFor();
    await enterPinDigits(page, pin);
    await expectMainScreen(page);
  });

  it('types the mailed code of the medical card', async () => {
    const page = harness.page;
    // Starts without unlocking, from the main screen the sign-in test ended on.
    await press(page.getByTestId('bottomNavigationBarMedcardButton'));
    await page.waitForURL((url) => url.pathname === '/2');
    // The text can also sit in the page unseen, so only the visible match is pressed.
    await press(page.getByText('Получить код').filter({ visible: true }));
    const codeField = page.getByTestId('confirmEmailForMedcardModalCodeField');
    await codeField.waitFor();
    const code = await mailedCodeSoon(harness.sandbox, demoFamily.user.email);
    // Split like the sign-in code: the part is read back while the field is sure to be there, and
    // the remainder completes the code with no button to press.
    await typeInto(codeField, code.slice(0, 5));
    expect(await codeField.inputValue()).toBe(code.slice(0, 5));
    await page.keyboard.type(code.slice(5));
    await page.getByText('Почта подтверждена').waitFor();
  });

  it('types the birth date that confirms a document', async () => {
    const page = harness.page;
    await openUnlocked(page, '/unconfirmed-documents', pin);
    await press(
      page
        .getByTestId('documentsConfirmationScreen')
        .getByTestId(`documentsConfirmationCard_unconfirmedDocument_${String(ids.annaDocument)}`),
    );
    await press(page.getByTestId('documentDetailsScreen').getByTestId('addToMedcardButton'));
    const field = page.getByTestId('birthDateDialog').getByTestId('birthDateField');
    await field.waitFor();
    noteSecret('birth date', '12.04.1988');
    // The digits go in without dots, day first: 12041988 has to read 12.04.1988.
    await typeInto(field, '12041988');
    expect(await field.inputValue()).toBe('12.04.1988');
    await press(page.getByTestId('birthDateConfirm'));
    await page
      .getByTestId('firstDocumentConfirmationMessage')
      .getByText('Документ добавлен в медкарту')
      .waitFor();
  });

  it('types the names and the birth date of a new family profile', async () => {
    const page = harness.page;
    await openUnlocked(page, '/4', pin);
    await press(page.getByTestId('profileScreenProfileCard'));
    await press(page.getByTestId('familyProfileScreenAddProfileButton'));
    const modal = page.getByTestId('createProfileModal');
    await modal.waitFor();
    const surname = modal.getByTestId('fioFormSurnameTextField');
    await typeInto(surname, 'Демова');
    expect(await surname.inputValue()).toBe('Демова');
    const birthDate = modal.getByTestId('birthDateFormDateTextField');
    await typeInto(birthDate, '05032020');
    expect(await birthDate.inputValue()).toBe('05.03.2020');
    // The caret stays at the end after typing, so Backspace removes the last 0 of 2020 and the
    // typed 1 makes it 2021. This shows that the mask also copes with a correction.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('1');
    expect(await birthDate.inputValue()).toBe('05.03.2021');
  });
});
