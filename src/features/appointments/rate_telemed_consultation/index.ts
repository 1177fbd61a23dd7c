// The consultation rating's data and state holders; the dialogs are in ui/index.ts.
export { RateTelemedConsultationRemoteDataSource } from './data/rate_telemed_consultation_remote_data_source';
export { RateTelemedConsultationRepository } from './data/rate_telemed_consultation_repository';
export { RateTelemedBloc } from './bloc/rate_telemed_bloc';
export { RateTelemedEvent } from './bloc/rate_telemed_event';
export { RateTelemedState } from './bloc/rate_telemed_state';
export { SendReviewBloc } from './bloc/send_review_bloc';
export { SendReviewEvent } from './bloc/send_review_event';
export { SendReviewState } from './bloc/send_review_state';
export { WhatWasWrongBloc } from './bloc/what_was_wrong_bloc';
export { WhatWasWrongEvent } from './bloc/what_was_wrong_event';
export { WhatWasWrongState } from './bloc/what_was_wrong_state';
