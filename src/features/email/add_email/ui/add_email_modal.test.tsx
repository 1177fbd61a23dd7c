/*
 * Runs the add-address modal against a sandbox network, from typing the address to the stored card
 * token. The helpers build on each other: `openModal` first, then `requestCode`, then `typeCode`
 * with a code looked up in the sandbox's mail. Results are checked on the screen, in the recorded
 * requests, in secure storage and in the page stack. Each test starts with the account's address
 * set to null.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  emailPaths,
  emailSettingsControlPath,
  userControlPath,
} from '../../../../../sandbox/routes/email_routes';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
import { emailViewsSandbox, settle } from '@test/kits/email_views_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { demoFamily } from '@test/fixtures/demo_family';
import { AddEmailModal } from './add_email_modal';

const sandbox = emailViewsSandbox();
/**
 * Network and kit are looked up at each call, so a helper uses whatever the sandbox holds at that
 * time; the device is taken once.
 */
const network = () => sandbox.network;
const kit = () => sandbox.kit;
const device = sandbox.device;
const address = 'anna.demova@yandex.ru';

beforeEach(async () => {
  await putControl(network().sandbox, userControlPath(demoFamily.user.phone), { email: null });
});

const posts = (path: string) => network().sandbox.requests.find('POST', path);
const gets = (path: string) => network().sandbox.requests.find('GET', path).length;
const resendText = () => screen.getByTestId('addEmailModalSendRepeatedCodeButton');

async function openModal(onSuccess?: () => void): Promise<void> {
  await kit().render(null);
  act(() => {
    // Not awaited: the promise settles when the page closes, so waiting here would block the test
    // before it could touch the form.
    void AddEmailModal.show({
      title: 'Электронная почта',
      description:
        'Без почты не получится открывать документы в медкарте. Так мы защищаем ваши данные.',
      onSuccess,
    });
  });
  await settle(2);
}

async function requestCode(email = address): Promise<void> {
  fireEvent.changeText(screen.getByTestId('addEmailModalEmailField'), email);
  // The typed address has to be validated and rendered before the press, because until then the
  // button has no handler.
  await settle(1);
  fireEvent.press(screen.getByTestId('addEmailModalConfirmButton'));
  await settle();
}

async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('addEmailModalCodeField'), code);
  await settle();
}

describe('AddEmailModal', () => {
  it('mails a code, confirms six digits, stores the card token, reloads and closes', async () => {
    await openModal();
    expect(screen.getByText('Электронная почта')).toBeTruthy();
    expect(screen.getByTestId('disallowedEmailAlert')).toBeTruthy();
    // Only the clock and intervals are faked, and before the code is requested, so that the
    // countdown starts on the fake timer. Other timers stay real.
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    await requestCode();
    expect(posts(emailPaths.additionRequest).map((r) => Object.keys(r.body as object))).toEqual([
      ['email', 'master_medcard_token'],
    ]);
    // The wait is 180 seconds, shown as 03:00; one fake second later it reads 02:59 and resending
    // is still barred.
    expect(resendText()).toHaveTextContent('Отправить код повторно 03:00');
    expect(screen.queryByTestId('addEmailModalConfirmButton')).toBeNull();
    expect(screen.queryByTestId('disallowedEmailAlert')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1_000);
    });
    expect(resendText()).toHaveTextContent('Отправить код повторно 02:59');
    expect(resendText()).toBeDisabled();

    // Token and read counts are taken just before confirming, so the checks below measure what the
    // confirmation alone caused: a different token and exactly one more read of each path.
    const tokenBefore = await device.secureStorage.read('medcard_token');
    const [statusReads, infoReads] = [
      gets('/info/api/medcard/available_status/'),
      gets('/info/api/profile/info/'),
    ];
    const code = mailedCode(network().sandbox, address);
    // Five digits must not post anything; the full code then posts exactly once, with no button
    // pressed.
    await typeCode(code.slice(0, 5));
    expect(posts(emailPaths.additionConfirm)).toHaveLength(0);

    await typeCode(code);
    expect(posts(emailPaths.additionConfirm)).toHaveLength(1);
    const token = await device.secureStorage.read('medcard_token');
    expect(token).not.toBeNull();
    expect(token).not.toBe(tokenBefore);
    expect(gets('/info/api/medcard/available_status/')).toBe(statusReads + 1);
    expect(gets('/info/api/profile/info/')).toBe(infoReads + 1);
    expect(screen.getByText('Почта подтверждена')).toBeTruthy();
    // Only the root page is left, so the modal closed itself.
    expect(kit().stack.names).toEqual(['rootPage']);
  });

  it('with onSuccess given, a confirmation neither closes the page nor shows the snack bar', async () => {
    const onSuccess = jest.fn();
    await openModal(onSuccess);
    await requestCode();
    await typeCode(mailedCode(network().sandbox, address));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Почта подтверждена')).toBeNull();
    // The modal is still on the stack: with `onSuccess` given, closing it is the caller's job.
    expect(kit().stack.names).toEqual(['rootPage', 'modalRoute']);
  });

  it('a daily-limit refusal lands on the field, which stays editable', async () => {
    // With no codes allowed for the day even the first request is refused. Its status never
    // reaches success, so the address is unlocked again and the code step does not appear.
    await putControl(network().sandbox, emailSettingsControlPath, { daily_codes: 0 });
    await openModal();
    await requestCode();
    const field = within(screen.getByTestId('addEmailModal'));
    expect(field.getByText('Отправить новый код можно через сутки')).toBeTruthy();
    expect(screen.getByTestId('addEmailModalEmailField')).not.toBeDisabled();
    expect(screen.queryByTestId('addEmailModalCodeField')).toBeNull();
  });

  it('a wrong code shows its text under the code field and stores nothing', async () => {
    await openModal();
    await requestCode();
    const tokenBefore = await device.secureStorage.read('medcard_token');
    // Six digits are needed here, since a shorter code would not be sent and could not be refused.
    await typeCode('000000');
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(await device.secureStorage.read('medcard_token')).toBe(tokenBefore);
    // Another code clears the refusal.
    await typeCode('00000');
    expect(screen.queryByText('Неверный код')).toBeNull();
  });

  it('the edit button hides the code field and gives the address back', async () => {
    await openModal();
    await requestCode();
    expect(screen.getByTestId('addEmailModalEmailField')).toBeDisabled();
    fireEvent.press(screen.getByTestId('editEmailButton'));
    // Going back has to undo three things: the code field goes, the address unlocks and the
    // confirm button returns.
    await settle(2);
    expect(screen.queryByTestId('addEmailModalCodeField')).toBeNull();
    expect(screen.getByTestId('addEmailModalEmailField')).not.toBeDisabled();
    expect(screen.getByTestId('addEmailModalConfirmButton')).toBeTruthy();
    // The next request counts from 180 again.
    await requestCode('a.demova@mail.ru');
    expect(resendText()).toHaveTextContent('Отправить код повторно 03:00');
  });

  // Each row gives the test's title, the typed address and the expected message. Both addresses
  // are stopped by the form itself: the button is disabled, so no request can start.
  it.each([
    ['a foreign service', 'anna@gmail.com', 'Почта не должна быть на иностранном сервисе'],
    ['a malformed address', 'anna.demova', 'Неверный формат email'],
  ])('%s cannot be sent', async (_case, typed, text) => {
    await openModal();
    fireEvent.changeText(screen.getByTestId('addEmailModalEmailField'), typed);
    await settle(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('addEmailModalConfirmButton')).toBeDisabled();
  });
});
