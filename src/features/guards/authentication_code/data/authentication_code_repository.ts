import type { SecureStorage } from '@/platform/secure_store/types';

import type { BiometricSettingsRepository } from '@/common/managers/biometric/biometric_manager';
import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import {
  hashAuthenticationCode,
  isLegacyAuthenticationCode,
  verifyAuthenticationCodeHash,
} from './authentication_code_hash';

export class AuthenticationCodeAttemptsFormatException extends Error {
  constructor(value: string) {
    super(`The stored PIN attempt count is not a whole number: "${value}"`);
    this.name = 'AuthenticationCodeAttemptsFormatException';
  }
}

const keys = SecureStorageKeyEnum;

function parseAttempts(value: string | null): number {
  if (value === null) {
    return 0;
  }
  if (!/^[+-]?\d+$/.test(value.trim())) {
    throw new AuthenticationCodeAttemptsFormatException(value);
  }
  return Number.parseInt(value.trim(), 10);
}

/**
 * The on-device PIN lock: the PIN in hashed form, the count of checks since the last correct
 * PIN and the two biometric switches, all in the encrypted store. Store failures reach the
 * caller unchanged.
 */
export class AuthenticationCodeRepository implements BiometricSettingsRepository {
  constructor(private readonly secureStorage: SecureStorage) {}

  /** The stored form, or "" when no PIN exists; callers only test it for emptiness. */
  async getAuthenticationCode(): Promise<string> {
    return (await this.secureStorage.read(keys.codeAuthentication)) ?? '';
  }

  async setAuthenticationCode(code: string): Promise<void> {
    await this.secureStorage.write(keys.codeAuthentication, await hashAuthenticationCode(code));
  }

  async verifyAuthenticationCode(code: string): Promise<boolean> {
    const stored = await this.getAuthenticationCode();
    if (stored === '') {
      return false;
    }
    if (isLegacyAuthenticationCode(stored)) {
      if (stored !== code) {
        return false;
      }
      // An earlier version kept the digits; the first correct entry replaces them by the hash.
      await this.setAuthenticationCode(code);
      return true;
    }
    return verifyAuthenticationCodeHash(code, stored);
  }

  async getAuthenticationCodeAttempts(): Promise<number> {
    return parseAttempts(await this.secureStorage.read(keys.authenticationCodeAttempts));
  }

  async setAuthenticationCodeAttempts(attempts: number): Promise<void> {
    await this.secureStorage.write(keys.authenticationCodeAttempts, String(attempts));
  }

  async increaseAuthenticationCodeAttempts(): Promise<void> {
    const attempts = await this.getAuthenticationCodeAttempts();
    await this.setAuthenticationCodeAttempts(attempts + 1);
  }

  getCanAuthenticateWithBiometric(): Promise<boolean> {
    return this.readSwitch(keys.canAuthenticateWithBiometric);
  }

  setCanAuthenticateWithBiometric(value: boolean): Promise<void> {
    return this.secureStorage.write(keys.canAuthenticateWithBiometric, String(value));
  }

  getIsNeedConfirmBiometricByCode(): Promise<boolean> {
    return this.readSwitch(keys.isNeedConfirmBiometricByCode);
  }

  setIsNeedConfirmBiometricByCode(value: boolean): Promise<void> {
    return this.secureStorage.write(keys.isNeedConfirmBiometricByCode, String(value));
  }

  private async readSwitch(key: string): Promise<boolean> {
    return (await this.secureStorage.read(key)) === 'true';
  }
}
