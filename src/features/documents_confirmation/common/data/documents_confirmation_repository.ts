/*
 * Loads the items waiting for confirmation, confirms or declines them on the server and tells
 * subscribers what happened. Both kinds of confirmation run through one private method, which
 * fetches the card token, sends the date, translates failures and publishes the event; the public
 * methods then read the answer into their own result. The event subject is the only state held
 * here: no list is cached, so callers load the items again after a change.
 */
import { isAxiosError } from 'axios';
import { format } from 'date-fns/format';
import { type Observable, Subject } from 'rxjs';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import {
  type BaseUnconfirmedDocumentModel,
  BirthdateCheckException,
  compareUnconfirmed,
  ConfirmationAttemptsExpiredException,
  type ConfirmedDocumentGroupModel,
  confirmedDocumentGroupFromJson,
  familyProfileUuidFromJson,
  patientForenameFromJson,
  unconfirmedDentalPlansFromJson,
  unconfirmedDocumentsFromJson,
} from './documents_confirmation_models';
import type { DocumentsConfirmationRemoteDataSource } from './documents_confirmation_remote_data_source';
import { DocumentsConfirmationRepositoryEvent } from './documents_confirmation_repository_event';

const attemptsAnswer = z.object({ attempts_left: wholeNumberSchema });

// 400 names the tries left (none left counts as locked), 423 is locked; the rest passes on.
function confirmationFailureOf(error: unknown): unknown {
  // Errors raised outside the HTTP exchange carry no status to read and go on unchanged.
  if (!isAxiosError(error)) {
    return error;
  }
  // Undefined when no response came, as with a lost connection; neither case below matches then,
  // and the axios error itself is returned.
  const status = error.response?.status;
  if (status === 423) {
    return ConfirmationAttemptsExpiredException.instance;
  }
  if (status === 400) {
    // Throws when the body holds no valid number, and that error then replaces the axios one. With
    // 3 left the caller gets `BirthdateCheckException(3)`, with 0 the expired exception.
    const left = parseOrThrow(attemptsAnswer, error.response?.data).attempts_left;
    return left <= 0
      ? ConfirmationAttemptsExpiredException.instance
      : new BirthdateCheckException(left);
  }
  return error;
}

/** Documents and dental plans that enter the card once the patient gives the birth date. */
export class DocumentsConfirmationRepository {
  /**
   * A subject passed in is completed by `dispose` as well, so its lifetime ends with this
   * repository.
   */
  constructor(
    private readonly remote: DocumentsConfirmationRemoteDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly events: Subject<DocumentsConfirmationRepositoryEvent> = new Subject(),
  ) {}

  /**
   * Gives out a read-only view, so publishing stays with the repository. Nothing is replayed: a
   * late subscriber misses earlier events.
   */
  get eventStream(): Observable<DocumentsConfirmationRepositoryEvent> {
    return this.events.asObservable();
  }

  /** Both lists at once, newest first; either failing fails the call. */
  async getUnconfirmedDocuments(): Promise<BaseUnconfirmedDocumentModel[]> {
    const [documents, plans] = await Promise.all([
      this.remote.getUnconfirmedDocuments().then(unconfirmedDocumentsFromJson),
      this.remote.getUnconfirmedDentalPlans().then(unconfirmedDentalPlansFromJson),
    ]);
    const items: BaseUnconfirmedDocumentModel[] = [];
    for (const item of [...documents, ...plans]) {
      // Records equal in every field are one item, as a set of them would hold.
      if (!items.some((other) => other.equals(item))) {
        items.push(item);
      }
    }
    // The sort is stable and documents were added first, so where the comparison finds two items
    // equal, a document stays ahead of a plan.
    return items.sort(compareUnconfirmed);
  }

  async confirmUnconfirmedDocument(
    id: number,
    birthday: Date,
  ): Promise<ConfirmedDocumentGroupModel> {
    // The event is already out when this returns; the answer is turned into the model only
    // afterwards.
    const answer = await this.confirm(
      id,
      (day, token) => this.remote.confirmUnconfirmedDocument(id, day, token),
      birthday,
    );
    return confirmedDocumentGroupFromJson(answer);
  }

  /** The uuid of the family profile whose dental plans the plan joined. */
  async confirmUnconfirmedDentalPlan(id: number, birthday: Date): Promise<string> {
    const answer = await this.confirm(
      id,
      (day, token) => this.remote.confirmUnconfirmedDentalPlan(id, day, token),
      birthday,
    );
    return familyProfileUuidFromJson(answer);
  }

  async deleteUnconfirmedDocument(id: number): Promise<void> {
    await this.remote.deleteUnconfirmedDocument(id);
    // Reached only if the request succeeded; a failed one rejects above and publishes nothing.
    this.events.next(DocumentsConfirmationRepositoryEvent.documentDeleted({ id }));
  }

  async deleteUnconfirmedDentalPlan(id: number): Promise<void> {
    await this.remote.deleteUnconfirmedDentalPlan(id);
    this.events.next(DocumentsConfirmationRepositoryEvent.documentDeleted({ id }));
  }

  async getPatientForenameByDocumentId(id: number): Promise<string> {
    return patientForenameFromJson(await this.remote.getPatientForenameForUnconfirmedDocument(id));
  }

  async getPatientForenameByDentalPlanId(id: number): Promise<string> {
    return patientForenameFromJson(
      await this.remote.getPatientForenameForUnconfirmedDentalPlan(id),
    );
  }

  /**
   * Completes the stream for its subscribers; events sent after that are dropped.
   */
  dispose(): Promise<void> {
    this.events.complete();
    return Promise.resolve();
  }

  private async confirm(
    id: number,
    send: (day: string, token: string) => Promise<unknown>,
    birthday: Date,
  ): Promise<unknown> {
    // Read before the `try`, so a failure to get the token reaches the caller untranslated and
    // nothing is sent.
    const token = await this.medcardLocalDataSource.getMedcardToken();
    let answer: unknown;
    try {
      // Formats the local calendar day, so local midnight of 12 April 1988 gives 1988-04-12 in any
      // time zone; a conversion to UTC could shift it to the day before.
      answer = await send(format(birthday, 'yyyy-MM-dd'), token);
    } catch (error) {
      const failure = confirmationFailureOf(error);
      // Compared by identity, which works because the translation returns the shared instance for
      // both 423 and a 400 with no tries left. Subscribers are told before the caller sees the
      // rejection.
      if (failure === ConfirmationAttemptsExpiredException.instance) {
        this.events.next(DocumentsConfirmationRepositoryEvent.confirmationAttemptsExpired({ id }));
      }
      throw failure;
    }
    this.events.next(DocumentsConfirmationRepositoryEvent.documentConfirmed({ id }));
    return answer;
  }
}
