/*
 * Fetches the encrypted goal and questions, turns them into plain values, and sends a save to the
 * device or the server as the caller chooses. A read runs strictly in sequence: token, record,
 * key, one schema over the joined answer, then decryption and a type check of both fields. A
 * server save ends by announcing itself through the events subject, which the public stream
 * exposes to listeners; a local save announces nothing.
 */
import { type Observable, Subject } from 'rxjs';
import { z } from 'zod';

import { aesCtr } from '@/platform/crypto/aes_ctr';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { base64ToBytes } from '@/common/utils/base64';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { GoalAndQuestions } from './models/questions_for_doctor_model';
import { QuestionsForDoctorRepositoryEvent } from './models/questions_for_doctor_repository_event';
import type {
  CachedGoalAndQuestions,
  QuestionsForDoctorLocalDataSource,
} from '../../common/data/questions_for_doctor_local_data_source';
import type { QuestionsForDoctorRemoteDataSource } from './questions_for_doctor_remote_data_source';

/**
 * AES keys are 128, 192 or 256 bits long, hence 16, 24 or 32 bytes.
 */
const keyLengths = new Set([16, 24, 32]);
/**
 * One AES block, the size of the counter block that CTR mode starts from.
 */
const ivLength = 16;

// Base64 that does not decode, or a key or IV of another length, is a bad answer.
const bytesOf = (lengths: ReadonlySet<number> | null) =>
  z.string().transform((text, ctx) => {
    const bytes = base64ToBytes(text);
    // A null set lets any length pass, as the cipher texts need; a key that decodes to 20 bytes is
    // rejected, one of 24 passes.
    if (bytes === null || (lengths !== null && !lengths.has(bytes.length))) {
      ctx.addIssue({ code: 'custom', message: 'Not Base64 of the expected length' });
      // The issue added above is what fails the parse; z.NEVER just satisfies the return type.
      return z.NEVER;
    }
    return bytes;
  });

const encryptedSchema = z.object({
  key: bytesOf(keyLengths),
  iv: bytesOf(new Set([ivLength])),
  goal: bytesOf(null),
  questions: bytesOf(null),
});

/**
 * The goal and questions for the doctor: the server keeps them encrypted and the app only
 * decrypts; the unsent draft stays in the local database. No key or decrypted text is kept.
 */
export class QuestionsForDoctorRepository {
  constructor(
    private readonly remote: QuestionsForDoctorRemoteDataSource,
    private readonly local: QuestionsForDoctorLocalDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly events: Subject<QuestionsForDoctorRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<QuestionsForDoctorRepositoryEvent> {
    return this.events.asObservable();
  }

  /** `NotFoundException` when the server has none (record or key). */
  async getGoalAndQuestions(
    appointmentId: number,
    familyProfileUuid: string,
  ): Promise<GoalAndQuestions> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    // The record first, then its key: never both at once.
    const record = await this.remote.getGoalAndQuestions(appointmentId, familyProfileUuid, token);
    const key = await this.remote.getDecryptKey(appointmentId, token);
    // The key comes after the spread, so it wins over a field of that name in the record.
    const parts = parseOrThrow(encryptedSchema, { ...record, key });
    const goal = await this.decrypt(parts.key, parts.iv, parts.goal);
    const questions = await this.decrypt(parts.key, parts.iv, parts.questions);
    // Valid JSON of another shape still fails here: the goal must decrypt to a quoted JSON string,
    // the questions to an array of strings.
    return {
      goal: parseOrThrow(z.string(), goal),
      questions: parseOrThrow(z.array(z.string()), questions),
    };
  }

  getCachedGoalAndQuestions(appointmentId: number): Promise<CachedGoalAndQuestions> {
    return this.local.getGoalAndQuestions(appointmentId);
  }

  async saveGoalAndQuestions(
    appointmentId: number,
    strategy: CacheStrategyEnum,
    goal: string,
    questions: readonly string[],
  ): Promise<void> {
    switch (strategy) {
      case 'localOnly':
        await this.local.saveGoalAndQuestions(appointmentId, goal, questions);
        return;
      case 'remoteOnly': {
        const token = await this.medcardLocalDataSource.getMedcardToken();
        await this.remote.saveGoalAndQuestions(appointmentId, goal, token, questions);
        // Reached only once the server call has succeeded; when it throws, listeners hear nothing.
        this.events.next(QuestionsForDoctorRepositoryEvent.goalAndQuestionsSaved());
        return;
      }
      case 'localFirst':
      case 'remoteFirst':
      case 'preferLocal':
        throw new Error(`Saving questions with ${strategy} is not implemented`);
    }
  }

  clearCache(appointmentId: number): Promise<void> {
    return this.local.deleteGoalAndQuestions(appointmentId);
  }

  /**
   * Subscribers get a completion, and a save that finishes later emits nothing, since a completed
   * Subject ignores next.
   */
  dispose(): void {
    this.events.complete();
  }

  /** One field's JSON value; text that is not JSON is a bad answer. */
  private async decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<unknown> {
    const plain = await aesCtr(key, iv, data);
    // Malformed bytes become replacement characters instead of throwing, so JSON.parse below
    // decides whether the text is usable.
    const text = new TextDecoder('utf-8', { fatal: false }).decode(plain);
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new BadResponseException(error);
    }
  }
}
