import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { TelemedType } from '../../bloc/consultation_chat_view_models';
import { VideoIsRecordedWarning } from './video_is_recorded_warning';

export interface ConsultationLeaveInfoProps {
  readonly lpuPhone: string | null;
  /** Already moved to the patient's offset. */
  readonly startTime: Date;
  readonly telemedType: TelemedType | null;
  readonly isRecorded: boolean;
}

interface LeaveInfoBoardProps {
  readonly lpuPhone: string | null;
  readonly startTime: Date;
}

function LeaveInfoBoard({
  lpuPhone,
  startTime,
  text,
  testID,
}: LeaveInfoBoardProps & { readonly text: string; readonly testID: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        gap: 12,
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.backgroundNeutral,
      }}
    >
      <MaterialIcon name="information-outline" color={colors.textSecondary} />
      <View style={{ flex: 1, gap: 8, alignItems: 'flex-start' }}>
        <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>
          {`Начало консультации в ${format(startTime, 'HH:mm')}`}
        </Text>
        <Text style={[fonts.body2, { color: colors.textPrimary }]}>{text}</Text>
        {lpuPhone !== null && lpuPhone !== '' ? (
          <UiKitOutlinedButtonOld
            testID="callClinicButton"
            text="Позвонить в клинику"
            color={colors.primaryDark}
            onPressed={() => {
              void callOrShowNumber(urlLauncherService, formatPhoneNumber(lpuPhone));
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The board of a consultation booked in the app's own schedule. */
export function HomeTelemedLeaveInfo(props: LeaveInfoBoardProps): ReactNode {
  return (
    <LeaveInfoBoard
      {...props}
      testID="homeTelemedLeaveInfo"
      text="Если врач не подключится в течение 15 минут, консультацию можно будет завершить и вернуть деньги обратившись в клинику."
    />
  );
}

/** The board of a consultation booked in a clinic's schedule. */
export function ClinicTelemedLeaveInfo(props: LeaveInfoBoardProps): ReactNode {
  return (
    <LeaveInfoBoard
      {...props}
      testID="clinicTelemedLeaveInfo"
      text="Не выходите из чата. Если в течение 15 минут врач не присоединится, позвоните в клинику."
    />
  );
}

/** What the patient reads at the top of the chat until the doctor shows up. */
export function ConsultationLeaveInfo({
  lpuPhone,
  startTime,
  telemedType,
  isRecorded,
}: ConsultationLeaveInfoProps): ReactNode {
  return (
    <View testID="consultationLeaveInfo" style={{ gap: 8, padding: 16 }}>
      {isRecorded ? <VideoIsRecordedWarning /> : null}
      {telemedType === 'home' ? (
        <HomeTelemedLeaveInfo lpuPhone={lpuPhone} startTime={startTime} />
      ) : (
        <ClinicTelemedLeaveInfo lpuPhone={lpuPhone} startTime={startTime} />
      )}
    </View>
  );
}
