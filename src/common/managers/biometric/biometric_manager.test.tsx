/*
 * Checks BiometricManager against an in-memory platform, settings store and dialog presenter.
 * setup wires these together and returns them, so a test queues the platform's answers, calls the
 * manager, then reads the recorded requests, stops and dialogs. The first group covers prompts and
 * how refusals end; the second covers the enrolled-biometrics queries and the stored switches.
 * Tests that expect log entries capture them around the call.
 */
import {
  type AuthenticationRequest,
  type BiometricType,
  type LocalAuthentication,
  LocalAuthPlatformException,
} from '@/platform/biometrics/types';

import { noLocalAuthentication } from '@/platform/biometrics/no_local_authentication';

import { ResAlerts } from '@/common/resources/res_alerts';

import { captureLogs } from '@test/kits/log_capture';
import {
  BiometricManager,
  type BiometricPromptContext,
  type BiometricSettingsRepository,
} from './biometric_manager';

/**
 * A boolean resolves the prompt with that result; an Error rejects it.
 */
type Answer = boolean | Error;

/** The platform's answers, one per prompt, and what the manager asked of it. */
class FakeLocalAuthentication implements LocalAuthentication {
  readonly requests: AuthenticationRequest[] = [];
  stops = 0;
  /**
   * Replaced by a test before it queries the manager; an Error here makes the query itself fail.
   */
  biometrics: BiometricType[] | Error = [];

  constructor(private readonly answers: Answer[] = []) {}

  authenticate(request: AuthenticationRequest): Promise<boolean> {
    // Recorded before the answer is chosen, so refused prompts count as requests too.
    this.requests.push(request);
    // Answers are used up in order. Once the queue is empty each further prompt resolves to false,
    // the same as a cancel.
    const answer = this.answers.shift() ?? false;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  stopAuthentication(): Promise<boolean> {
    this.stops += 1;
    return Promise.resolve(true);
  }

  getAvailableBiometrics(): Promise<BiometricType[]> {
    const list = this.biometrics;
    return list instanceof Error ? Promise.reject(list) : Promise.resolve(list);
  }
}

/**
 * Both switches start as false, and tests read the values object directly to see what the manager
 * stored.
 */
class MemorySettings implements BiometricSettingsRepository {
  readonly values = { canAuthenticate: false, needConfirm: false };
  getCanAuthenticateWithBiometric = () => Promise.resolve(this.values.canAuthenticate);
  setCanAuthenticateWithBiometric = (value: boolean) => {
    this.values.canAuthenticate = value;
    return Promise.resolve();
  };
  getIsNeedConfirmBiometricByCode = () => Promise.resolve(this.values.needConfirm);
  setIsNeedConfirmBiometricByCode = (value: boolean) => {
    this.values.needConfirm = value;
    return Promise.resolve();
  };
}

/**
 * Builds a fresh manager with its own fakes for each call, so no state passes between tests. The
 * presenter only records the alerts and resolves at once.
 */
function setup(answers: Answer[] = []) {
  const platform = new FakeLocalAuthentication(answers);
  const settings = new MemorySettings();
  const dialogs: ResAlerts[] = [];
  const manager = new BiometricManager(platform, settings, (alerts) => {
    dialogs.push(alerts);
    return Promise.resolve();
  });
  return { platform, settings, dialogs, manager };
}

const screen: BiometricPromptContext = { mounted: true };
const refused = (code: string) => new LocalAuthPlatformException(code);

describe('BiometricManager.authenticate', () => {
  it('asks for biometrics only, with the Russian prompt texts', async () => {
    const { platform, manager } = setup([true]);
    await expect(manager.authenticate(screen, 'Войдите в приложение')).resolves.toBe(true);
    const request = platform.requests[0];
    expect(request?.localizedReason).toBe('Войдите в приложение');
    expect(request?.options).toEqual({
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: true,
    });
    // Only three of the Android texts are compared; toMatchObject ignores the others.
    expect(request?.androidMessages).toMatchObject({
      biometricHint: 'Подтвердите личность',
      biometricRequiredTitle: 'Требуются биометрические данные',
      signInTitle: 'Требуется авторизация',
    });
    expect(request?.iosMessages.cancelButton).toBe('Отменить');
  });

  it('answers a cancel with false and no dialog', async () => {
    // A cancel arrives as a resolved false, not as a rejection, so the manager's error handling is
    // not entered at all.
    const { dialogs, manager } = setup([false]);
    await expect(manager.authenticate(screen, 'r')).resolves.toBe(false);
    expect(dialogs).toEqual([]);
  });

  // Four codes share the turned-off dialog. The last row, no_space, has no case of its own in the
  // manager and so stands for the common-error fallback.
  it.each([
    ['LockedOut', ResAlerts.biometricLockedOut],
    ['PermanentlyLockedOut', ResAlerts.biometricPermanentlyLockedOut],
    ['PasscodeNotSet', ResAlerts.biometricTurnedOff],
    ['NotEnrolled', ResAlerts.biometricTurnedOff],
    ['NotAvailable', ResAlerts.biometricTurnedOff],
    ['OtherOperatingSystem', ResAlerts.biometricTurnedOff],
    ['no_space', ResAlerts.biometricCommonError],
  ])('answers the refusal %s with its dialog and false', async (code, dialog) => {
    const { dialogs, manager } = setup([refused(code)]);
    await expect(manager.authenticate(screen, 'r')).resolves.toBe(false);
    // Comparing the whole list also proves that exactly one dialog was shown.
    expect(dialogs).toEqual([dialog]);
  });

  it('shows the turned-off texts for a device without enrolled biometrics', async () => {
    const { dialogs, manager } = setup([refused('NotEnrolled')]);
    await manager.authenticate(screen, 'r');
    expect(dialogs[0]).toMatchObject({
      title: 'Включите биометрию в настройках телефона',
      content: 'Или войдите по коду.',
      cancelText: 'Понятно',
    });
  });

  it('shows nothing with dialogs off, and says so to the platform', async () => {
    // Each of the two calls below uses up one refusal: first NotEnrolled, then auth_in_progress.
    const { platform, dialogs, manager } = setup([
      refused('NotEnrolled'),
      refused('auth_in_progress'),
    ]);
    await expect(manager.authenticate(screen, 'r', { showErrorsDialogs: false })).resolves.toBe(
      false,
    );
    await expect(manager.authenticate(screen, 'r', { showErrorsDialogs: false })).resolves.toBe(
      false,
    );
    expect(dialogs).toEqual([]);
    // Even the in-progress refusal leaves the running prompt alone when dialogs are off: the
    // manager returns before it would stop and retry.
    expect(platform.stops).toBe(0);
    expect(platform.requests[0]?.options.useErrorDialogs).toBe(false);
  });

  it('stops a running prompt and tries again', async () => {
    // The first prompt is refused as already running; after one stop the second prompt takes the
    // queued true.
    const { platform, dialogs, manager } = setup([refused('auth_in_progress'), true]);
    await expect(manager.authenticate(screen, 'r')).resolves.toBe(true);
    expect(platform.stops).toBe(1);
    expect(platform.requests).toHaveLength(2);
    expect(dialogs).toEqual([]);
  });

  it('neither retries nor shows a dialog once the screen is gone', async () => {
    const gone: BiometricPromptContext = { mounted: false };
    // The queued true would make a retry succeed, so the false result and the single request show
    // that none was made.
    const inProgress = setup([refused('auth_in_progress'), true]);
    await expect(inProgress.manager.authenticate(gone, 'r')).resolves.toBe(false);
    expect(inProgress.platform.requests).toHaveLength(1);
    const lockedOut = setup([refused('LockedOut')]);
    await expect(lockedOut.manager.authenticate(gone, 'r')).resolves.toBe(false);
    expect(lockedOut.dialogs).toEqual([]);
  });

  it('logs any other failure and answers false', async () => {
    const logs = captureLogs();
    // A TypeError is not a LocalAuthPlatformException, so it must be logged and must not turn into
    // the common-error dialog.
    const { dialogs, manager } = setup([new TypeError('prompt crashed')]);
    await expect(manager.authenticate(screen, 'r')).resolves.toBe(false);
    logs.stop();
    expect(dialogs).toEqual([]);
    expect(logs.messages()).toContain('prompt crashed');
  });

  it('survives a dialog that fails to show', async () => {
    const logs = captureLogs();
    // Built by hand rather than through setup, because the presenter has to reject.
    const manager = new BiometricManager(
      new FakeLocalAuthentication([refused('LockedOut')]),
      new MemorySettings(),
      () => Promise.reject(new Error('no navigator')),
    );
    await expect(manager.authenticate(screen, 'r')).resolves.toBe(false);
    // authenticate answers without waiting for the dialog. One timer turn lets the rejected
    // promise reach the logger before the capture stops.
    await new Promise((resolve) => setTimeout(resolve, 0));
    logs.stop();
    expect(logs.messages()).toContain('no navigator');
  });
});

describe('BiometricManager biometrics on the device', () => {
  // The columns are the enrolled kinds, the preferred kind and whether any is enrolled. Face alone
  // still gives fingerprint, since the manager looks only at whether the list is empty.
  it.each<[BiometricType[], BiometricType | null, boolean]>([
    [['face'], 'fingerprint', true],
    [['fingerprint', 'face'], 'fingerprint', true],
    [[], null, false],
  ])('%j enrolled: prefers %s', async (enrolled, preferred, hasAny) => {
    const { platform, manager } = setup();
    platform.biometrics = enrolled;
    await expect(manager.getPreferableBiometricType()).resolves.toBe(preferred);
    await expect(manager.hasEnrolledBiometrics()).resolves.toBe(hasAny);
  });

  it('finds no biometric kind where the platform has none (web build, Node)', async () => {
    const dialogs: ResAlerts[] = [];
    const manager = new BiometricManager(noLocalAuthentication, new MemorySettings(), (alerts) => {
      dialogs.push(alerts);
      return Promise.resolve();
    });
    await expect(manager.getPreferableBiometricType()).resolves.toBeNull();
    await expect(manager.authenticate(screen, 'r')).resolves.toBe(false);
    // The stand-alone implementation refuses the prompt with a code that maps to the turned-off
    // dialog, so the user is pointed to the code instead.
    expect(dialogs).toEqual([ResAlerts.biometricTurnedOff]);
  });

  it('logs a failing query and reports none', async () => {
    const logs = captureLogs();
    const { platform, manager } = setup();
    platform.biometrics = new Error('keystore unavailable');
    await expect(manager.getPreferableBiometricType()).resolves.toBeNull();
    await expect(manager.hasEnrolledBiometrics()).resolves.toBe(false);
    logs.stop();
    // Two entries are expected because getPreferableBiometricType goes through
    // hasEnrolledBiometrics: each of the two calls above queries the platform once and logs once.
    expect(logs.messages().filter((m) => m === 'keystore unavailable')).toHaveLength(2);
  });

  it('keeps the user choices in the code repository', async () => {
    const { settings, manager } = setup();
    await manager.turnBiometric(true);
    await manager.needConfirmBiometricByCode();
    expect(settings.values).toEqual({ canAuthenticate: true, needConfirm: true });
    await expect(manager.didUserAllowedBiometric()).resolves.toBe(true);
    // Confirming clears only the confirmation flag; the user's permission for biometrics is a
    // separate value.
    await manager.confirmBiometricByCode();
    await expect(manager.isNeedConfirmBiometricByCode()).resolves.toBe(false);
  });
});
