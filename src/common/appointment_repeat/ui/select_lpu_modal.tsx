import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import type { RepeatAvailabilityState } from '../bloc/repeat_availability_state';
import { handleTapRepeatAppointment } from './handle_tap_repeat_appointment';

type OtherClinics = Extract<RepeatAvailabilityState, { type: 'successOtherClinics' }>;

export type SelectLpuModalProps = Pick<
  OtherClinics,
  'clientId' | 'clinics' | 'appointmentId' | 'specialityId' | 'specialityName'
>;

/** "Выберите клинику": the other branches that take the repeat booking. */
export function SelectLpuModal(props: SelectLpuModalProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <FullScreenDialog testID="repeatAvailabilitySelectLpuModal" title="Выберите клинику">
      <ScrollView>
        <Text style={[fonts.body2, { color: colors.textSecondary, paddingHorizontal: 16 }]}>
          Филиалы, доступные для записи
        </Text>
        {props.clinics.map((clinic) => (
          <UiKitListTile
            key={clinic.lpuId}
            testID={`repeatAvailabilitySelectLpuModalItem_${clinic.lpuId}`}
            title={clinic.name ?? ''}
            subtitle={clinic.address ?? undefined}
            trailing={<UiIcon glyph={59696} size={24} color={colors.iconSecondary} />}
            onTap={() => {
              AppNavigator.pop();
              handleTapRepeatAppointment({
                appointmentId: props.appointmentId,
                clientId: props.clientId,
                clinicId: clinic.lpuId,
                specialityId: props.specialityId,
                specialityName: props.specialityName,
              });
            }}
          />
        ))}
      </ScrollView>
    </FullScreenDialog>
  );
}

SelectLpuModal.show = function show(props: SelectLpuModalProps): void {
  AppNavigator.showModal(() => <SelectLpuModal {...props} />).catch(reportUncaughtError);
};
