import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';

import { hashAuthenticationCode, verifyAuthenticationCodeHash } from './authentication_code_hash';
import {
  AuthenticationCodeAttemptsFormatException,
  AuthenticationCodeRepository,
} from './authentication_code_repository';

const keys = SecureStorageKeyEnum;

function setUp(initial?: Record<string, string>) {
  const storage = new InMemorySecureStorage(initial);
  return { storage, repository: new AuthenticationCodeRepository(storage) };
}

describe('AuthenticationCodeRepository', () => {
  it('reads a fresh store as no PIN, no attempts and both switches off', async () => {
    const { repository } = setUp();
    expect(await repository.getAuthenticationCode()).toBe('');
    expect(await repository.getAuthenticationCodeAttempts()).toBe(0);
    expect(await repository.getCanAuthenticateWithBiometric()).toBe(false);
    expect(await repository.getIsNeedConfirmBiometricByCode()).toBe(false);
    expect(await repository.verifyAuthenticationCode('1234')).toBe(false);
  });

  it('stores a hash with its salt, never the digits, and verifies only the same digits', async () => {
    const { storage, repository } = setUp();
    await repository.setAuthenticationCode('4711');
    const stored = storage.snapshot()[keys.codeAuthentication] ?? '';
    expect(stored).toMatch(/^pbkdf2_sha256\$100000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('4711');
    expect(await repository.getAuthenticationCode()).toBe(stored);
    expect(await repository.verifyAuthenticationCode('4711')).toBe(true);
    expect(await repository.verifyAuthenticationCode('4712')).toBe(false);
  });

  it('draws a new salt for every PIN', async () => {
    expect(await hashAuthenticationCode('1212', 1000)).not.toBe(
      await hashAuthenticationCode('1212', 1000),
    );
  });

  it('migrates a PIN stored as its four digits at its first correct entry', async () => {
    const { storage, repository } = setUp({ [keys.codeAuthentication]: '1234' });
    expect(await repository.verifyAuthenticationCode('4321')).toBe(false);
    expect(storage.snapshot()[keys.codeAuthentication]).toBe('1234');

    expect(await repository.verifyAuthenticationCode('1234')).toBe(true);
    const migrated = storage.snapshot()[keys.codeAuthentication];
    expect(migrated).not.toBe('1234');
    expect(migrated).toMatch(/^pbkdf2_sha256\$/);
    expect(await repository.verifyAuthenticationCode('1234')).toBe(true);

    await repository.setAuthenticationCode('5678');
    expect(await repository.verifyAuthenticationCode('1234')).toBe(false);
    expect(await repository.verifyAuthenticationCode('5678')).toBe(true);
  });

  it.each([
    ['another scheme', 'md5$1$00$00'],
    ['a missing part', 'pbkdf2_sha256$1000$00ff'],
    ['zero iterations', 'pbkdf2_sha256$0$00ff$00ff'],
    ['an absurd iteration count', 'pbkdf2_sha256$99999999$00ff$00ff'],
    ['odd hex', 'pbkdf2_sha256$1000$0ff$00ff'],
    ['five digits', '12345'],
  ])('never accepts a damaged entry (%s), though a PIN counts as existing', async (_, value) => {
    const { repository } = setUp({ [keys.codeAuthentication]: value });
    expect(await repository.getAuthenticationCode()).toBe(value);
    expect(await repository.verifyAuthenticationCode('1234')).toBe(false);
    expect(await verifyAuthenticationCodeHash('12345', value)).toBe(false);
  });

  it('counts attempts from an absent counter and stores them as decimal text', async () => {
    const { storage, repository } = setUp();
    await repository.increaseAuthenticationCodeAttempts();
    expect(storage.snapshot()[keys.authenticationCodeAttempts]).toBe('1');
    await repository.increaseAuthenticationCodeAttempts();
    expect(await repository.getAuthenticationCodeAttempts()).toBe(2);
    await repository.setAuthenticationCodeAttempts(0);
    expect(storage.snapshot()[keys.authenticationCodeAttempts]).toBe('0');
  });

  it('fails on a counter that is not a whole number', async () => {
    const { repository } = setUp({ [keys.authenticationCodeAttempts]: 'many' });
    await expect(repository.getAuthenticationCodeAttempts()).rejects.toBeInstanceOf(
      AuthenticationCodeAttemptsFormatException,
    );
    await expect(repository.increaseAuthenticationCodeAttempts()).rejects.toBeInstanceOf(
      AuthenticationCodeAttemptsFormatException,
    );
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['false', false],
  ])('reads the switch text %j as %j', async (text, expected) => {
    const { repository } = setUp({
      [keys.canAuthenticateWithBiometric]: text,
      [keys.isNeedConfirmBiometricByCode]: text,
    });
    expect(await repository.getCanAuthenticateWithBiometric()).toBe(expected);
    expect(await repository.getIsNeedConfirmBiometricByCode()).toBe(expected);
  });

  it('writes the switches as "true" and "false"', async () => {
    const { storage, repository } = setUp();
    await repository.setCanAuthenticateWithBiometric(true);
    await repository.setIsNeedConfirmBiometricByCode(false);
    expect(storage.snapshot()).toMatchObject({
      [keys.canAuthenticateWithBiometric]: 'true',
      [keys.isNeedConfirmBiometricByCode]: 'false',
    });
  });

  it('passes store failures on unchanged', async () => {
    const { storage, repository } = setUp();
    const failure = new Error('keystore locked');
    storage.injectFailure('read', keys.codeAuthentication, failure);
    storage.injectFailure('write', keys.authenticationCodeAttempts, failure);
    await expect(repository.getAuthenticationCode()).rejects.toBe(failure);
    await expect(repository.increaseAuthenticationCodeAttempts()).rejects.toBe(failure);
  });

  it('leaves no PIN, counter or switch behind after the logout wipe', async () => {
    const { storage, repository } = setUp();
    await repository.setAuthenticationCode('1357');
    await repository.setAuthenticationCodeAttempts(7);
    await repository.setCanAuthenticateWithBiometric(true);
    await repository.setIsNeedConfirmBiometricByCode(true);
    await new SecureStorageManager(storage).clearPrivateData();
    expect(await repository.getAuthenticationCode()).toBe('');
    expect(await repository.getAuthenticationCodeAttempts()).toBe(0);
    expect(await repository.getCanAuthenticateWithBiometric()).toBe(false);
    expect(await repository.getIsNeedConfirmBiometricByCode()).toBe(false);
  });
});
