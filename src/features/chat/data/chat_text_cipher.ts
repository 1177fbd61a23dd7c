import { aesCtrSync } from '@/platform/crypto/aes_ctr_sync';

import {
  verificationStringKey,
  verificationStringKeySettingName as clinicKeySettingName,
} from '@/common/config/verification_string_settings';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { base64ToBytes } from '@/common/utils/base64';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

// Chat texts travel as Base64 of AES-CTR ciphertext. Clinic chats share one key with the
// server, the build setting that the sign-in's verification string uses; each doctor chat has
// a key of its own from the chat-key list.

export class ChatTextCipherException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatTextCipherException';
  }
}

let clinicKeyText: string = verificationStringKey;
let clinicKey: Uint8Array | null = null;

/**
 * Replaces the clinic key of this run. The build setting is the only source in the app; Node
 * tools and tests, which build without it, hand the sandbox's test key over here.
 */
export function setClinicChatTextKey(keyText: string): void {
  clinicKeyText = keyText.trim();
  clinicKey = null;
}

/** The Base64 text of the clinic chats' key; throws, naming the setting, when the build has none. */
export function clinicChatTextKey(): string {
  if (clinicKeyText === '') {
    throw new ChatTextCipherException(
      `Clinic chat texts cannot be read or written: this build has no ${clinicKeySettingName}`,
    );
  }
  return clinicKeyText;
}

function decode(text: string, what: string): Uint8Array {
  const bytes = base64ToBytes(text);
  if (bytes === null) {
    throw new ChatTextCipherException(`The ${what} is not Base64 text`);
  }
  return bytes;
}

// The clinic key is decoded once and reused for the whole run.
function defaultKey(): Uint8Array {
  clinicKey ??= decode(clinicChatTextKey(), `${clinicKeySettingName} setting`);
  return clinicKey;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

function strictText(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new ChatTextCipherException('The text is not UTF-8');
  }
}

/** Base64 of AES-CTR of the text's UTF-8 bytes; the clinic key when `encryptKey` is none. */
export function encryptText(iv: string, text: string, encryptKey: string | null = null): string {
  const key = encryptKey === null ? defaultKey() : decode(encryptKey, 'chat key');
  const encrypted = aesCtrSync(key, decode(iv, 'IV'), new TextEncoder().encode(text));
  return fromBytesToBase64(encrypted, { withPrefix: false });
}

/**
 * Whether a doctor chat's text cannot be read on this device: it came encrypted (its IV is not
 * empty) while the chat's key is not known, "" or none, as without access to the medical card.
 * Such a text is never shown: what it would show is its ciphertext, or another key's garbage.
 */
export function isUnreadableDoctorText(key: string | null, iv: string | null): boolean {
  return (key === null || key === '') && iv !== null && iv !== '';
}

/**
 * The shown text of a received one. The order of the checks is the server's contract: no IV
 * means plain text, an empty IV Base64 only, and a doctor chat whose key is unknown shows what
 * came.
 */
export function decryptText(key: string | null, iv: string | null, text: string): string {
  const monetization = featureFlags().zivDoctorChatMonetization;
  if (iv === null) {
    return text;
  }
  if (!monetization && key === '') {
    return iv === '' ? strictText(decode(text, 'text')) : text;
  }
  if (iv === '') {
    return strictText(decode(text, 'text'));
  }
  if (monetization && key === null) {
    return text;
  }
  const aesKey = monetization || key !== null ? decode(key ?? '', 'chat key') : defaultKey();
  return lenientUtf8.decode(aesCtrSync(aesKey, decode(iv, 'IV'), decode(text, 'text')));
}
