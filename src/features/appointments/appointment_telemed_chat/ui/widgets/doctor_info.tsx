import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useVideoCallScopeOf } from '@/common/scopes/video_call_scope/video_call_scope';
import { logger } from '@/common/logger/logger';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ConsultationChatBlocScope } from '../../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../../bloc/consultation_chat_event';

/** "Иванов Иван Иванович" as "Иванов И. И.": the first word whole, the others as initials. */
export function shortDoctorName(doctorName: string): string {
  const [first, ...rest] = doctorName.split(' ').filter((word) => word !== '');
  if (first === undefined) {
    return '';
  }
  return [first, ...rest.map((word) => `${word.slice(0, 1)}.`)].join(' ');
}

/** Shown once the device's clock reaches `completionAvailableTime`, looked at every second. */
export function useIsCompletionAvailable(completionAvailableTime: Date): boolean {
  const latest = useRef(completionAvailableTime);
  useEffect(() => {
    latest.current = completionAvailableTime;
  });
  const [isAvailable, setAvailable] = useState(
    () => Date.now() >= completionAvailableTime.getTime(),
  );
  useEffect(() => {
    if (isAvailable) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (Date.now() >= latest.current.getTime()) {
        clearInterval(timer);
        setAvailable(true);
      }
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [isAvailable]);
  return isAvailable;
}

/** The patient's own end of the consultation, after a confirmation. */
export function useCompleteConsultation(): () => void {
  const bloc = ConsultationChatBlocScope.useBloc();
  const { hangUp } = useVideoCallScopeOf();
  return () => {
    bloc.add(ConsultationChatEvent.completeConsultationRequested());
    hangUp().catch(logger.exception);
  };
}

function CompleteConsultationButton({
  completionAvailableTime,
}: {
  readonly completionAvailableTime: Date;
}): ReactNode {
  const colors = useColors();
  const isAvailable = useIsCompletionAvailable(completionAvailableTime);
  const complete = useCompleteConsultation();
  if (!isAvailable) {
    return null;
  }
  return (
    <UiKitTextButtonOld
      testID="completeConsultationButton"
      text="Завершить"
      color={colors.primaryDark}
      onPressed={() => {
        customShowDialog(
          {
            title: 'Завершить консультацию?',
            content: 'После этого вы уже не сможете написать врачу или связаться по видео.',
            cancelText: 'Назад',
            confirmText: 'Завершить',
          },
          { dialogKey: 'completeConsultationDialog', onConfirm: complete },
        );
      }}
    />
  );
}

export interface DoctorInfoProps {
  readonly avatarPath: string | null;
  readonly doctorName: string;
  readonly speciality: string;
  readonly completionAvailableTime: Date;
}

/** The app bar's title of a live consultation: the doctor and the complete button. */
export function DoctorInfo({
  avatarPath,
  doctorName,
  speciality,
  completionAvailableTime,
}: DoctorInfoProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="consultationDoctorInfo"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
    >
      <CustomAvatar
        url={avatarPath === '' ? null : avatarPath}
        type="doctor"
        size={32}
        borderRadius={{ topLeft: 16, topRight: 16, bottomLeft: 16, bottomRight: 16 }}
      />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={[fonts.subtitle2, { color: colors.textPrimary }]}>
          {shortDoctorName(doctorName)}
        </Text>
        <Text numberOfLines={1} style={[fonts.caption, { color: colors.textSecondary }]}>
          {speciality}
        </Text>
      </View>
      <CompleteConsultationButton completionAvailableTime={completionAvailableTime} />
    </View>
  );
}
