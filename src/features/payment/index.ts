// The payment page's data entry; its modal is in ui/.
export { PaymentRemoteDataSource } from './data/payment_remote_data_source';
export { PaymentRepository } from './data/payment_repository';
export { PaymentRepositoryEvent } from './data/payment_repository_event';
export { parsePaymentStatus, PaymentStatus } from './data/payment_status';
export { paymentUrlResponseFromJson } from './data/payment_url_response';
export { HeldPayment, type HeldPaymentSource } from './data/models/held_payment';
