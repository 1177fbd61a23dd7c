// The payment page's views.
export { PaymentModal } from './payment_modal';
