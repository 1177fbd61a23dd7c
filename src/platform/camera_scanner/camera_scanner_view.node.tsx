import type { ReactNode } from 'react';

import { socketConnector } from '../socket/socket_connector.node';
import { CameraScannerStandIn } from './camera_scanner_stand_in';
import type { CameraScannerViewProps } from './types';

// Component tests read what the sandbox hands the stand-in, as the browser does.
export function CameraScannerView(props: CameraScannerViewProps): ReactNode {
  return <CameraScannerStandIn {...props} connector={socketConnector} />;
}
