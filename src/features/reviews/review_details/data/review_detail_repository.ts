/*
 * Reads and changes one review or one supplement over HTTP. Paths come from two small builders,
 * one for reviews and one for supplements, and a JSON answer is parsed before a caller sees it, so
 * a malformed body rejects the call. Text goes out through a shared wrapper that translates the
 * refusal of obscene words. Completing, rescoring and publishing an agreement each emit an event,
 * but only after the awaited request has succeeded; a failed call rejects and emits nothing.
 * Reading, saving a comment and handling files emit no event.
 */
import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import { type Observable, Subject } from 'rxjs';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  type ReviewCategoryViewCountResponse,
  ReviewCategoryViewCountResponse as ViewCountRecord,
} from '../../data/review_view_count_response';

import { asBadWordsRefusal } from './review_bad_words_exception';
import {
  type ReviewChangeScoreRequest,
  type ReviewDocumentRequest,
  type ReviewEditTextRequest,
  type ReviewEditTextResponse,
  reviewEditTextRequestToJson,
  reviewEditTextResponseFromJson,
  type SimilarRateResponse,
  similarRateResponseFromJson,
} from './review_detail_requests';
import {
  type RateDocument,
  rateDocumentFromJson,
  rateDocumentListFromJson,
  type ReviewDetailResponse,
  reviewDetailResponseFromJson,
} from './review_detail_response';
import { ReviewDetailRepositoryEvent } from './review_detail_repository_event';

/**
 * Has no slash at the end because the path builders add one after it; a trailing slash here would
 * be doubled in each address.
 */
export const reviewDetailBasePath = 'api/rates';

/** One review and its supplements on the main host; changes are published on `eventStream`. */
export class ReviewDetailRepository {
  /**
   * Passing a subject lets several instances share one stream. Without it an instance gets its
   * own, and since a plain Subject replays nothing, a late subscriber misses earlier events.
   */
  constructor(
    private readonly basePath: string,
    private readonly client: AxiosInstance,
    private readonly events: Subject<ReviewDetailRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<ReviewDetailRepositoryEvent> {
    // Hands out the read side only, so a subscriber cannot call next on the subject.
    return this.events.asObservable();
  }

  /**
   * The ending is appended as it stands and must bring its own closing slash: type "doctor", id 7
   * and "hits/" give "api/rates/doctor/7/hits/". With no ending the path stops at the id. The type
   * is encoded so that a slash inside it cannot add a segment.
   */
  private rate(type: string, id: number, ending = ''): string {
    return `${this.basePath}/${encodeURIComponent(type)}/${id}/${ending}`;
  }

  /**
   * Takes the supplement's own id, not the id of its review: "complete/" for supplement 12 of type
   * "lpu" gives "api/rates/v2/supplement/lpu/12/complete/".
   */
  private supplement(type: string, supplementId: number, ending = ''): string {
    return `${this.basePath}/v2/supplement/${encodeURIComponent(type)}/${supplementId}/${ending}`;
  }

  // The server's refusal of obscene words becomes its own exception; nothing else is mapped.
  private async sendText(send: () => Promise<unknown>): Promise<void> {
    try {
      // The await has to stay inside the try: a promise returned unawaited would reject past the
      // catch and the refusal would not be translated.
      await send();
    } catch (error) {
      throw asBadWordsRefusal(error);
    }
  }

  /**
   * The path is built in place because "v2" stands before the type here, which the review path
   * builder cannot express.
   */
  async fetchReview(id: number, type: string): Promise<ReviewDetailResponse> {
    const response = await this.client.get<unknown>(
      `${this.basePath}/v2/${encodeURIComponent(type)}/${id}/`,
    );
    return reviewDetailResponseFromJson(response.data);
  }

  /** None when the review has no views (204) or the server does not know it (404). */
  async fetchHits(id: number, type: string): Promise<ReviewCategoryViewCountResponse | null> {
    try {
      const response = await this.client.get<unknown>(this.rate(type, id, 'hits/'));
      // The status is tested before parsing because a 204 carries no body and would fail the
      // schema.
      return response.status === 204 ? null : parseOrThrow(ViewCountRecord.schema, response.data);
    } catch (error) {
      // A request that got no answer has no response, hence the optional chaining; it falls
      // through to the rethrow, as do the other error statuses.
      if (isAxiosError(error) && error.response?.status === 404) {
        return null;
      }
      throw error;
    }
  }

  async fetchComment(id: number, type: string): Promise<ReviewEditTextResponse> {
    const response = await this.client.get<unknown>(this.rate(type, id, 'comment/'));
    return reviewEditTextResponseFromJson(response.data);
  }

  sendComment(id: number, type: string, request: ReviewEditTextRequest): Promise<void> {
    return this.sendText(() =>
      this.client.post(this.rate(type, id, 'comment/'), reviewEditTextRequestToJson(request)),
    );
  }

  async completeReview(id: number, ignoreBadWords: boolean, type: string): Promise<void> {
    await this.sendText(() =>
      this.client.post(this.rate(type, id, 'complete/'), { ignore_bad_words: ignoreBadWords }),
    );
    // Comes after the await, so a refused text throws first and subscribers never hear of a
    // completion that did not happen.
    this.events.next(ReviewDetailRepositoryEvent.reviewWasCompleted());
  }

  async patchScore(id: number, type: string, request: ReviewChangeScoreRequest): Promise<void> {
    // The scores are sent unconverted, so the property names of the request types are also the
    // wire names; renaming one changes what the server receives.
    await this.client.patch(this.rate(type, id), request);
    this.events.next(ReviewDetailRepositoryEvent.scoreWasPatched());
  }

  async completeAgreement(id: number, type: string): Promise<void> {
    await this.client.post(this.rate(type, id, 'publish_agreement/'));
    this.events.next(ReviewDetailRepositoryEvent.agreementWasCompleted());
  }

  async getSimilarReviewLink(id: number, type: string): Promise<SimilarRateResponse> {
    const response = await this.client.get<unknown>(this.rate(type, id, 'similar/'));
    return similarRateResponseFromJson(response.data);
  }

  async getFiles(id: number, type: string): Promise<RateDocument[]> {
    const response = await this.client.get<unknown>(this.rate(type, id, 'document/'));
    return rateDocumentListFromJson(response.data);
  }

  async uploadFile(
    id: number,
    type: string,
    request: ReviewDocumentRequest,
  ): Promise<RateDocument> {
    // The answer is the one stored document, not the list, and its id is what deleteFile needs
    // later.
    const response = await this.client.post<unknown>(this.rate(type, id, 'document/'), {
      image: request.image,
    });
    return rateDocumentFromJson(response.data);
  }

  async deleteFile(id: number, type: string, documentId: number): Promise<void> {
    await this.client.delete(this.rate(type, id, `document/${documentId}/`));
  }

  /** A stored picture's full bytes, by its full address on the main host. */
  async getPictureBytes(address: string): Promise<Uint8Array> {
    // Without this response type axios would hand back the body as decoded text, which damages
    // binary data.
    const response = await this.client.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    return new Uint8Array(response.data);
  }

  // A supplement's text always goes with the bad-words flag set.
  async editSupplementText(supplementId: number, text: string, type: string): Promise<void> {
    await this.sendText(() =>
      this.client.post(this.supplement(type, supplementId, 'complete/'), {
        supplement_text: text,
        ignore_bad_words: true,
      }),
    );
    // Supplements publish the same events as reviews, and the events carry no id, so a subscriber
    // cannot tell which of the two changed.
    this.events.next(ReviewDetailRepositoryEvent.reviewWasCompleted());
  }

  /**
   * Here the scores come first and the id second, unlike patchScore; the keys of the record go to
   * the server unchanged.
   */
  async editSupplementScore(
    scores: Readonly<Record<string, number>>,
    supplementId: number,
    type: string,
  ): Promise<void> {
    await this.client.patch(this.supplement(type, supplementId, 'ratings/'), scores);
    this.events.next(ReviewDetailRepositoryEvent.scoreWasPatched());
  }

  async completeSupplementAgreement(supplementId: number, type: string): Promise<void> {
    await this.client.post(this.supplement(type, supplementId, 'publish_agreement/'));
    this.events.next(ReviewDetailRepositoryEvent.agreementWasCompleted());
  }

  async getSupplementFiles(supplementId: number, type: string): Promise<RateDocument[]> {
    const response = await this.client.get<unknown>(
      this.supplement(type, supplementId, 'document/'),
    );
    return rateDocumentListFromJson(response.data);
  }

  async uploadSupplementFile(
    supplementId: number,
    type: string,
    request: ReviewDocumentRequest,
  ): Promise<RateDocument> {
    // Adding to a supplement has its own "document/add/" path, while a review uses "document/"
    // both for listing and for adding.
    const response = await this.client.post<unknown>(
      this.supplement(type, supplementId, 'document/add/'),
      { image: request.image },
    );
    return rateDocumentFromJson(response.data);
  }

  async deleteSupplementFile(
    supplementId: number,
    type: string,
    documentId: number,
  ): Promise<void> {
    await this.client.delete(this.supplement(type, supplementId, `document/${documentId}/`));
  }
}
