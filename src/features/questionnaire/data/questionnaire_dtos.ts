import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { QuestionGroupEnum } from '../common/constants/question_ids';

const supportedGroups = QuestionGroupEnum.values.join(', ');

// Any other string fails the whole list, naming itself and the strings that are known.
const groupSchema = z.unknown().transform((value, payload): QuestionGroupEnum => {
  if (QuestionGroupEnum.is(value)) {
    return value;
  }
  payload.issues.push({
    code: 'custom',
    message: `${value === undefined ? 'undefined' : JSON.stringify(value)} is not one of the supported values: ${supportedGroups}`,
    input: value,
  });
  return z.NEVER;
});

/** The groups the server enables for the patient, in its order. */
export const QuestionGroups = defineRecord(
  'QuestionGroups',
  z.object({ question_groups: z.array(groupSchema) }),
);
export type QuestionGroups = RecordOf<typeof QuestionGroups>;

export function questionGroupsFromJson(json: unknown): QuestionGroups {
  return parseOrThrow(QuestionGroups.schema, json);
}

/** Base64 of the questionnaire's AES key and of the IV every question id is encrypted under. */
export const CryptoKey = defineRecord('CryptoKey', z.object({ key: z.string(), iv: z.string() }), {
  redact: ['key', 'iv'],
});
export type CryptoKey = RecordOf<typeof CryptoKey>;

export function cryptoKeyFromJson(json: unknown): CryptoKey {
  return parseOrThrow(CryptoKey.schema, json);
}

/** One stored answer: Base64 of the encrypted id and answer, and of the answer's own IV. */
export const EncryptedQuestion = defineRecord(
  'EncryptedQuestion',
  z.object({ question_id: z.string(), answer: z.string(), iv: z.string() }),
);
export type EncryptedQuestion = RecordOf<typeof EncryptedQuestion>;

export function encryptedQuestionListFromJson(json: unknown): EncryptedQuestion[] {
  return parseOrThrow(z.array(EncryptedQuestion.schema), json);
}
