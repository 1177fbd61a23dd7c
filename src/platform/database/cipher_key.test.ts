import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keyPragma } from '@/common/data/database/app_database/app_database';

import {
  cipherSaltBytes,
  deriveCipherKey,
  passphraseOfKeyPragma,
  rawKeyPragma,
  saltOfCodecData,
} from './cipher_key';
import { NodeDatabaseEngine } from './database_engine.node';

// The derived key against SQLCipher itself (the Node engine holds the same cipher library as the
// browser's): a file made with either form of the key opens with the other.

let folder: string;
let engine: NodeDatabaseEngine;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'cipher-key-'));
  engine = new NodeDatabaseEngine(folder);
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

const passphrases = [
  ['a generated password', 'Qm9vdHN0cmFwLWtleS0xMjM0NTY3ODkwYWJjZGVm_-x'],
  ['quotes', "it's ''quoted'"],
  ['text beyond ASCII', 'пароль ключ 🔑'],
];

async function makeFile(name: string, keyStatement: string, marker: string): Promise<void> {
  const connection = await engine.open(name);
  try {
    await connection.exec(keyStatement);
    await connection.exec(`CREATE TABLE t(x TEXT); INSERT INTO t VALUES ('${marker}')`);
  } finally {
    await connection.close();
  }
}

async function readMarker(name: string, keyStatement: string): Promise<unknown> {
  const connection = await engine.open(name);
  try {
    await connection.exec(keyStatement);
    return (await connection.get('SELECT x FROM t'))?.[0];
  } finally {
    await connection.close();
  }
}

const fileSalt = (name: string): Uint8Array<ArrayBuffer> =>
  new Uint8Array(readFileSync(join(folder, name)).subarray(0, cipherSaltBytes));

describe.each(passphrases)('the key derived from %s', (label, passphrase) => {
  const file = (form: string): string => `${form}-${label.replaceAll(' ', '-')}.db`;

  it('opens a file made with the passphrase, whose salt the codec reports', async () => {
    await makeFile(file('passphrase'), keyPragma(passphrase), 'made by passphrase');
    const salt = fileSalt(file('passphrase'));

    const key = await deriveCipherKey(passphrase, salt);
    expect(await readMarker(file('passphrase'), rawKeyPragma(key, salt))).toBe(
      'made by passphrase',
    );

    const connection = await engine.open(file('passphrase'));
    await connection.exec(keyPragma(passphrase));
    const [codecSalt] = (await connection.get("SELECT sqlite3mc_codec_data('cipher_salt')")) ?? [];
    await connection.close();
    expect(saltOfCodecData(codecSalt)).toEqual(salt);
  });

  it('makes a file with the given salt that the passphrase opens', async () => {
    const salt = crypto.getRandomValues(new Uint8Array(cipherSaltBytes));
    const key = await deriveCipherKey(passphrase, salt);
    await makeFile(file('raw'), rawKeyPragma(key, salt), 'made by raw key');

    expect(fileSalt(file('raw'))).toEqual(salt);
    expect(await readMarker(file('raw'), keyPragma(passphrase))).toBe('made by raw key');
    await expect(readMarker(file('raw'), keyPragma(`${passphrase}!`))).rejects.toThrow(
      /not a database/,
    );
  });
});

describe('passphraseOfKeyPragma', () => {
  it.each(passphrases)('reads back the passphrase of the key statement (%s)', (_, passphrase) => {
    expect(passphraseOfKeyPragma(keyPragma(passphrase))).toBe(passphrase);
  });

  // SQLCipher derives nothing from these, so they must reach it unchanged.
  it.each([
    ['an empty passphrase', keyPragma('')],
    ['a raw key as the passphrase', keyPragma(`x'${'ab'.repeat(32)}'`)],
    ['a raw key and salt as the passphrase', keyPragma(`x'${'AB'.repeat(48)}'`)],
    ['a passphrase in the raw form', keyPragma('raw:secret')],
    ['the raw-key statement', rawKeyPragma(new Uint8Array(32), new Uint8Array(16))],
    ['another pragma', "PRAGMA cipher = 'sqlcipher'"],
    ['a key statement with more after it', "PRAGMA key = 'a'; DROP TABLE t"],
    ['a quote left single', "PRAGMA key = 'a'b'"],
  ])('passes %s on', (_, sql) => {
    expect(passphraseOfKeyPragma(sql)).toBeNull();
  });
});

it('takes only a whole salt from the codec', () => {
  expect(saltOfCodecData('00FF'.repeat(8))).toEqual(
    new Uint8Array([0, 255, 0, 255, 0, 255, 0, 255, 0, 255, 0, 255, 0, 255, 0, 255]),
  );
  for (const value of [null, '', '00FF'.repeat(7), `${'00'.repeat(15)}zz`, 42]) {
    expect(saltOfCodecData(value)).toBeNull();
  }
});
