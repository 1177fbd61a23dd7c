// The finance feature's views.
export { FinanceScreen, financeTabOf } from './finance_screen';
export { FinancePatientDetailModal } from './patient_detail/finance_patient_detail_modal';
export { pushPromoCodeScreen } from '../promo_codes/ui/promo_code_screen';
