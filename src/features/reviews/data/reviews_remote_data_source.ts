import type { AxiosInstance } from 'axios';

import type { ReviewSkipReason } from './review_skip_reason';

export const reviewsBasePath = 'api/rates/';

/** The patient's reviews on the main host; the information client serves the review lists. */
export class ReviewsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly mainClient: AxiosInstance,
    readonly infoClient: AxiosInstance,
  ) {}

  // The skip belongs to the visit, so it lives under the appointments path, not the base path.
  async skipReview(appointmentId: number, reason: ReviewSkipReason): Promise<void> {
    await this.mainClient.post(`api/appointments/${appointmentId}/skip_rate/`, {
      appointment_id: appointmentId,
      rate_skip_reason: reason,
    });
  }
}
