/*
 * Walks through changing an address in two steps: a code mailed to the current address proves it,
 * then the new address is added with a code of its own. `openStepOne` opens the modal and asks for
 * the first code, and `openStepTwo` continues from there by typing it. The checks follow the page
 * stack, the recorded requests and the card token, which may change only at the very end. The
 * other cases cover refusals in either step and the way out for someone without access to the old
 * mailbox.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { emailPaths, emailSettingsControlPath } from '../../../../../sandbox/routes/email_routes';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
import { emailViewsSandbox, settle } from '@test/kits/email_views_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { ChangeEmailModal } from './change_email_modal';

const sandbox = emailViewsSandbox();
const network = () => sandbox.network;
const kit = () => sandbox.kit;
const device = sandbox.device;
/**
 * Used both as the address shown and as the key for finding the mailed code, so it has to be the
 * address the sandbox account really has.
 */
const current = 'demo.patient@example.com';
const next = 'a.demova@mail.ru';

const posts = (path: string) => network().sandbox.requests.find('POST', path);
const cardToken = () => device.secureStorage.read('medcard_token');

async function openStepOne(): Promise<void> {
  await kit().render(null);
  act(() => {
    // Left unawaited so that the test can go on working with the open page.
    void ChangeEmailModal.show(current);
  });
  await settle(2);
  expect(screen.getByText(current)).toBeTruthy();
  fireEvent.press(screen.getByTestId('changeEmailChangeButton'));
  await settle();
}

async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

async function openStepTwo(): Promise<void> {
  await openStepOne();
  // A complete code confirms by itself, so the new address's field should appear without a button
  // press.
  await type('changeEmailConfirmCurrentEmailCodeField', mailedCode(network().sandbox, current));
  expect(screen.getByTestId('changeEmailNewEmailField')).toBeTruthy();
}

describe('ChangeEmailModal', () => {
  it('proves the current address, then adds the new one; both pages close', async () => {
    const tokenBefore = await cardToken();
    await openStepOne();
    // The request carries only the master token and no address; the code still arrives at the
    // current one.
    expect(posts(emailPaths.changeRequest).map((r) => Object.keys(r.body as object))).toEqual([
      ['master_medcard_token'],
    ]);
    // Two modal pages lie above the root: the one showing the current address and the one asking
    // for its code.
    expect(kit().stack.names).toEqual(['rootPage', 'modalRoute', 'modalRoute']);
    expect(screen.getByText(current)).toBeTruthy();

    await type('changeEmailConfirmCurrentEmailCodeField', mailedCode(network().sandbox, current));
    expect(posts(emailPaths.changeConfirm)).toHaveLength(1);
    // Proving the current address brings no card token.
    expect(await cardToken()).toBe(tokenBefore);
    expect(screen.getByLabelText('Новая электронная почта')).toBeTruthy();

    await type('changeEmailNewEmailField', next);
    fireEvent.press(screen.getByTestId('changeEmailConfirmNewEmailButton'));
    await settle();
    expect(screen.getByText('Отправили код на новую почту')).toBeTruthy();
    await type('changeEmailConfirmNewEmailCodeField', mailedCode(network().sandbox, next));
    // The new address is confirmed through the same path as a plain addition, and this is the step
    // that brings a new card token.
    expect(posts(emailPaths.additionConfirm)).toHaveLength(1);
    expect(await cardToken()).not.toBe(tokenBefore);
    expect(kit().stack.names).toEqual(['rootPage']);
    expect(screen.getByTestId('emailCahngedText')).toHaveTextContent('Почта изменена');
  });

  it('the current address as the new one is refused by its text', async () => {
    await openStepTwo();
    await type('changeEmailNewEmailField', current);
    fireEvent.press(screen.getByTestId('changeEmailConfirmNewEmailButton'));
    await settle();
    expect(screen.getByText('Это текущая почта. Укажите новую')).toBeTruthy();
    // The address stays editable after the refusal, so another one can be typed at once.
    expect(screen.getByTestId('changeEmailNewEmailField')).not.toBeDisabled();
  });

  it('a daily limit hit by a resend in step 2 keeps the address locked without an error', async () => {
    await openStepTwo();
    // Faked before the code for the new address is requested, so the countdown that follows can be
    // advanced by hand.
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    await type('changeEmailNewEmailField', next);
    fireEvent.press(screen.getByTestId('changeEmailConfirmNewEmailButton'));
    await settle();
    act(() => {
      // 180,000 ms is the whole 180-second wait, after which the resend can be pressed.
      jest.advanceTimersByTime(180_000);
    });
    // The limit drops only after the first code went out, so it is the resend that gets refused,
    // not the first request.
    await putControl(network().sandbox, emailSettingsControlPath, { daily_codes: 0 });
    fireEvent.press(screen.getByText('Отправить код повторно '));
    await settle();
    act(() => {
      jest.advanceTimersByTime(1_000);
    });
    // Exactly one match matters: the text belongs to the disabled resend button, and a second one
    // would mean the error had also reached the address field.
    expect(screen.getAllByText('Отправить новый код можно через сутки')).toHaveLength(1);
    expect(screen.getByText('Отправить новый код можно через сутки')).toBeDisabled();
    expect(screen.getByTestId('changeEmailNewEmailField')).toBeDisabled();
  });

  it('a refused request for the current address is told in a snack bar and opens nothing', async () => {
    // Set before the modal opens, so the very first code request is refused and the page for
    // typing the code is not pushed.
    await putControl(network().sandbox, emailSettingsControlPath, { daily_codes: 0 });
    await openStepOne();
    expect(kit().stack.names).toEqual(['rootPage', 'modalRoute']);
    expect(screen.getByText('Отправить новый код можно через сутки')).toBeTruthy();
  });

  it('"У меня нет доступа к этой почте" leads to the unavailable page and keeps the modal', async () => {
    await kit().render(null);
    act(() => {
      void ChangeEmailModal.show(current);
    });
    await settle(2);
    fireEvent.press(screen.getByText('У меня нет доступа к этой почте'));
    await settle(2);
    expect(screen.getByText('Страница недоступна')).toBeTruthy();
    act(() => {
      // Closes only the unavailable page; the stack check then shows that the change modal was
      // still beneath it.
      AppNavigator.pop();
    });
    await settle(2);
    expect(kit().stack.names).toEqual(['rootPage', 'modalRoute']);
  });
});
