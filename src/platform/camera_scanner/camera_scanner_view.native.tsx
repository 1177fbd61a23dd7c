import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { type ReactNode, useEffect, useRef } from 'react';
import { Subject } from 'rxjs';

import type { CameraScannerController, CameraScanResult, CameraScannerViewProps } from './types';

class DeviceCameraScanner implements CameraScannerController {
  private readonly subject = new Subject<CameraScanResult>();
  private isPaused = false;
  readonly scans = this.subject.asObservable();

  constructor(private readonly camera: () => CameraView | null) {}

  onScanned(result: BarcodeScanningResult): void {
    if (!this.isPaused) {
      this.subject.next({ text: result.data });
    }
  }

  pause(): void {
    this.isPaused = true;
    this.camera()
      ?.pausePreview()
      .catch(() => undefined);
  }

  resume(): void {
    this.isPaused = false;
    this.camera()
      ?.resumePreview()
      .catch(() => undefined);
  }

  dispose(): void {
    this.isPaused = true;
    this.subject.complete();
  }
}

/** The back camera reading QR codes. */
export function CameraScannerView({ onReady, style }: CameraScannerViewProps): ReactNode {
  const camera = useRef<CameraView | null>(null);
  const scanner = useRef<DeviceCameraScanner | null>(null);
  scanner.current ??= new DeviceCameraScanner(() => camera.current);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  return (
    <CameraView
      ref={camera}
      style={[{ flex: 1 }, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={() => {
        if (scanner.current !== null) {
          ready.current(scanner.current);
        }
      }}
      onBarcodeScanned={(result) => {
        scanner.current?.onScanned(result);
      }}
    />
  );
}
