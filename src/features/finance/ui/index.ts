// The finance feature's views.
export { FinanceScreen, financeTabOf } from './finance_screen';
