import type { ReactNode } from 'react';

import { socketConnector } from '../socket/socket_connector.web';
import { CameraScannerStandIn } from './camera_scanner_stand_in';
import type { CameraScannerViewProps } from './types';

// Browsers get the stand-in: the web build is tested against the sandbox, which plays the camera.
export function CameraScannerView(props: CameraScannerViewProps): ReactNode {
  return <CameraScannerStandIn {...props} connector={socketConnector} />;
}
