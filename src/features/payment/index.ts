// The payment page's data entry; its modal is in ui/.
export { PaymentBloc } from './bloc/payment_bloc';
export { PaymentEvent } from './bloc/payment_event';
export { PaymentState } from './bloc/payment_state';
export { PaymentRemoteDataSource } from './data/payment_remote_data_source';
export { PaymentRepository } from './data/payment_repository';
export { PaymentRepositoryEvent } from './data/payment_repository_event';
export { parsePaymentStatus, PaymentStatus } from './data/payment_status';
export { paymentUrlResponseFromJson } from './data/payment_url_response';
