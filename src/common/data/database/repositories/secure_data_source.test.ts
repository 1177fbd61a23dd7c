/*
 * Checks how the database password is made, kept and read back, using an in-memory store. The
 * first test goes through `SecureRepository`, the others call `SecureDataSource` directly, with
 * fixed bytes or an injected write failure where needed.
 */
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { SecureDataSource } from './secure_data_source';
import { SecureRepository } from './secure_repository';

const key = 'sqlite_database_password';

it('makes a 136-character URL-safe password once, stores it and returns it every time', async () => {
  const storage = new InMemorySecureStorage();
  const repository = new SecureRepository(new SecureDataSource(storage));

  const password = await repository.getDatabasePassword();
  // 100 bytes are 33 groups of three (132 characters) plus one byte, which gives two characters
  // and "==": 134 + 2 = 136.
  expect(password).toMatch(/^[A-Za-z0-9_-]{134}==$/);
  expect(storage.snapshot()).toEqual({ [key]: password });
  expect(await repository.getDatabasePassword()).toBe(password);
});

it('encodes the random bytes with the URL-safe alphabet', async () => {
  // 0xfb 0xff gives "+/" in standard Base64.
  const bytes = new Uint8Array(100).fill(0xff);
  bytes[0] = 0xfb;
  const source = new SecureDataSource(new InMemorySecureStorage(), () => bytes);
  // The first three bytes, fb ff ff, split into the six-bit values 62, 63, 63, 63: "+///" before
  // the replacement.
  expect((await source.getDatabasePassword()).slice(0, 4)).toBe('-___');
});

it('returns a stored password as it is, and passes store failures on', async () => {
  const storage = new InMemorySecureStorage({ [key]: "a'b" });
  const source = new SecureDataSource(storage);
  expect(await source.getDatabasePassword()).toBe("a'b");

  const failing = new InMemorySecureStorage();
  failing.injectFailure('write', key);
  await expect(new SecureDataSource(failing).getDatabasePassword()).rejects.toThrow(
    'Injected write failure',
  );
});
