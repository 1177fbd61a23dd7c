import type { ReactNode } from 'react';

import { CheckDataWaiting } from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';

export interface RepeatCheckDataWaitingProps {
  /** The retry of a failed read; none while it runs. */
  readonly onRetry: (() => void) | null;
}

/** The frame of the confirmation while its workplace is read, or with the retry of a failure. */
export function RepeatCheckDataWaiting({ onRetry }: RepeatCheckDataWaitingProps): ReactNode {
  return (
    <CheckDataWaiting
      testID="repeatAppointmentCheckDataBeforeAppointmentScreen"
      title="Проверьте данные"
      onRetry={onRetry}
    />
  );
}
