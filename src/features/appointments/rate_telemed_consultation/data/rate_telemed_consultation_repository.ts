import type { RateTelemedConsultationRemoteDataSource } from './rate_telemed_consultation_remote_data_source';

/** The rating of a finished video consultation. */
export class RateTelemedConsultationRepository {
  constructor(private readonly remote: RateTelemedConsultationRemoteDataSource) {}

  /** True once the consultation was rated; never fails (a failure reads as not rated). */
  hasRate(appointmentId: number): Promise<boolean> {
    return this.remote.hasRate(appointmentId);
  }

  /** The complaints a patient may tick, by key, in the server's order. */
  getWhatWasWrong(): Promise<ReadonlyMap<string, string>> {
    return this.remote.getWhatWasWrong();
  }

  /** A rating alone, without complaints or comment. */
  sendRating(appointmentId: number, rating: number): Promise<void> {
    return this.remote.sendRating(appointmentId, rating);
  }

  sendReview(
    appointmentId: number,
    comment: string | undefined,
    rating: number,
    whatWasWrong: ReadonlySet<string>,
  ): Promise<void> {
    return this.remote.sendRating(appointmentId, rating, {
      ...(comment === undefined ? {} : { comment }),
      whatWasWrong,
    });
  }
}
