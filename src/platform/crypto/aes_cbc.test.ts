import { createCipheriv } from 'node:crypto';

import { aesCbcDecryptNoPadding } from './aes_cbc_decrypt';
import { aesCbcEncryptNoPadding as pureEncrypt } from './aes_cbc.native';
import { aesCbcEncryptNoPadding as webEncrypt } from './aes_cbc.web';

import { withoutWebCrypto } from '@test/beds/without_web_crypto';

const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'hex'));

// NIST SP 800-38A, F.2.5 (CBC-AES256.Encrypt).
const key = hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
const iv = hex('000102030405060708090a0b0c0d0e0f');
const plain = hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
  30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`);
const cipher = hex(`f58c4c04d6e5f1ba779eabfb5f7bfbd6 9cfc4e967edb808d679f777bc6702c7d
  39f23369a9d9bacfa530e26304231461 b2eb05e2c39be9fcda6c19078c6a9d1b`);

describe.each([
  ['WebCrypto', webEncrypt],
  ['web, on a page without WebCrypto', withoutWebCrypto(webEncrypt)],
  ['pure', pureEncrypt],
])('aesCbcEncryptNoPadding (%s)', (_name, encrypt) => {
  it('gives the standard vector, without a padding block', async () => {
    await expect(encrypt(key, iv, plain)).resolves.toEqual(cipher);
  });

  it('agrees with Node on a single block under another key', async () => {
    const otherKey = Uint8Array.from({ length: 32 }, (_, i) => (i * 7) & 0xff);
    const block = new TextEncoder().encode('sixteen chars!!!');
    const node = createCipheriv('aes-256-cbc', otherKey, iv).setAutoPadding(false);
    const expected = Buffer.concat([node.update(block), node.final()]);
    await expect(encrypt(otherKey, iv, block)).resolves.toEqual(Uint8Array.from(expected));
  });

  it.each([
    ['data that is not whole blocks', key, iv, new Uint8Array(17), /whole 16-byte blocks/],
    ['a short initialisation vector', key, new Uint8Array(8), plain, /16/],
    ['a key of 31 bytes', new Uint8Array(31), iv, plain, /16, 24 or 32 bytes/],
  ])('refuses %s', async (_case, k, v, data, message) => {
    await expect(encrypt(k, v, data)).rejects.toThrow(message);
  });
});

describe('aesCbcDecryptNoPadding', () => {
  it('gives the standard vector back, keeping padding-like bytes', async () => {
    await expect(aesCbcDecryptNoPadding(key, iv, cipher)).resolves.toEqual(plain);
    const spaces = new TextEncoder().encode('{}              ');
    const node = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
    const encrypted = Uint8Array.from(Buffer.concat([node.update(spaces), node.final()]));
    await expect(aesCbcDecryptNoPadding(key, iv, encrypted)).resolves.toEqual(spaces);
  });

  it('refuses data that is not whole blocks', async () => {
    await expect(aesCbcDecryptNoPadding(key, iv, new Uint8Array(15))).rejects.toThrow(
      /whole 16-byte blocks/,
    );
  });
});
