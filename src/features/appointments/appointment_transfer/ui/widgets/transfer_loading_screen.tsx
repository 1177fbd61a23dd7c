import type { ReactNode } from 'react';

import { MinuteWaitScreen } from '../../../common/ui/minute_wait_screen';

/** The wait while the clinic answers: a spinner and two lines under it. */
export function TransferLoadingScreen(): ReactNode {
  return (
    <MinuteWaitScreen testID="appointmentTransferLoadingScreen" label="Связываемся с клиникой" />
  );
}
