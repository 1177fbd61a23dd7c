import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { RepeatAvailabilityBloc } from '../bloc/repeat_availability_bloc';
import { RepeatAvailabilityBlocScope } from '../bloc/repeat_availability_bloc_scope';
import type { RepeatAvailabilityEvent } from '../bloc/repeat_availability_event';
import type { RepeatAvailabilityState } from '../bloc/repeat_availability_state';
import { handleTapRepeatAppointment } from './handle_tap_repeat_appointment';
import { SelectLpuModal } from './select_lpu_modal';

export interface AppointmentRepeatButtonBuilderProps {
  readonly builder: (
    add: (event: RepeatAvailabilityEvent) => void,
    isLoading: boolean,
  ) => ReactNode;
}

function showNoClinicsDialog(): void {
  customShowDialog(
    {
      title: 'К сожалению, онлайн-запись пока недоступна',
      content: 'Для записи на приём позвоните в клинику',
      cancelText: 'Понятно',
    },
    { dialogKey: 'repeatAvailabilityErrorNoClinicsDialog' },
  );
}

function react(state: RepeatAvailabilityState): void {
  switch (state.type) {
    case 'idle':
    case 'loading':
      return;
    case 'successCurrentClinic':
      handleTapRepeatAppointment({
        appointmentId: state.appointmentId,
        clientId: state.clientId,
        clinicId: state.clinic.lpuId,
        specialityId: state.specialityId,
        specialityName: state.specialityName,
      });
      return;
    case 'successOtherClinics':
      customShowDialog(
        {
          title: 'Онлайн-запись в этот филиал пока недоступна',
          content: 'Для записи на приём позвоните в клинику или выберите другой филиал',
          cancelText: 'Понятно',
          confirmText: 'Выбрать филиал',
        },
        {
          dialogKey: 'repeatAvailabilitySuccessOtherClinicsDialog',
          onConfirm: () => {
            SelectLpuModal.show(state);
          },
        },
      );
      return;
    case 'errorNoClinics':
      showNoClinicsDialog();
      return;
    case 'errorUnknown':
      showSnackBar(
        <Text testID="repeatAvailabilityErrorUnknownSnackBar">{UiKitErrors.tryAgain.message}</Text>,
      );
      return;
  }
}

function Button({ builder }: AppointmentRepeatButtonBuilderProps): ReactNode {
  const bloc = RepeatAvailabilityBlocScope.useBloc();
  const isLoading = RepeatAvailabilityBlocScope.useSelector((s) => s.type === 'loading');
  RepeatAvailabilityBlocScope.useListener(react);
  return builder((event) => {
    bloc.add(event);
  }, isLoading);
}

/** Owns one repeat button's availability check and acts on its outcomes; draws only the button. */
export function AppointmentRepeatButtonBuilder(
  props: AppointmentRepeatButtonBuilderProps,
): ReactNode {
  const { repeatAvailabilityRepository } = useDependencies();
  return (
    <RepeatAvailabilityBlocScope.Provider
      create={() => new RepeatAvailabilityBloc(repeatAvailabilityRepository)}
    >
      <Button {...props} />
    </RepeatAvailabilityBlocScope.Provider>
  );
}
