import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { UserBlocScope, useCountryOf } from '@/common/scopes/user_scope/user_scope';

import { showOnlineAppointmentBottomSheet } from '../common/ui/online_appointment_bottom_sheet';
import { useAppointmentEntries } from '../common/utils/appointment_entries';
import { AppointmentsEmptyListWidget } from './appointments_empty_list_widget';

/** The appointments tab; until its list is built it shows the empty state with the booking sheet. */
export function AppointmentsScreen(): ReactNode {
  const entries = useAppointmentEntries();
  const userBloc = UserBlocScope.useBloc();
  const country = useCountryOf({ listen: false });
  return (
    <View testID="appointmentsTab" style={{ flex: 1 }}>
      <AppointmentsEmptyListWidget
        onMakeAppointment={() => {
          void showOnlineAppointmentBottomSheet(entries, {
            isTelemedOn: featureFlags().zivTelemedAppointment,
            isRussia: country.isRussia,
            hasAnalyses: userBloc.state.town?.hasAnalyses ?? false,
          });
        }}
      />
    </View>
  );
}
