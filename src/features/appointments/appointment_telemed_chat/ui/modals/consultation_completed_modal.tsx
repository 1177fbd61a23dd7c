/*
 * Draws the page that closes a finished consultation and, on mount, opens the rating dialog over
 * it. Layout and the closing button belong to ConsultationResultPage; this component supplies its
 * texts and, for a recorded consultation, passes the recording warning as the page's child.
 */
import { type ReactNode } from 'react';

import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { VideoIsRecordedWarning } from '../widgets/video_is_recorded_warning';
import { ConsultationResultPage } from './consultation_result_page';
import { showRateTelemedDialog } from './show_rate_telemed_dialog';

export interface ConsultationCompletedModalProps {
  readonly appointmentId: number;
  readonly doctorId: number;
  readonly lpuId: number;
  readonly dateTimeVisit: Date;
  readonly isRecorded: boolean;
}

/** The consultation is over: what comes next, and the rating offered over it. */
export function ConsultationCompletedModal({
  appointmentId,
  doctorId,
  lpuId,
  dateTimeVisit,
  isRecorded,
}: ConsultationCompletedModalProps): ReactNode {
  // Once, right after the page is first drawn.
  useOnMount(() => {
    // Not awaited: the call returns at once and a rejected dialog goes to the logger, so the page
    // doesn't depend on it.
    showRateTelemedDialog({ appointmentId, doctorId, lpuId, dateTimeVisit });
  });
  return (
    <ConsultationResultPage
      testID="consultationCompletedModal"
      picture="assets/images/doctor_check.svg"
      title="Консультация завершена"
      text="Пришлём уведомление, если врач загрузит рекомендации"
      buttonText="Хорошо"
      buttonTestID="consultationCompletedOkButton"
    >
      {isRecorded ? <VideoIsRecordedWarning /> : null}
    </ConsultationResultPage>
  );
}
