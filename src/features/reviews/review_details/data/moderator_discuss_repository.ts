/*
 * Talks to the server about a moderator's discussion: it stores a draft message and attachments,
 * hands the message in, or sends a ready answer. Reviews and supplements share one implementation
 * and differ in the base path they are built with. The two calls that finish a step publish an
 * event after the server has accepted them; drafts and attachments publish nothing. Each
 * repository has its own event stream by default, so listeners of one do not hear the other.
 */
import type { AxiosInstance } from 'axios';
import { type Observable, Subject } from 'rxjs';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import {
  type RateDiscussionAttachment,
  rateDiscussionAttachmentFromJson,
} from './review_detail_response';

/** The ready answers for a document the patient cannot give. */
export const CantModifyReasonType = defineEnum(
  'CantModifyReasonType',
  ['haveNoDocument', 'haveNoDocumentWithMe', 'dontWantToSend'],
  {
    haveNoDocument: 'no_document',
    haveNoDocumentWithMe: 'remind_me_later',
    dontWantToSend: 'not_provide_document',
  },
);
export type CantModifyReasonType = EnumMember<typeof CantModifyReasonType>;

/**
 * The events carry no discussion id, so a listener learns what happened but not to which
 * discussion.
 */
export const ReviewDiscussRepositoryEvent = defineUnion('ReviewDiscussRepositoryEvent', {
  messageToModeratorWasSent: fields(),
  discussionAnswerWasSent: fields(),
});
export type ReviewDiscussRepositoryEvent = UnionOf<typeof ReviewDiscussRepositoryEvent>;

/** A picture as "data:image/jpg;base64,…" and the local file's name. */
export interface ReviewDiscussFileRequest {
  readonly fileString: string;
  readonly originalName: string;
}

/** A moderator discussion of a review or of a supplement. */
export interface IModeratorDiscussRepository {
  saveMessage(discussionId: number, text: string): Promise<void>;
  sendMessage(discussionId: number): Promise<void>;
  saveAttachment(
    discussionId: number,
    request: ReviewDiscussFileRequest,
  ): Promise<RateDiscussionAttachment>;
  deleteAttachment(discussionId: number, attachmentId: number): Promise<void>;
  /** `answer` is the wire value of a `CantModifyReasonType`. */
  sendDiscussionAnswer(answer: string, discussionId: number): Promise<void>;
  /**
   * Emits only events that come after the subscription; earlier ones are not replayed.
   */
  readonly eventStream: Observable<ReviewDiscussRepositoryEvent>;
}

/**
 * Holds the whole behaviour; the exported subclasses add no code and serve to keep the two kinds
 * apart by name.
 */
abstract class ModeratorDiscussRepository implements IModeratorDiscussRepository {
  constructor(
    private readonly basePath: string,
    private readonly client: AxiosInstance,
    private readonly events = new Subject<ReviewDiscussRepositoryEvent>(),
  ) {}

  get eventStream(): Observable<ReviewDiscussRepositoryEvent> {
    // Hands out a read-only view, so that subscribers cannot publish events themselves.
    return this.events.asObservable();
  }

  private path(discussionId: number, ending: string): string {
    // With the review base path, id 3 and `message/` this gives
    // `api/rates/discussions/3/message/`; an empty ending gives `api/rates/discussions/3/`, the
    // discussion itself.
    return `${this.basePath}/${discussionId}/${ending}`;
  }

  async saveMessage(discussionId: number, text: string): Promise<void> {
    // Stores the draft only; it is handed to the moderator by `sendMessage`, so no event is
    // published here.
    await this.client.patch(this.path(discussionId, 'message/'), { text });
  }

  async sendMessage(discussionId: number): Promise<void> {
    // The request carries no text, so the message has to be stored with `saveMessage` first.
    await this.client.patch(this.path(discussionId, ''));
    // Reached only if the request succeeded; a rejected call leaves the method before it, and
    // listeners do not reload for nothing.
    this.events.next(ReviewDiscussRepositoryEvent.messageToModeratorWasSent());
  }

  async saveAttachment(
    discussionId: number,
    request: ReviewDiscussFileRequest,
  ): Promise<RateDiscussionAttachment> {
    const response = await this.client.post<unknown>(this.path(discussionId, 'attachments/'), {
      file_string: request.fileString,
      original_name: request.originalName,
    });
    // The parsed attachment contains the server's id, which `deleteAttachment` needs.
    return rateDiscussionAttachmentFromJson(response.data);
  }

  async deleteAttachment(discussionId: number, attachmentId: number): Promise<void> {
    await this.client.delete(this.path(discussionId, `attachments/${attachmentId}/`));
  }

  async sendDiscussionAnswer(answer: string, discussionId: number): Promise<void> {
    // `answer` goes out unchanged, so the caller must already have converted the enum member, for
    // example `dontWantToSend` to `not_provide_document`.
    await this.client.post(this.path(discussionId, 'answer/'), { answer });
    this.events.next(ReviewDiscussRepositoryEvent.discussionAnswerWasSent());
  }
}

export const reviewDiscussBasePath = 'api/rates/discussions';
export const supplementDiscussBasePath = 'api/rates/v2/supplement/discussions';

/** The discussions about a review; the reviews list reloads on its events. */
export class ReviewDiscussRepository extends ModeratorDiscussRepository {}

/** The discussions about a supplement, with a stream of their own. */
export class SupplementDiscussRepository extends ModeratorDiscussRepository {}
