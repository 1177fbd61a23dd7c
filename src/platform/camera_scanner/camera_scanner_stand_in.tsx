import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SocketConnector } from '../socket/types';
import { SandboxCameraScanner } from './sandbox_camera_scanner';
import type { CameraScannerViewProps } from './types';

/** A dark frame in place of the camera picture, reading what the sandbox hands it. */
export function CameraScannerStandIn({
  onReady,
  standInUrl,
  style,
  connector,
}: CameraScannerViewProps & { readonly connector: SocketConnector }): ReactNode {
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useEffect(() => {
    const scanner = new SandboxCameraScanner(standInUrl, connector);
    let isActive = true;
    scanner
      .start()
      .catch(() => undefined)
      .finally(() => {
        if (isActive) {
          ready.current(scanner);
        }
      });
    return () => {
      isActive = false;
    };
  }, [standInUrl, connector]);
  return <View style={[{ flex: 1, backgroundColor: '#111111' }, style]} />;
}
