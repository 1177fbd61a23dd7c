import { type ReactNode, useEffect } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { VideoIsRecordedWarning } from '../widgets/video_is_recorded_warning';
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
  const colors = useColors();
  const fonts = useFonts();
  useEffect(() => {
    showRateTelemedDialog({ appointmentId, doctorId, lpuId, dateTimeVisit });
    // Once, right after the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      testID="consultationCompletedModal"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 }}
      >
        {svgGenImageOf('assets/images/doctor_check.svg').svg({ width: 150, height: 150 })}
        <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          Консультация завершена
        </Text>
        <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
          Пришлём уведомление, если врач загрузит рекомендации
        </Text>
        {isRecorded ? <VideoIsRecordedWarning /> : null}
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="consultationCompletedOkButton"
          child="Хорошо"
          block
          onPressed={() => {
            AppNavigator.pop();
          }}
        />
      </View>
    </View>
  );
}
