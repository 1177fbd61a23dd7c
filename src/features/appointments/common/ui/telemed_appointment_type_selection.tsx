/*
 * Draws up to two price chips as one radio group and reports the tapped type through `onChanged`.
 * The selection lives with the caller: a tap changes nothing here until a new `selectedType`
 * arrives. Slots decide which chips exist, and prices decide their order.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppointmentType } from '../data/models/booking_flow_enums';
import { AppointmentTypeChip } from './appointment_type_chip';

export interface TelemedAppointmentTypeSelectionProps {
  /** Required when `hasClinicSlots`. */
  clinicPrice?: number | null;
  /** Required when `hasHomeSlots`. */
  homePrice?: number | null;
  hasClinicSlots: boolean;
  hasHomeSlots: boolean;
  selectedType: AppointmentType;
  onChanged: (type: AppointmentType) => void;
  testID?: string;
}

/** Whether the personal variant goes first: the only one, or the cheaper of two. */
export function isHomeTelemedFirst(
  args: Pick<
    TelemedAppointmentTypeSelectionProps,
    'clinicPrice' | 'homePrice' | 'hasClinicSlots' | 'hasHomeSlots'
  >,
): boolean {
  if (!args.hasHomeSlots) {
    return false;
  }
  // The comparison is strict, so 1500 against 1500 keeps the clinic first, while 1500 against 2000
  // puts home first. A missing price counts as 0.
  return !args.hasClinicSlots || (args.homePrice ?? 0) < (args.clinicPrice ?? 0);
}

/** A consultation through the clinic beside one booked with the doctor personally. */
export function TelemedAppointmentTypeSelection(
  props: TelemedAppointmentTypeSelectionProps,
): ReactNode {
  const { clinicPrice, homePrice, hasClinicSlots, hasHomeSlots, selectedType, onChanged } = props;
  const chip = (type: AppointmentType, price: number | null | undefined, testID: string) => (
    <AppointmentTypeChip
      testID={testID}
      price={price ?? 0}
      title="Оплата при записи"
      isSelected={selectedType === type}
      onTap={() => {
        onChanged(type);
      }}
    />
  );
  const clinic = hasClinicSlots
    ? chip(AppointmentType.telemedClinicAppointment, clinicPrice, 'doctorScreenClinicTelemedChip')
    : null;
  const home = hasHomeSlots
    ? chip(AppointmentType.homeTelemedAppointment, homePrice, 'doctorScreenHomeTelemedChip')
    : null;
  // A lone chip lands on the left either way: only home gives [home, null], only clinic gives
  // [clinic, null]. The null half is still laid out, so the chip keeps half the width.
  const [left, right] = isHomeTelemedFirst(props) ? [home, clinic] : [clinic, home];
  return (
    <View testID={props.testID} role="radiogroup" style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1, marginRight: 4 }}>{left}</View>
      <View style={{ flex: 1, marginLeft: 4 }}>{right}</View>
    </View>
  );
}
