// The payment page's views.
export { isPaymentWaitAddress, PaymentModal, type PaymentModalOptions } from './payment_modal';
