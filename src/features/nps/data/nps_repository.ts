import type { INpsFeedback } from './models/nps_feedback';
import type { NpsModel } from './models/nps_model';
import type { NpsRemoteDataSource } from './nps_remote_data_source';

/** A survey and its answer, straight from the server each time. */
export class NpsRepository {
  constructor(private readonly remote: NpsRemoteDataSource) {}

  get(id: number): Promise<NpsModel> {
    return this.remote.get(id);
  }

  post(feedback: INpsFeedback, id: number): Promise<void> {
    return this.remote.post(feedback, id);
  }
}
