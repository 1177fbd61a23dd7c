/*
 * Drives the PIN entry and PIN creation screens through their rendered keys, labels and dialogs. A
 * new kit with a stored PIN is made before each test, and it holds what the screens work with: the
 * repository, the storage, the queued biometric answers and the recorded events and calls. A test
 * first sets the attempt counter or the biometric answers, then renders, then types. PIN checks
 * end asynchronously, so the tests wait for a label, dialog or event before they read the
 * repository or type again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';
import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { createGuardsKit, type GuardsKit, renderWithGuards } from '@test/kits/guards_test_kit';
import { CreateAuthenticationCodeScreen } from './create_authentication_code_screen';
import { EnterAuthenticationCodeScreen } from './enter_authentication_code_screen';

/**
 * Differs from the '1111' that the tests type as the wrong PIN.
 */
const pin = '2580';
let kit: GuardsKit;

// Every check hashes the PIN with the full iteration count.

beforeEach(async () => {
  kit = createGuardsKit();
  // The entry tests need a PIN to check against. The creation tests wipe it again in their own
  // beforeEach, which runs after this one.
  await kit.repository.setAuthenticationCode(pin);
});

/**
 * Presses the keys one after another without waiting, so all four digits are in before the check
 * can finish. The caller has to wait for the outcome.
 */
function press(digits: string): void {
  for (const digit of digits) {
    fireEvent.press(screen.getByRole('button', { name: digit }));
  }
}

/**
 * A function and not a value: the kit is replaced before each test, and waitFor has to read the
 * events anew on each try.
 */
const eventNames = () => kit.events.map((e) => e.type);

async function enterWrong(times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    press('1111');
    // Keys pressed during a running check are ignored, so the next round may start only when the
    // dots are back at 0. Without this wait its digits would be lost and fewer wrong PINs counted.
    await waitFor(() => {
      expect(screen.getByLabelText('Введено 0 цифр из 4')).toBeTruthy();
    });
  }
}

describe('EnterAuthenticationCodeScreen', () => {
  it('tells the remaining attempts after a wrong PIN and lets the right one in', async () => {
    renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    await enterWrong(1);
    // Ten attempts are allowed, so one wrong PIN leaves 10 - 1 = 9.
    expect(screen.getByText('Неверный код. Осталось 9 попыток')).toBeTruthy();
    press(pin);
    await waitFor(() => {
      expect(eventNames()).toEqual(['authenticationCodeConfirmed']);
    });
    // The wrong PIN had raised the counter to 1; the right one sets it back to 0.
    expect(await kit.repository.getAuthenticationCodeAttempts()).toBe(0);
  });

  it('opens the limit dialog at the tenth wrong PIN; support keeps it, exit logs out', async () => {
    // Starting from nine makes the next wrong PIN the tenth, without nine slow checks before it.
    await kit.repository.setAuthenticationCodeAttempts(9);
    renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    press('1111');
    expect(await screen.findByTestId('authorizationScreenErrorLimitDialog')).toBeTruthy();
    expect(screen.getByText('Вы ввели неверный код 10 раз')).toBeTruthy();
    fireEvent.press(screen.getByTestId('authorizationScreenErrorLimitDialogSupportButton'));
    expect(kit.calls).toContain('callSupport');
    expect(screen.getByTestId('authorizationScreenErrorLimitDialog')).toBeTruthy();

    // Without a network the server logout fails; the local one still resets the PIN.
    kit.answers.logout = (global) =>
      global ? Promise.reject(new Error('offline')) : Promise.resolve();
    fireEvent.press(screen.getByTestId('authorizationScreenErrorLimitDialogExitButton'));
    // The two logouts run on promises only; let them end before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('authorizationScreenErrorLimitDialog')).toBeNull();
    // The order counts: the global logout is tried first, and the local one follows its failure.
    // The filter leaves out the support call recorded earlier.
    expect(kit.calls.filter((c) => c.startsWith('logout'))).toEqual([
      'logout global=true',
      'logout global=false',
    ]);
  });

  it('ignores keys while the check runs, shows one limit dialog, and it goes with the screen', async () => {
    await kit.repository.setAuthenticationCodeAttempts(9);
    const view = renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    press('1111');
    // The erase key and the right PIN both come while the check of '1111' is still running. Had
    // the right PIN been taken, a confirmation event would show up below.
    fireEvent.press(screen.getByTestId('codeEntryKeyboardEraseButton'));
    press(pin);
    expect(await screen.findByTestId('authorizationScreenErrorLimitDialog')).toBeTruthy();
    await waitFor(() => {
      expect(screen.queryByTestId('codeEntryIndicatorLoading')).toBeNull();
    });
    // The counter went from 9 to 10 once, so the ignored digits were not counted as another
    // attempt.
    expect(await kit.repository.getAuthenticationCodeAttempts()).toBe(10);
    expect(screen.getAllByTestId('authorizationScreenErrorLimitDialog')).toHaveLength(1);
    expect(eventNames()).toEqual([]);

    // A logout from elsewhere replaces the screen by the sign-in.
    view.rerender(<Text>Вход</Text>);
    // The dialog is held in the overlay store and not in the screen's own tree, so replacing the
    // screen has to remove its entry as well.
    expect(overlayStore.getSnapshot().entries).toHaveLength(0);
  });

  it('after the limit offers no biometrics and ends even the right PIN in the limit', async () => {
    // Biometrics are enrolled and switched on, which leaves the counter at 10 as the reason why no
    // prompt appears.
    kit.platform.enrolled = ['fingerprint'];
    await kit.repository.setCanAuthenticateWithBiometric(true);
    await kit.repository.setAuthenticationCodeAttempts(10);
    renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    await waitFor(() => {
      expect(screen.getByTestId('codeEntryKeyboardEraseButton')).toBeTruthy();
    });
    expect(kit.platform.requests).toEqual([]);
    press(pin);
    expect(await screen.findByTestId('authorizationScreenErrorLimitDialog')).toBeTruthy();
    expect(eventNames()).toEqual([]);
  });

  it('lets biometrics in after five wrong PINs and leaves the counter at 5', async () => {
    kit.platform.enrolled = ['fingerprint'];
    await kit.repository.setCanAuthenticateWithBiometric(true);
    // The automatic prompt after opening is refused; the key then asks again, with success.
    kit.platform.answers.push(false, true);
    renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    await waitFor(() => {
      expect(kit.platform.requests).toHaveLength(1);
    });
    // The first request is the automatic prompt, made without any key press.
    expect(kit.platform.requests[0]?.options.useErrorDialogs).toBe(false);
    expect(kit.platform.requests[0]?.localizedReason).toBe('Вход в Zudevad');
    await enterWrong(5);
    expect(await kit.repository.getAuthenticationCodeAttempts()).toBe(5);
    fireEvent.press(screen.getByTestId('codeEntryKeyboardBiometricButton'));
    await waitFor(() => {
      expect(eventNames()).toEqual(['authenticationCodeConfirmed']);
    });
    // Biometric success confirms the sign-in but leaves the five wrong PINs counted, unlike the
    // right PIN, which resets the counter to 0.
    expect(await kit.repository.getAuthenticationCodeAttempts()).toBe(5);
  });

  it('offers to turn biometrics on and then asks for the PIN once first', async () => {
    // Enrolled on the device but not switched on in the app, so the biometric key leads to the
    // offer and not straight to signing in.
    kit.platform.enrolled = ['fingerprint'];
    kit.platform.answers.push(true);
    renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    fireEvent.press(await screen.findByTestId('codeEntryKeyboardBiometricButton'));
    expect(await screen.findByText('Включить вход по биометрии?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    expect(await screen.findByText('Готово. Только сначала нужно ввести код')).toBeTruthy();
    // The switch is stored as on, yet the key disappears: the second stored mark asks for the PIN
    // once before biometrics may be used.
    expect(screen.queryByTestId('codeEntryKeyboardBiometricButton')).toBeNull();
    expect(await kit.repository.getCanAuthenticateWithBiometric()).toBe(true);
    expect(await kit.repository.getIsNeedConfirmBiometricByCode()).toBe(true);
    expect(kit.platform.requests[0]?.localizedReason).toBe('Добавление биомтерических данных');
  });

  it('takes its biometric offer away, turning nothing on, when the screen goes', async () => {
    kit.platform.enrolled = ['fingerprint'];
    // A prompt would succeed if one were made, so the switch staying off below shows that removing
    // the offer does not count as consent.
    kit.platform.answers.push(true);
    const view = renderWithGuards(kit, <EnterAuthenticationCodeScreen />);
    fireEvent.press(await screen.findByTestId('codeEntryKeyboardBiometricButton'));
    expect(await screen.findByText('Включить вход по биометрии?')).toBeTruthy();

    // A logout from elsewhere replaces the screen by the sign-in.
    view.rerender(<Text>Вход</Text>);
    expect(overlayStore.getSnapshot().entries).toHaveLength(0);
    expect(await kit.repository.getCanAuthenticateWithBiometric()).toBe(false);
  });
});

describe('CreateAuthenticationCodeScreen', () => {
  beforeEach(async () => {
    // Removes the PIN stored by the outer beforeEach, so that creation starts from empty storage.
    await kit.storage.deleteAll();
  });

  const renderCreate = () =>
    renderWithGuards(
      kit,
      <CreateAuthenticationCodeScreen shakeKey={createRef<ShakeWidgetState>()} />,
    );

  it('refuses equal digits, asks for a repeat, and reports creation and confirmation', async () => {
    renderCreate();
    expect(screen.getByText('Придумайте код доступа')).toBeTruthy();
    expect(screen.getByText('Нужен для быстрого входа')).toBeTruthy();
    // The first step has no back arrow; it appears with the repeat step below.
    expect(screen.queryByTestId('appBarLeadingButton')).toBeNull();
    press('1111');
    expect(await screen.findByText('Код не должен состоять из 4 одинаковых цифр')).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByLabelText('Введено 0 цифр из 4')).toBeTruthy();
    });
    // Three equal digits are accepted; four equal ones, as in '1111', are refused.
    press('1112');
    expect(await screen.findByText('Повторите код доступа')).toBeTruthy();
    expect(screen.queryByText('Нужен для быстрого входа')).toBeNull();
    expect(screen.getByTestId('appBarLeadingButton')).toBeTruthy();
    press('1113');
    expect(await screen.findByText('Коды не совпадают')).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByLabelText('Введено 0 цифр из 4')).toBeTruthy();
    });
    // After the mismatch with '1113' the screen stays on the repeat step and still compares with
    // the first '1112', so one more entry is enough.
    press('1112');
    await waitFor(() => {
      expect(eventNames()).toEqual(['authenticationCodeCreated', 'authenticationCodeConfirmed']);
    });
    expect(await kit.repository.verifyAuthenticationCode('1112')).toBe(true);
  });

  it('offers biometrics with enrolled biometrics; a cancelled prompt stores the switch off', async () => {
    kit.platform.enrolled = ['fingerprint'];
    kit.platform.answers.push(false);
    renderCreate();
    press('1234');
    await screen.findByText('Повторите код доступа');
    press('1234');
    expect(await screen.findByTestId('useBiometricModal')).toBeTruthy();
    expect(screen.getByText('Использовать биометрию для входа?')).toBeTruthy();
    // Creation is not reported while the offer is open; both events follow once it is answered.
    expect(eventNames()).toEqual([]);
    fireEvent.press(screen.getByText('Да, давайте'));
    await waitFor(() => {
      expect(eventNames()).toEqual(['authenticationCodeCreated', 'authenticationCodeConfirmed']);
    });
    // A refused prompt leaves a stored 'false', which differs from the missing value in the next
    // test, where the offer was never answered.
    expect(kit.storage.snapshot()[SecureStorageKeyEnum.canAuthenticateWithBiometric]).toBe('false');
    expect(screen.queryByTestId('useBiometricModal')).toBeNull();
  });

  it('takes the biometric offer away, storing no switch, when the screen goes', async () => {
    kit.platform.enrolled = ['fingerprint'];
    const view = renderCreate();
    press('1234');
    await screen.findByText('Повторите код доступа');
    press('1234');
    expect(await screen.findByTestId('useBiometricModal')).toBeTruthy();

    view.rerender(<Text>Вход</Text>);
    expect(screen.queryByTestId('useBiometricModal')).toBeNull();
    // Gives late continuations 50 ms to run, so that an event or a write after the screen has gone
    // would be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(eventNames()).toEqual([]);
    expect(kit.storage.snapshot()[SecureStorageKeyEnum.canAuthenticateWithBiometric]).toBe(
      undefined,
    );
  });

  it('goes back to the first step with the arrow', async () => {
    renderCreate();
    press('1234');
    await screen.findByText('Повторите код доступа');
    act(() => {
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    });
    expect(screen.getByText('Придумайте код доступа')).toBeTruthy();
  });
});
