import 'fake-indexeddb/auto';

import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';
import { createSecureStorage as createWebSecureStorage } from '@/platform/secure_store/secure_store.web';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';

import { hashAuthenticationCode, verifyAuthenticationCodeHash } from './authentication_code_hash';
import {
  authenticationCodeAttemptsLimit,
  AuthenticationCodeRepository,
} from './authentication_code_repository';

const keys = SecureStorageKeyEnum;

function setUp(initial?: Record<string, string>) {
  const storage = new InMemorySecureStorage(initial);
  return { storage, repository: new AuthenticationCodeRepository(storage) };
}

function storedEntry(storage: InMemorySecureStorage): { code: string; attempts: string } {
  return JSON.parse(storage.snapshot()[keys.codeAuthentication] ?? 'null') as {
    code: string;
    attempts: string;
  };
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
    const stored = storedEntry(storage).code;
    expect(stored).toMatch(/^pbkdf2_sha256\$100000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(storage.snapshot()[keys.codeAuthentication]).not.toContain('4711');
    expect(await repository.getAuthenticationCode()).toBe(stored);
    expect(await repository.verifyAuthenticationCode('4711')).toBe(true);
    expect(await repository.verifyAuthenticationCode('4712')).toBe(false);
  });

  it('draws a new salt for every PIN', async () => {
    expect(await hashAuthenticationCode('1212', 1000)).not.toBe(
      await hashAuthenticationCode('1212', 1000),
    );
  });

  it('migrates a PIN stored as its four digits into one hashed entry at its first read', async () => {
    const { storage, repository } = setUp({
      [keys.codeAuthentication]: '1234',
      [keys.authenticationCodeAttempts]: '3',
    });
    expect(await repository.verifyAuthenticationCode('4321')).toBe(false);
    expect(storage.snapshot()[keys.authenticationCodeAttempts]).toBeUndefined();
    const migrated = storedEntry(storage);
    expect(migrated.code).toMatch(/^pbkdf2_sha256\$/);
    expect(migrated.attempts).toBe('3');
    expect(storage.snapshot()[keys.codeAuthentication]).not.toContain('1234');

    expect(await repository.verifyAuthenticationCode('1234')).toBe(true);
    await repository.setAuthenticationCode('5678');
    expect(await repository.verifyAuthenticationCode('1234')).toBe(false);
    expect(await repository.verifyAuthenticationCode('5678')).toBe(true);
  });

  it.each([
    ['no counter, as earlier versions left a new PIN', undefined, 0],
    ['a count', '7', 7],
    ['a negative count', '-100', authenticationCodeAttemptsLimit],
    ['a count with a sign', '+1', authenticationCodeAttemptsLimit],
    ['a padded count', ' 2', authenticationCodeAttemptsLimit],
    ['a fraction', '1.5', authenticationCodeAttemptsLimit],
    ['words', 'many', authenticationCodeAttemptsLimit],
    ['a count past safe integers', '99999999999999999999', authenticationCodeAttemptsLimit],
  ])(
    'migrates a hashed PIN with %s beside it into one entry',
    async (_, counter: string | undefined, expected: number) => {
      const hash = await hashAuthenticationCode('2468', 1000);
      const { storage, repository } = setUp({
        [keys.codeAuthentication]: hash,
        ...(counter === undefined ? {} : { [keys.authenticationCodeAttempts]: counter }),
      });
      expect(await repository.getAuthenticationCodeAttempts()).toBe(expected);
      expect(storage.snapshot()).toEqual({
        [keys.codeAuthentication]: JSON.stringify({ code: hash, attempts: String(expected) }),
      });
      expect(await repository.verifyAuthenticationCode('2468')).toBe(true);
    },
  );

  it.each([
    ['no count', { code: 'x' }],
    ['a negative count', { code: 'x', attempts: '-100' }],
    ['a count as a number', { code: 'x', attempts: 0 }],
    ['an empty count', { code: 'x', attempts: '' }],
  ])('counts a PIN entry with %s as the limit', async (_, entry) => {
    const hash = await hashAuthenticationCode('2468', 1000);
    const { repository } = setUp({
      [keys.codeAuthentication]: JSON.stringify({ ...entry, code: hash }),
    });
    expect(await repository.getAuthenticationCodeAttempts()).toBe(authenticationCodeAttemptsLimit);
    expect(await repository.increaseAuthenticationCodeAttempts()).toBe(
      authenticationCodeAttemptsLimit + 1,
    );
  });

  it('keeps the count with the PIN, so a deleted or reset old counter changes nothing', async () => {
    const { storage, repository } = setUp();
    await repository.setAuthenticationCode('1357');
    for (let i = 0; i < 4; i += 1) {
      await repository.increaseAuthenticationCodeAttempts();
    }
    await storage.write(keys.authenticationCodeAttempts, '0');
    expect(await repository.getAuthenticationCodeAttempts()).toBe(4);
    await storage.delete(keys.authenticationCodeAttempts);
    expect(await repository.getAuthenticationCodeAttempts()).toBe(4);
  });

  it.each([
    ['another scheme', 'md5$1$00$00'],
    ['a missing part', 'pbkdf2_sha256$1000$00ff'],
    ['zero iterations', 'pbkdf2_sha256$0$00ff$00ff'],
    ['an absurd iteration count', 'pbkdf2_sha256$99999999$00ff$00ff'],
    ['odd hex', 'pbkdf2_sha256$1000$0ff$00ff'],
    ['five digits', '12345'],
    ['damaged text', '{"code":'],
  ])('never accepts a damaged entry (%s), though a PIN counts as existing', async (_, value) => {
    const { repository } = setUp({ [keys.codeAuthentication]: value });
    expect(await repository.getAuthenticationCode()).not.toBe('');
    expect(await repository.verifyAuthenticationCode('1234')).toBe(false);
    expect(await verifyAuthenticationCodeHash('12345', value)).toBe(false);
  });

  it('counts attempts in the PIN entry as decimal text, and none without a PIN', async () => {
    const { storage, repository } = setUp();
    expect(await repository.increaseAuthenticationCodeAttempts()).toBe(0);
    expect(storage.snapshot()).toEqual({});

    await repository.setAuthenticationCode('1357');
    expect(await repository.increaseAuthenticationCodeAttempts()).toBe(1);
    expect(storedEntry(storage).attempts).toBe('1');
    expect(await repository.increaseAuthenticationCodeAttempts()).toBe(2);
    expect(await repository.getAuthenticationCodeAttempts()).toBe(2);
    await repository.setAuthenticationCodeAttempts(0);
    expect(storedEntry(storage).attempts).toBe('0');
  });

  it.each([
    [
      'an in-memory store answering late and out of order',
      () => new InMemorySecureStorage(undefined, { answerDelayMs: () => Math.random() * 5 }),
    ],
    ['the browser store', () => createWebSecureStorage()],
  ])('counts every one of 50 overlapping checks with %s', async (_, createStorage) => {
    const storage = createStorage();
    const repository = new AuthenticationCodeRepository(storage);
    await repository.setAuthenticationCode('1357');
    const raised = await Promise.all(
      Array.from({ length: 50 }, () => repository.increaseAuthenticationCodeAttempts()),
    );
    expect([...raised].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(await new AuthenticationCodeRepository(storage).getAuthenticationCodeAttempts()).toBe(
      50,
    );
    await storage.deleteAll();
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
    await repository.setAuthenticationCode('1357');
    storage.injectFailure('write', keys.codeAuthentication, failure);
    await expect(repository.increaseAuthenticationCodeAttempts()).rejects.toBe(failure);
    storage.injectFailure('read', keys.codeAuthentication, failure);
    await expect(repository.getAuthenticationCode()).rejects.toBe(failure);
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
