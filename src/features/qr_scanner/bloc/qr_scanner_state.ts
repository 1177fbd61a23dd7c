import { z } from 'zod';

import type { CameraScanResult } from '@/platform/camera_scanner/types';
import { defineRecord, type RecordOf } from '@/platform/union/union';

/**
 * The camera page: the last code seen (it holds both one-time tokens), a running attempt, and
 * whether the last code read was some other code than a doctor's, which the page points out.
 */
export const QrScannerState = defineRecord(
  'QrScannerState',
  z.object({
    scanData: z.custom<CameraScanResult | null>(),
    isLoading: z.boolean(),
    isForeignCode: z.boolean(),
  }),
  { redact: ['scanData'] },
);
export type QrScannerState = RecordOf<typeof QrScannerState>;

export const initialQrScannerState: QrScannerState = QrScannerState({
  scanData: null,
  isLoading: false,
  isForeignCode: false,
});
