import { serialisedEntry } from '@/platform/secure_store/serialised_entry';
import type { SecureStorage } from '@/platform/secure_store/types';

import type { BiometricSettingsRepository } from '@/common/managers/biometric/biometric_manager';
import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import {
  hashAuthenticationCode,
  isLegacyAuthenticationCode,
  verifyAuthenticationCodeHash,
} from './authentication_code_hash';

/** Checks since the last correct PIN at which PIN entry closes for good (only a logout is left). */
export const authenticationCodeAttemptsLimit = 10;

const keys = SecureStorageKeyEnum;

const countForm = /^\d+$/;

/** The PIN entry: the stored form of the PIN and the checks counted since the last correct one. */
interface CodeEntry {
  readonly code: string;
  readonly attempts: number;
}

// A count that is not plain decimal digits, or one that does not fit a safe integer, is a
// damaged or forged counter: it counts as the limit, never as fewer checks.
function parseCount(value: unknown): number {
  if (typeof value !== 'string' || !countForm.test(value)) {
    return authenticationCodeAttemptsLimit;
  }
  const count = Number(value);
  return Number.isSafeInteger(count) ? count : authenticationCodeAttemptsLimit;
}

function parseEntry(raw: string): CodeEntry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = null;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    // A PIN exists, but what it is cannot be read: it never verifies and counts as the limit.
    return { code: raw, attempts: authenticationCodeAttemptsLimit };
  }
  const { code, attempts } = parsed as Record<string, unknown>;
  return {
    code: typeof code === 'string' && code !== '' ? code : raw,
    attempts: parseCount(attempts),
  };
}

function formatEntry(entry: CodeEntry): string {
  return JSON.stringify({ code: entry.code, attempts: String(entry.attempts) });
}

/**
 * The on-device PIN lock: the PIN in hashed form together with the count of checks since the
 * last correct PIN (one entry, so neither can be reset without the other), and the two
 * biometric switches, all in the encrypted store. Every change of the PIN entry runs on one
 * chain, so overlapping checks each count. Store failures reach the caller unchanged.
 */
export class AuthenticationCodeRepository implements BiometricSettingsRepository {
  constructor(private readonly secureStorage: SecureStorage) {}

  /** The stored form, or "" when no PIN exists; callers only test it for emptiness. */
  async getAuthenticationCode(): Promise<string> {
    return (await this.readEntry())?.code ?? '';
  }

  setAuthenticationCode(code: string): Promise<void> {
    return this.update(async () => ({ code: await hashAuthenticationCode(code), attempts: 0 }));
  }

  async verifyAuthenticationCode(code: string): Promise<boolean> {
    const entry = await this.readEntry();
    return entry !== null && verifyAuthenticationCodeHash(code, entry.code);
  }

  /** The count of checks since the last correct PIN; with no PIN, 0. */
  async getAuthenticationCodeAttempts(): Promise<number> {
    return (await this.readEntry())?.attempts ?? 0;
  }

  setAuthenticationCodeAttempts(attempts: number): Promise<void> {
    return this.update((entry) => Promise.resolve(entry === null ? null : { ...entry, attempts }));
  }

  /** Counts one more check and gives the count it stored; with no PIN nothing is stored. */
  async increaseAuthenticationCodeAttempts(): Promise<number> {
    let raised = 0;
    await this.update((entry) => {
      if (entry === null) {
        return Promise.resolve(null);
      }
      raised = entry.attempts + 1;
      return Promise.resolve({ ...entry, attempts: raised });
    });
    return raised;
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

  // Reads wait for changes queued before them, so a check sees the count it raised.
  private readEntry(): Promise<CodeEntry | null> {
    return serialisedEntry(this.secureStorage, keys.codeAuthentication, () => this.loadEntry());
  }

  private update(change: (entry: CodeEntry | null) => Promise<CodeEntry | null>): Promise<void> {
    return serialisedEntry(this.secureStorage, keys.codeAuthentication, async () => {
      const entry = await this.loadEntry();
      const changed = await change(entry);
      if (changed !== null) {
        await this.secureStorage.write(keys.codeAuthentication, formatEntry(changed));
        await this.secureStorage.delete(keys.authenticationCodeAttempts);
      }
    });
  }

  // Runs on the chain only.
  private async loadEntry(): Promise<CodeEntry | null> {
    const raw = await this.secureStorage.read(keys.codeAuthentication);
    if (raw === null) {
      return null;
    }
    if (raw.startsWith('{')) {
      return parseEntry(raw);
    }
    return this.migrateOlderEntries(raw);
  }

  // Earlier versions kept the PIN (as its digits, later as a hash) and the counter in two
  // entries, and wrote no counter with a new PIN, so a missing one there means no wrong PIN yet.
  // Both become one entry, the digits hashed.
  private async migrateOlderEntries(storedCode: string): Promise<CodeEntry> {
    const counter = await this.secureStorage.read(keys.authenticationCodeAttempts);
    const entry: CodeEntry = {
      code: isLegacyAuthenticationCode(storedCode)
        ? await hashAuthenticationCode(storedCode)
        : storedCode,
      attempts: counter === null ? 0 : parseCount(counter),
    };
    await this.secureStorage.write(keys.codeAuthentication, formatEntry(entry));
    await this.secureStorage.delete(keys.authenticationCodeAttempts);
    return entry;
  }
}
