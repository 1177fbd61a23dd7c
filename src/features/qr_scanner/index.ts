// The doctor's QR code scanner: its state holder, which the medical card's camera page hosts.
export {
  type QrAccessChoice,
  qrAttemptText,
  qrConfirmationSocketUrl,
  qrConfirmationWaitMs,
  QrScannerCubit,
  type QrScannerServices,
} from './bloc/qr_scanner_cubit';
export { initialQrScannerState, QrScannerState } from './bloc/qr_scanner_state';
export { QrScannerCubitScope } from './bloc/qr_scanner_cubit_scope';
