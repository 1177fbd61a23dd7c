// The payment page's views.
export { isPaymentWaitAddress, PaymentModal } from './payment_modal';
export { paymentTimerText } from './payment_timer_text';
