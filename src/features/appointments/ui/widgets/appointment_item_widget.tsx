/*
 * Wraps one appointment's card in the list's 16-point side inset and turns a tap into navigation
 * to the matching detail page. The inset carries the gap below, while the test id goes to the card
 * inside it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import type { BaseAppointmentModel } from '../../common/data/models/base_appointment_model';
import { AppointmentItemContentV2 } from '../../common/ui/widgets/appointment_item/appointment_item_content_v2';

export interface AppointmentItemWidgetProps {
  appointment: BaseAppointmentModel;
  /** The 8-point gap below every item but the last of its section. */
  hasBottomPadding: boolean;
  testID?: string;
}

/** One appointment of the tab: its card, opening the visit's (or the laboratory order's) page. */
export function AppointmentItemWidget({
  appointment,
  hasBottomPadding,
  testID,
}: AppointmentItemWidgetProps): ReactNode {
  const open = () => {
    // Only 'analysisAppointment' has a page of its own; every other type falls through to the
    // visit's page.
    const route =
      appointment.type === 'analysisAppointment'
        ? AppRoutes.analysisDetail
        : AppRoutes.appointmentsDetail;
    // The route builds its full set of parameters from the id alone, which is turned into a string
    // first.
    AppNavigator.goNamed(route.name, {
      params: route.getParams({ id: String(appointment.id) }),
    });
  };
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: hasBottomPadding ? 8 : 0 }}>
      <UiKitCardContainerOld
        testID={testID}
        onTap={open}
        isButton
        child={<AppointmentItemContentV2 appointment={appointment} isNearestCard={false} />}
      />
    </View>
  );
}
