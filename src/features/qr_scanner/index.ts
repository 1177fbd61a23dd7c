// The doctor's QR code scanner: its state holder, which the medical card's camera page hosts.
export { type QrAccessChoice, QrScannerCubit } from './bloc/qr_scanner_cubit';
export { QrScannerCubitScope } from './bloc/qr_scanner_cubit_scope';
export type { MedcardAccessPayload } from './medcard_access_payload';
