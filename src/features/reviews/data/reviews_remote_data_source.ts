import type { AxiosInstance } from 'axios';

import { type RatesCountModel, ratesCountModelFromJson } from './rates_count_model';
import type { ReviewSkipReason } from './review_skip_reason';
import {
  type ReviewViewCountResponse,
  reviewViewCountResponseFromJson,
} from './review_view_count_response';
import {
  type ReviewGroupsAnswer,
  reviewGroupsAnswerFromJson,
} from '../review_list/data/reviews_category_response';
import { type WaitingReview, waitingReviewListFromJson } from './waiting_review';
import { type WaitingReviewModel, waitingReviewModelListFromJson } from './waiting_review_model';

export const reviewsBasePath = 'api/rates/';

/** The patient's reviews on the main host; only a visit's skip goes to the information host. */
export class ReviewsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly mainClient: AxiosInstance,
    private readonly infoClient: AxiosInstance,
  ) {}

  /** The own reviews by status group, as the server keyed them. */
  async getReviews(status?: string): Promise<ReviewGroupsAnswer> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}v3/`, {
      params: status === undefined ? undefined : { status },
    });
    return reviewGroupsAnswerFromJson(response.data);
  }

  async deleteReview(id: number, type: string): Promise<void> {
    await this.mainClient.delete(`${this.basePath}v3/${encodeURIComponent(type)}/${id}/delete/`);
  }

  async getRatesCount(): Promise<RatesCountModel> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}count/`);
    return ratesCountModelFromJson(response.data);
  }

  /** Null when the server has no view counts yet (204 without a body). */
  async getReviewHits(): Promise<ReviewViewCountResponse | null> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}hits/`);
    return response.status === 204 ? null : reviewViewCountResponseFromJson(response.data);
  }

  /** One entry at most: callers only ask whether any visit waits. */
  async getWaitingReviews(): Promise<WaitingReview[]> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}waiting/`, {
      params: { limit: 1 },
    });
    return waitingReviewListFromJson(response.data);
  }

  async getWaitingReviewsV2(): Promise<WaitingReviewModel[]> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}v2/waiting/`);
    return waitingReviewModelListFromJson(response.data);
  }

  // The skip belongs to the visit, so it lives under the information host's appointments.
  async skipReview(appointmentId: number, reason: ReviewSkipReason): Promise<void> {
    await this.infoClient.post(`api/appointments/${appointmentId}/skip_rate/`, {
      appointment_id: appointmentId,
      rate_skip_reason: reason,
    });
  }
}
