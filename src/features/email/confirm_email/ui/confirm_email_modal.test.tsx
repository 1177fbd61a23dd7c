/*
 * Drives the confirmation page from opening to closing against a sandbox server, with a real
 * navigation stack to check where the user ends up. Each test renders the kit, opens the modal and
 * lets pending work settle before it looks at the screen, the requests or the stack. Faults and
 * limits are set before opening, because opening already sends the first code request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { emailPaths, emailSettingsControlPath } from '../../../../../sandbox/routes/email_routes';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
import { emailViewsSandbox, mainPageName, settle } from '@test/kits/email_views_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { ConfirmEmailModal, type ConfirmEmailModalProps } from './confirm_email_modal';

const sandbox = emailViewsSandbox({ rootName: mainPageName });
/**
 * Read from the sandbox at each use, so a value that it sets later is still seen; device is read
 * once, when the module loads.
 */
const network = () => sandbox.network;
const kit = () => sandbox.kit;
const device = sandbox.device;
const address = 'demo.patient@example.com';

/**
 * The code requests received so far, which lets a test prove that reopening the page sent nothing.
 */
const requests = () => network().sandbox.requests.find('POST', emailPaths.accessRequest);
const resend = () => screen.getByTestId('confirmEmailSendCodeAgainButton');

/**
 * Opens the modal without onSuccess by default, so a success takes the built-in path: a snack bar,
 * then the page closes. Props given by a test override these defaults.
 */
function open(props: Partial<ConfirmEmailModalProps> = {}): void {
  act(() => {
    void ConfirmEmailModal.show({
      text: 'Для доступа к медкарте подтвердите почту.',
      showNoAccessButton: true,
      ...props,
    });
  });
}

describe('ConfirmEmailModal', () => {
  it('mails a code on opening; reopened 30 s later it continues the wait and mails nothing', async () => {
    // Only the date and the interval functions are faked, so the countdown can be moved by hand
    // while promises and other timers run as usual.
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    // Opened before anything read the profile information, the form reads the address itself.
    await kit().render(null, { isInfoRead: false });
    open();
    expect(screen.getByText('Подтверждение почты')).toBeTruthy();
    // Until the first request ends the page shows only its loading indicator, so the code field
    // must not exist yet.
    expect(screen.queryByTestId('confirmEmailForMedcardModalCodeField')).toBeNull();
    await settle();
    expect(requests().map((r) => Object.keys(r.body as object))).toEqual([
      ['master_medcard_token'],
    ]);
    expect(screen.getByText(`Отправили код на ${address}`)).toBeTruthy();
    expect(resend()).toHaveTextContent('Отправить код повторно 03:00');

    act(() => {
      AppNavigator.pop();
    });
    await settle(2);
    // The page is closed while these 30 seconds pass, so the wait has to outlive it.
    act(() => {
      jest.advanceTimersByTime(30_000);
    });
    open();
    await settle(3);
    // 180 s less 30 s leaves 150 s, which is 02:30; one more tick during settling gives 02:29, so
    // both are accepted.
    expect(resend()).toHaveTextContent(/Отправить код повторно 02:(30|29)/);
    expect(requests()).toHaveLength(1);
  });

  it('six digits store the card token, then the page closes with its snack bar', async () => {
    await kit().render(null);
    open();
    await settle();
    // The token is compared with its earlier value, because the test does not know what the server
    // will issue.
    const before = await device.secureStorage.read('medcard_token');
    fireEvent.changeText(
      screen.getByTestId('confirmEmailForMedcardModalCodeField'),
      mailedCode(network().sandbox, address),
    );
    await settle();
    expect(await device.secureStorage.read('medcard_token')).not.toBe(before);
    expect(screen.getByText('Почта подтверждена')).toBeTruthy();
    expect(kit().stack.names).toEqual([mainPageName]);
  });

  it('with onSuccess given, a success neither closes the page nor shows the snack bar', async () => {
    const onSuccess = jest.fn();
    await kit().render(null);
    open({ onSuccess });
    await settle();
    fireEvent.changeText(
      screen.getByTestId('confirmEmailForMedcardModalCodeField'),
      mailedCode(network().sandbox, address),
    );
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Почта подтверждена')).toBeNull();
    // The modal's route is still on the stack: with onSuccess given, closing the page is the
    // caller's job.
    expect(kit().stack.names).toEqual([mainPageName, 'modalRoute']);
  });

  it('a wrong code shows "Неверный код" under the field', async () => {
    await kit().render(null);
    open();
    await settle();
    // Six digits are a whole code, so this change alone sends the confirmation, with no button to
    // press.
    fireEvent.changeText(screen.getByTestId('confirmEmailForMedcardModalCodeField'), '000000');
    await settle();
    expect(screen.getByText('Неверный код')).toBeTruthy();
  });

  it.each([
    ['a daily limit', 400, 'Отправить новый код можно через сутки'],
    ['a server failure', 500, 'Произошла ошибка, попробуйте ещё раз'],
  ])(
    '%s of the first request is told in a dialog that leaves, stopping at the main page',
    async (_case, status, text) => {
      // The two rows fail in different ways: a daily allowance of zero makes the sandbox refuse by
      // its own rule, while the 500 is injected as a fault on the request path.
      if (status === 400) {
        await putControl(network().sandbox, emailSettingsControlPath, { daily_codes: 0 });
      } else {
        network().sandbox.faults.add({ method: 'POST', path: emailPaths.accessRequest, status });
      }
      await kit().render(null);
      open();
      await settle();
      const dialog = within(screen.getByTestId('confirmEmailRefusalDialog'));
      expect(dialog.getByText(text)).toBeTruthy();
      fireEvent.press(dialog.getByText('Понятно'));
      await settle(2);
      expect(screen.queryByTestId('confirmEmailRefusalDialog')).toBeNull();
      // The dialog's button may close up to two routes, but popUntil stops at the main screen by
      // its name, so the main page stays although only one page stood on it.
      expect(kit().stack.names).toEqual([mainPageName]);
    },
  );
});
