/*
 * Packs a rating into the server's payload and passes it to the remote data source. The returned
 * promise is the request's own, so a failure reaches the caller unchanged.
 */
import type { FeedbackSource } from '../bloc/feedback_source';
import { AppFeedbackPayload } from './app_feedback_payload';
import type { AppFeedbackRemoteDataSource } from './app_feedback_remote_data_source';

/**
 * An optional field left out means the same as null: both become null in the payload, and its JSON
 * then omits the key.
 */
interface SendAppFeedbackOptions {
  readonly likeMark: boolean;
  readonly negativeFeedback?: string | null;
  readonly source?: FeedbackSource | null;
  readonly whatsImprove?: readonly string[] | null;
}

/** Sends the patient's rating of the application. */
export class AppFeedbackRepository {
  constructor(private readonly remote: AppFeedbackRemoteDataSource) {}

  sendAppFeedback(options: SendAppFeedbackOptions): Promise<void> {
    return this.remote.sendAppFeedback(
      AppFeedbackPayload({
        likeMark: options.likeMark,
        negativeFeedback: options.negativeFeedback ?? null,
        whatsImprove: options.whatsImprove ?? null,
        source: options.source ?? null,
      }),
    );
  }
}
