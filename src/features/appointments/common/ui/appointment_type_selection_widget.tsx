/*
 * Lays two price chips side by side as one radio group and reports taps through `onChanged`. The
 * chosen look is worked out from `selectedType` on each render, so a tap changes nothing here
 * until the caller passes the new type back.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

import { AppointmentType } from '../data/models/booking_flow_enums';
import { AppointmentTypeChip } from './appointment_type_chip';
import { clubRedText } from './club_gradient';

export interface AppointmentTypeSelectionWidgetProps {
  /**
   * Whole roubles, like `price`, since both go unchanged to the chips that format them.
   */
  clubPrice: number;
  price: number;
  /**
   * Compared with one enum member per chip, so at most one is chosen; a type other than these two
   * would leave both unchosen.
   */
  selectedType: AppointmentType;
  onChanged: (type: AppointmentType) => void;
  testID?: string;
}

/** The club price beside the price paid in the clinic; the caller keeps the choice. */
export function AppointmentTypeSelectionWidget({
  clubPrice,
  price,
  selectedType,
  onChanged,
  testID,
}: AppointmentTypeSelectionWidgetProps): ReactNode {
  const fonts = useFonts();
  return (
    <View testID={testID} role="radiogroup" style={{ flexDirection: 'row', paddingTop: 8 }}>
      <View style={{ flex: 1, marginRight: 4 }}>
        <AppointmentTypeChip
          testID="onlineAppointmentTypeSelectionWidgetClubPrice"
          price={clubPrice}
          title="Клубная цена"
          isSelected={selectedType === AppointmentType.clubAppointment}
          onTap={() => {
            // Also runs when this chip is already chosen, so the caller must accept the same type
            // twice. From `defaultAppointment`, a tap here sends `clubAppointment`, and the mark
            // moves once that value returns as `selectedType`.
            onChanged(AppointmentType.clubAppointment);
          }}
        />
        {/* A fixed label, not worked out from the two prices. */}
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: -8,
            right: 8,
            borderRadius: 8,
            paddingHorizontal: 6,
            paddingVertical: 1,
            backgroundColor: clubRedText,
          }}
        >
          <Text style={[fonts.caption, { color: '#FFFFFF', fontWeight: '700' }]}>-30%</Text>
        </View>
      </View>
      <View style={{ flex: 1, marginLeft: 4 }}>
        <AppointmentTypeChip
          testID="onlineAppointmentTypeSelectionWidgetPaymentInClinic"
          price={price}
          title="Оплата в клинике"
          isSelected={selectedType === AppointmentType.defaultAppointment}
          onTap={() => {
            onChanged(AppointmentType.defaultAppointment);
          }}
        />
      </View>
    </View>
  );
}
