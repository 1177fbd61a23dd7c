import type { RateTelemedConsultationRemoteDataSource } from './rate_telemed_consultation_remote_data_source';

/** The rating of a finished video consultation. */
export class RateTelemedConsultationRepository {
  constructor(private readonly remote: RateTelemedConsultationRemoteDataSource) {}

  /** True once the consultation was rated; never fails (a failure reads as not rated). */
  hasRate(appointmentId: number): Promise<boolean> {
    return this.remote.hasRate(appointmentId);
  }
}
