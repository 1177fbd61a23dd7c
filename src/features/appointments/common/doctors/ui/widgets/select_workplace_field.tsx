/*
 * Draws the chosen clinic on a doctor card and lets the patient switch to another one. The field
 * keeps no choice of its own: the parent passes `workplace` in, and a pick travels back through
 * `onChanged`. With two or more clinics the row opens `SelectWorkplaceModal`, whose closing result
 * settles the promise of `showModal`. For clinic visits a map button sits beside the row when both
 * coordinates are known.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { useFiltersScope } from '../../../filters/ui/filters_scope';
import { getDistanceInKmAndMeters } from '../../../utils/get_distance_in_km_and_meters';
import { showClinicMap } from '../../../ui/clinic_map/show_clinic_map';
import { moreClinicsText, workplaceFullLpuAddress } from './doctor_card_texts';
import { SelectWorkplaceModal } from './select_workplace_modal';
import type { CardWorkplace } from './workplace_slots';

export interface SelectWorkplaceFieldProps<W extends CardWorkplace> {
  readonly workplaces: readonly W[];
  /**
   * Counted as one of `workplaces`, since the hint below the address subtracts it from their
   * number.
   */
  readonly workplace: W;
  readonly onChanged: (workplace: W) => void;
  /**
   * Picks between `workplaceFullLpuAddress` and the plain `lpuAddress`; the modal gets the same
   * flag, so the row and the list word an address alike.
   */
  readonly isNeedShowFullLpuAddress: boolean;
  readonly appointmentType: BaseAppointmentType;
  /**
   * Lands on the tappable part when there are several clinics, and on the plain row when there is
   * one.
   */
  readonly testID?: string;
}

/** The route corner: the clinic on the map, with the distance to it when the server gave one. */
function ClinicRouteButton({ workplace }: { readonly workplace: CardWorkplace }): ReactNode {
  // The hooks run ahead of the early return below, because React needs them in the same order on
  // each render.
  const colors = useColors();
  const fonts = useFonts();
  const pinCoords = useFiltersScope().filters.location?.coords ?? null;
  const { lpuLat, lpuLon, distanceFromPatient } = workplace;
  // Compared with null rather than by truthiness, since 0 is a valid latitude or longitude.
  if (lpuLat === null || lpuLon === null) {
    return null;
  }
  // A distance of 0 still gets its text; null alone leaves the icon without a caption.
  const distance =
    distanceFromPatient === null ? null : getDistanceInKmAndMeters(distanceFromPatient);
  return (
    <Pressable
      testID="onlineAppointmentDoctorsCardRouteButton"
      accessibilityRole="button"
      // The name holds the distance shown, so that speech input can say what it sees.
      accessibilityLabel={distance === null ? 'Клиника на карте' : `Клиника на карте, ${distance}`}
      style={{ alignItems: 'center', marginLeft: 8 }}
      onPress={() => {
        showClinicMap(workplace, pinCoords);
      }}
    >
      <MaterialIcon name="map-marker-outline" size={24} color={colors.link} />
      {distance === null ? null : (
        <Text style={[fonts.caption, { color: colors.textSecondary }]}>{distance}</Text>
      )}
    </Pressable>
  );
}

/** The chosen clinic; with several, the whole row opens the list of the doctor's clinics. */
export function SelectWorkplaceField<W extends CardWorkplace>({
  workplaces,
  workplace,
  onChanged,
  isNeedShowFullLpuAddress,
  appointmentType,
  testID,
}: SelectWorkplaceFieldProps<W>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // With three clinics the hint counts the other two; with one, neither the hint nor the button is
  // drawn.
  const isSeveralWorkplaces = workplaces.length >= 2;
  // Large texts wrap instead: a cut name at that size is most of the name.
  const nameLines = useIsLargeText() ? undefined : 1;
  const content = (
    <View style={{ flex: 1, gap: 2 }}>
      <Text
        numberOfLines={nameLines}
        ellipsizeMode="tail"
        style={[fonts.subtitle1, { color: colors.textPrimary }]}
      >
        {workplace.lpuName}
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        {isNeedShowFullLpuAddress ? workplaceFullLpuAddress(workplace) : workplace.lpuAddress}
      </Text>
      {isSeveralWorkplaces ? (
        <Text
          testID="onlineAppointmentDoctorsCardMoreClinicsText"
          style={[fonts.body2, { color: colors.link }]}
        >
          {moreClinicsText(workplaces.length - 1)}
        </Text>
      ) : null}
    </View>
  );
  // The route corner is a tap target of its own beside the row, never inside its button.
  const route =
    appointmentType === 'clinics' && workplace.lpuLat !== null && workplace.lpuLon !== null ? (
      <ClinicRouteButton workplace={workplace} />
    ) : null;
  // A single clinic leaves nothing to choose, so the row stays a plain view and is not announced
  // as a button.
  if (!isSeveralWorkplaces) {
    return (
      <View testID={testID} style={{ flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 }}>
        {content}
        {route}
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={{ flex: 1, flexDirection: 'row' }}
        onPress={() => {
          // The type argument ties the modal's result to `W`, so `onChanged` gets back the
          // caller's own workplace type.
          AppNavigator.showModal<W>(() => (
            <SelectWorkplaceModal
              workplaces={workplaces}
              workplace={workplace}
              isNeedShowFullLpuAddress={isNeedShowFullLpuAddress}
            />
          ))
            .then((chosen) => {
              // An undefined result means no clinic was picked, and the current choice stays.
              // Tapping the clinic already chosen does return it, so `onChanged` runs then too.
              if (chosen !== undefined) {
                onChanged(chosen);
              }
            })
            .catch(logger.exception);
        }}
      >
        {content}
      </Pressable>
      {route}
    </View>
  );
}
