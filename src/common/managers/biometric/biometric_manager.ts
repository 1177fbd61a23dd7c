/*
 * Runs the device's biometric prompt for the app lock and turns every outcome into a boolean.
 * authenticate asks the platform; a refusal leads to a dialog, to a stop and second try, or to a
 * silent false, depending on its code and the options. Separate methods report whether biometrics
 * are enrolled and pass the user's two switches to the repository. The manager keeps no state of
 * its own: the switches live in the repository and the screen's presence is read from the context.
 */
import {
  type AndroidAuthMessages,
  type BiometricType,
  type IosAuthMessages,
  type LocalAuthentication,
  LocalAuthPlatformException,
} from '@/platform/biometrics/types';

import { logger } from '@/common/logger/logger';
import { ResAlerts } from '@/common/resources/res_alerts';

/** The two biometric switches of the app-lock code repository. */
export interface BiometricSettingsRepository {
  getCanAuthenticateWithBiometric(): Promise<boolean>;
  setCanAuthenticateWithBiometric(value: boolean): Promise<void>;
  getIsNeedConfirmBiometricByCode(): Promise<boolean>;
  setIsNeedConfirmBiometricByCode(value: boolean): Promise<void>;
}

/** The screen that asked: dialogs are shown only while it is still mounted. */
export interface BiometricPromptContext {
  /**
   * Read again after asynchronous steps, so it has to reflect the screen's current state; a value
   * copied when the prompt starts would let a retry or dialog run for a closed screen.
   */
  readonly mounted: boolean;
}

/** Shows an alert dialog that closes through the given screen's own navigator. */
export type BiometricDialogPresenter = (
  alerts: ResAlerts,
  context: BiometricPromptContext,
) => Promise<unknown>;

export interface AuthenticateOptions {
  /** Refusals are answered with a dialog when true (the default), silently otherwise. */
  readonly showErrorsDialogs?: boolean;
}

/**
 * Handed over with each prompt together with the iOS texts; the manager does not choose between
 * platforms.
 */
export const androidAuthMessages: AndroidAuthMessages = {
  biometricHint: 'Подтвердите личность',
  biometricNotRecognized: 'Не распознано. Попробуйте еще раз.',
  biometricRequiredTitle: 'Требуются биометрические данные',
  biometricSuccess: 'Успешно',
  cancelButton: 'Отменить',
  deviceCredentialsRequiredTitle: 'Включите биометрию в настройках телефона',
  deviceCredentialsSetupDescription: 'Или войдите по коду.',
  goToSettingsButton: 'Настройки',
  goToSettingsDescription: 'Включите биометрию в настройках телефона или войдите по коду.',
  signInTitle: 'Требуется авторизация',
};

export const iosAuthMessages: IosAuthMessages = {
  lockOut: 'Вход по биометрии неактивен. Чтобы активировать, заблокируйте и разблокируйте экран.',
  goToSettingsButton: 'Настройки',
  goToSettingsDescription: 'Включите биометрию в настройках телефона или войдите по коду.',
  cancelButton: 'Отменить',
};

/**
 * Picks the dialog for a refusal code. The auth_in_progress code is handled by authenticate before
 * it gets here.
 */
function dialogFor(code: string): ResAlerts {
  switch (code) {
    case 'LockedOut':
      return ResAlerts.biometricLockedOut;
    case 'PermanentlyLockedOut':
      return ResAlerts.biometricPermanentlyLockedOut;
    // All four mean that biometrics cannot be used on the device as it stands, so they share the
    // text that points to the settings or the code.
    case 'PasscodeNotSet':
    case 'NotEnrolled':
    case 'NotAvailable':
    case 'OtherOperatingSystem':
      return ResAlerts.biometricTurnedOff;
    default:
      return ResAlerts.biometricCommonError;
  }
}

/** The one entry to the device's biometric authentication, for the app lock. */
export class BiometricManager {
  constructor(
    private readonly localAuthentication: LocalAuthentication,
    private readonly authenticationCodeRepository: BiometricSettingsRepository,
    private readonly showDialog: BiometricDialogPresenter,
  ) {}

  /** Biometrics only, never the device passcode; every failure ends as false. */
  async authenticate(
    context: BiometricPromptContext,
    reason: string,
    options: AuthenticateOptions = {},
  ): Promise<boolean> {
    const showErrorsDialogs = options.showErrorsDialogs ?? true;
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // the catch below and reach the caller.
      return await this.localAuthentication.authenticate({
        localizedReason: reason,
        androidMessages: androidAuthMessages,
        iosMessages: iosAuthMessages,
        options: {
          useErrorDialogs: showErrorsDialogs,
          stickyAuth: true,
          sensitiveTransaction: true,
          biometricOnly: true,
        },
      });
    } catch (error) {
      // Errors of other types are unexpected, so they are logged instead of being explained to the
      // user.
      if (!(error instanceof LocalAuthPlatformException)) {
        logger.exception(error);
        return false;
      }
      // Checked before the code is looked at, so a silent call neither shows a dialog nor stops a
      // prompt that is already running.
      if (!showErrorsDialogs) {
        return false;
      }
      if (error.code === 'auth_in_progress') {
        return this.restart(context, reason, options);
      }
      this.showIfMounted(dialogFor(error.code), context);
      return false;
    }
  }

  /** `fingerprint` whenever any biometric is enrolled (faces included), else null. */
  async getPreferableBiometricType(): Promise<BiometricType | null> {
    return (await this.hasEnrolledBiometrics()) ? 'fingerprint' : null;
  }

  async hasEnrolledBiometrics(): Promise<boolean> {
    try {
      // Only the length matters: ['face'] gives true and [] gives false. A failed query counts as
      // nothing enrolled.
      return (await this.localAuthentication.getAvailableBiometrics()).length > 0;
    } catch (error) {
      logger.exception(error);
      return false;
    }
  }

  didUserAllowedBiometric(): Promise<boolean> {
    return this.authenticationCodeRepository.getCanAuthenticateWithBiometric();
  }

  turnBiometric(value: boolean): Promise<void> {
    return this.authenticationCodeRepository.setCanAuthenticateWithBiometric(value);
  }

  /**
   * Sets the flag that stays in the repository until confirmBiometricByCode clears it.
   */
  needConfirmBiometricByCode(): Promise<void> {
    return this.authenticationCodeRepository.setIsNeedConfirmBiometricByCode(true);
  }

  confirmBiometricByCode(): Promise<void> {
    return this.authenticationCodeRepository.setIsNeedConfirmBiometricByCode(false);
  }

  isNeedConfirmBiometricByCode(): Promise<boolean> {
    return this.authenticationCodeRepository.getIsNeedConfirmBiometricByCode();
  }

  /**
   * Stops the prompt that blocks this one, then goes through the whole of authenticate again with
   * the same reason and options.
   */
  private async restart(
    context: BiometricPromptContext,
    reason: string,
    options: AuthenticateOptions,
  ): Promise<boolean> {
    try {
      await this.localAuthentication.stopAuthentication();
    } catch (error) {
      // A failed stop is only logged; the retry still takes place.
      logger.exception(error);
    }
    // Checked after the await, because the screen may have closed while the old prompt was being
    // stopped.
    return context.mounted ? this.authenticate(context, reason, options) : false;
  }

  // The caller gets its answer at once; the dialog lives on its own.
  private showIfMounted(alerts: ResAlerts, context: BiometricPromptContext): void {
    if (!context.mounted) {
      return;
    }
    // Nobody awaits this promise, so the catch is what keeps a failing dialog from becoming an
    // unhandled rejection.
    this.showDialog(alerts, context).catch(logger.exception);
  }
}
