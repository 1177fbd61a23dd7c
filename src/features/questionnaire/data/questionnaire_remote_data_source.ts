/*
 * Calls the questionnaire endpoints on two hosts and turns the stored ciphertext into Question
 * objects. A load fetches the key from the main host and the encrypted items from the information
 * host at the same time, then takes each item through Base64, AES-CBC, UTF-8 and JSON to an
 * Answer. Saves and deletes go to the main host. The medcard token is asked for anew for every
 * request that carries medcard headers; the group list goes without them.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { aesCbcDecryptNoPadding } from '@/platform/crypto/aes_cbc_decrypt';
import { base64ToBytes } from '@/common/utils/base64';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import { medcardHeaders } from '@/common/data/network/medcard_headers';
import { QuestionIdEnum } from '../common/constants/question_ids';
import { Answer } from '../common/models/answer';
import { Question } from '../common/models/question';
import {
  type CryptoKey,
  cryptoKeyFromJson,
  type EncryptedQuestion,
  encryptedQuestionListFromJson,
  type QuestionGroups,
  questionGroupsFromJson,
} from './questionnaire_dtos';
import { sendAnswerPayloadToJson } from './send_answer_payload';
import { QuestionnaireDecryptionException } from './questionnaire_exceptions';

const basePath = 'api/medforms/';

export interface QuestionnaireRemoteDataSourceDeps {
  /** The main host (bearer authorization). */
  readonly main: AxiosInstance;
  /** The information host ("Token" authorization). */
  readonly info: AxiosInstance;
  /**
   * Supplies the medcard token at the time of each request, so a changed token takes effect on the
   * next call.
   */
  readonly medcardRepository: MedcardTokenSource;
}

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters, which
 * could slip into an answer unnoticed. One decoder serves all calls, since a decode without the
 * stream option keeps no state between them.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The second argument only names the part in the error message; the content itself is not put
 * there.
 */
function bytesOf(base64: string, what: string): Uint8Array {
  const bytes = base64ToBytes(base64);
  if (bytes === null) {
    throw new QuestionnaireDecryptionException(`The ${what} is not Base64`);
  }
  return bytes;
}

function textOf(bytes: Uint8Array, what: string): string {
  try {
    // Decryption leaves the end of the plaintext as it is, so white space after the text is
    // removed here. An id stored as 'smoking' plus two spaces and a line break is thus recognised,
    // while 'smokingX' stays as it is and is refused later.
    return utf8.decode(bytes).trim();
  } catch {
    throw new QuestionnaireDecryptionException(`The ${what} is not UTF-8`);
  }
}

/**
 * False for an Axios error without a response, such as a timeout, so a lost connection is not
 * taken for an empty questionnaire.
 */
const isNotFound = (error: unknown) => isAxiosError(error) && error.response?.status === 404;

/** The medforms calls of both hosts, and the decryption of the stored answers. */
export class QuestionnaireRemoteDataSource {
  private readonly main: AxiosInstance;
  private readonly info: AxiosInstance;
  private readonly medcardRepository: MedcardTokenSource;

  constructor(deps: QuestionnaireRemoteDataSourceDeps) {
    this.main = deps.main;
    this.info = deps.info;
    this.medcardRepository = deps.medcardRepository;
  }

  async getQuestionGroups(): Promise<QuestionGroups> {
    const { data } = await this.info.get<unknown>(`${basePath}question_groups/`);
    return questionGroupsFromJson(data);
  }

  /**
   * The profile's stored answers in the server's order, each decrypted; a 404 from either call
   * means none. Any other failure fails the whole load: no partial list.
   */
  async getDecryptedQuestionnaire(profileUuid: string): Promise<Question[]> {
    let key: CryptoKey;
    let items: EncryptedQuestion[];
    try {
      // Of two failures the first to come decides, as Promise.all rejects with it.
      [key, items] = await Promise.all([
        this.getDecryptKey(),
        this.getEncryptedQuestionnaire(profileUuid),
      ]);
    } catch (error) {
      if (isNotFound(error)) {
        return [];
      }
      throw error;
    }
    const questions: Question[] = [];
    // Items are decrypted one after another, which keeps the server's order and stops at the first
    // item that fails.
    for (const item of items) {
      questions.push(await this.decryptQuestion(item, key));
    }
    return questions;
  }

  async sendAnswer(
    answer: Answer,
    patientAnonymousToken: string | null,
    profileUuid: string,
    questionId: QuestionIdEnum,
  ): Promise<void> {
    const body = sendAnswerPayloadToJson({ questionId, answer, patientAnonymousToken });
    await this.main.put(`${basePath}answers/`, body, {
      headers: await this.headers(profileUuid),
    });
  }

  async deleteQuestionnaire(profileUuid: string): Promise<void> {
    await this.main.delete(`${basePath}answers/`, { headers: await this.headers(profileUuid) });
  }

  /**
   * The profile is optional because the key is requested without one, while the calls on answers
   * name theirs.
   */
  private async headers(profileUuid?: string): Promise<Record<string, string>> {
    const token = await this.medcardRepository.getMedcardToken();
    return medcardHeaders(token, profileUuid);
  }

  private async getDecryptKey(): Promise<CryptoKey> {
    const { data } = await this.main.get<unknown>(`${basePath}key/`, {
      headers: await this.headers(),
    });
    return cryptoKeyFromJson(data);
  }

  private async getEncryptedQuestionnaire(profileUuid: string): Promise<EncryptedQuestion[]> {
    const { data } = await this.info.get<unknown>(`${basePath}answers/`, {
      headers: await this.headers(profileUuid),
    });
    return encryptedQuestionListFromJson(data);
  }

  /**
   * Both texts share one key but not the IV: the answer uses the one stored with it, the id uses
   * the one delivered with the key. The answer is decrypted first, so its error is the one
   * reported when both are damaged.
   */
  private async decryptQuestion(item: EncryptedQuestion, key: CryptoKey): Promise<Question> {
    const answerText = textOf(await this.decrypt(item.answer, item.iv, key.key), 'answer');
    const idText = textOf(await this.decrypt(item.questionId, key.iv, key.key), 'question id');
    if (!QuestionIdEnum.is(idText)) {
      throw new QuestionnaireDecryptionException('The question id names no question');
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(answerText);
    } catch {
      throw new QuestionnaireDecryptionException('The answer is not JSON');
    }
    // All three checks are needed, as typeof gives 'object' for null and for arrays as well. A
    // stored [true] is refused here.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new QuestionnaireDecryptionException('The answer is not a JSON object');
    }
    // An empty object means a question without an answer and gives null. Otherwise type is spread
    // in last so that it wins: { "yes": true, "type": "drugs" } under the id smoking is read as a
    // smoking answer.
    const object = parsed as Record<string, unknown>;
    // The id decides the variant, whatever "type" the stored object holds.
    const answer =
      Object.keys(object).length === 0 ? null : Answer.fromJson({ ...object, type: idText });
    return Question({ id: idText, answer, completed: false });
  }

  /**
   * The ciphertext comes first here but last in the AES call. All three are strings, so the
   * compiler would not notice a swap.
   */
  private decrypt(cipherText: string, iv: string, key: string): Promise<Uint8Array> {
    return aesCbcDecryptNoPadding(
      bytesOf(key, 'key'),
      bytesOf(iv, 'initialisation vector'),
      bytesOf(cipherText, 'ciphertext'),
    );
  }
}
