// The payment steps' holders and page, for the pages that pay a consultation outside the booking.
export { telemedPaymentPorts, waitingEsiaAnswerPort } from './telemed_payment_step_views';
