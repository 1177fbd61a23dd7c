// The payment page's views.
export { isPaymentWaitAddress, PaymentModal } from './payment_modal';
