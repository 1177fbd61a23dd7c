import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { QrScannerCubit } from './qr_scanner_cubit';

export const QrScannerCubitScope = createBlocScope<QrScannerCubit>('QrScannerCubit');
