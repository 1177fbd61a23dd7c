import {
  AuthenticationType,
  authenticateAsync,
  cancelAuthenticate,
  isEnrolledAsync,
  type LocalAuthenticationError,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

import {
  type AuthenticationRequest,
  type BiometricType,
  type LocalAuthentication,
  LocalAuthPlatformException,
} from './types';

const isAndroid = Platform.OS === 'android';

// The module's error names, turned into the refusal codes the application handles. A cancel
// by the user or the system is a plain false answer, not a refusal.
function refusalCode(error: LocalAuthenticationError): string | null {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'user_fallback':
    case 'authentication_failed':
      return null;
    case 'app_cancel':
      // On Android the module answers a second prompt, while one is running, this way.
      return isAndroid ? 'auth_in_progress' : null;
    case 'lockout':
      return 'LockedOut';
    case 'not_enrolled':
      return 'NotEnrolled';
    case 'not_available':
      return 'NotAvailable';
    case 'passcode_not_set':
      return 'PasscodeNotSet';
    case 'invalid_context':
    case 'no_space':
    case 'timeout':
    case 'unable_to_process':
    case 'unknown':
      return error;
    default:
      // iOS also answers "unknown: <code>, <description>" for errors it does not name.
      return String(error);
  }
}

const kinds = new Map<AuthenticationType, BiometricType>([
  [AuthenticationType.FINGERPRINT, 'fingerprint'],
  [AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [AuthenticationType.IRIS, 'iris'],
]);

/**
 * expo-local-authentication. Its prompt has no sticky mode and no switch for the platform's own
 * error dialogs, so those two options have no effect here.
 */
export const localAuthentication = {
  async authenticate(request: AuthenticationRequest): Promise<boolean> {
    const android = request.androidMessages;
    const result = await authenticateAsync({
      promptMessage: isAndroid ? android.signInTitle : request.localizedReason,
      ...(isAndroid
        ? { promptSubtitle: request.localizedReason, promptDescription: android.biometricHint }
        : {}),
      cancelLabel: isAndroid ? android.cancelButton : request.iosMessages.cancelButton,
      disableDeviceFallback: request.options.biometricOnly,
      // An empty label hides the device-passcode button of the iOS prompt.
      fallbackLabel: '',
      requireConfirmation: request.options.sensitiveTransaction,
    });
    if (result.success) {
      return true;
    }
    const code = refusalCode(result.error);
    if (code === null) {
      return false;
    }
    throw new LocalAuthPlatformException(code, result.warning);
  },

  async stopAuthentication(): Promise<boolean> {
    if (!isAndroid) {
      return false;
    }
    await cancelAuthenticate();
    return true;
  },

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (!(await isEnrolledAsync())) {
      return [];
    }
    const types = await supportedAuthenticationTypesAsync();
    const enrolled = types.flatMap((type) => {
      const kind = kinds.get(type);
      return kind === undefined ? [] : [kind];
    });
    return enrolled.length > 0 ? enrolled : ['weak'];
  },
} satisfies LocalAuthentication;
