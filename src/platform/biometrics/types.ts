/** A kind of biometric the device has enrolled. */
export type BiometricType = 'fingerprint' | 'face' | 'iris' | 'weak' | 'strong';

/** Texts of the Android prompt and of its error screens. */
export interface AndroidAuthMessages {
  readonly biometricHint: string;
  readonly biometricNotRecognized: string;
  readonly biometricRequiredTitle: string;
  readonly biometricSuccess: string;
  readonly cancelButton: string;
  readonly deviceCredentialsRequiredTitle: string;
  readonly deviceCredentialsSetupDescription: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
  readonly signInTitle: string;
}

/** Texts of the iOS prompt and of its error alerts. */
export interface IosAuthMessages {
  readonly lockOut: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
  readonly cancelButton: string;
}

export interface AuthenticationOptions {
  /** The platform's own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the application going to the background and back. */
  readonly stickyAuth: boolean;
  /** Explicit confirmation after a face match. */
  readonly sensitiveTransaction: boolean;
  /** No fallback to the device passcode. */
  readonly biometricOnly: boolean;
}

export interface AuthenticationRequest {
  readonly localizedReason: string;
  readonly androidMessages: AndroidAuthMessages;
  readonly iosMessages: IosAuthMessages;
  readonly options: AuthenticationOptions;
}

/**
 * A refusal of the platform, by code: "LockedOut", "PermanentlyLockedOut", "PasscodeNotSet",
 * "NotEnrolled", "NotAvailable", "OtherOperatingSystem", "auth_in_progress" or another.
 */
export class LocalAuthPlatformException extends Error {
  constructor(
    readonly code: string,
    detail?: string,
  ) {
    super(
      detail === undefined ? `PlatformException(${code})` : `PlatformException(${code}, ${detail})`,
    );
    this.name = 'PlatformException';
  }
}

export interface LocalAuthentication {
  /** True on success, false when the user cancelled; refusals throw `LocalAuthPlatformException`. */
  authenticate(request: AuthenticationRequest): Promise<boolean>;
  /** Stops the prompt that is running; false when there is none to stop. */
  stopAuthentication(): Promise<boolean>;
  /** The enrolled biometrics; empty when there are none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
}
