/*
 * Draws the descriptive part of a clinic card: name, address, a pin that opens the map, and the
 * metro stations. The list scope shapes two of these, as its town key decides how the address
 * reads and its coordinates decide whether the pin appears. Stations come straight from the
 * clinic, one row for each entry.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HexColor } from '@/common/ui/extensions/hex_color';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { walkDistanceAsString } from '../../../../common/data/models/metro';
import { getDistanceInKmAndMeters } from '../../../../common/utils/get_distance_in_km_and_meters';
import { showClinicMap } from '../../../../common/ui/clinic_map/show_clinic_map';

import type { ClinicByServiceModel, MetroModel } from '../../..';
import { type ClinicListValues, useClinicListScope } from '../clinic_list_scope';

/** The town leads the address when the list is of a town. */
export function clinicFullAddress(clinic: ClinicByServiceModel, scope: ClinicListValues): string {
  // With a town key, town "Казань" and address "ул. Мира, 1" give "Казань, ул. Мира, 1"; with a
  // null key only "ул. Мира, 1" is shown.
  return scope.townKey === null ? clinic.lpuAddress : `${clinic.lpuTown}, ${clinic.lpuAddress}`;
}

/** One station with its line colour and the walk to it. */
export function Metro({ station }: { readonly station: MetroModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // A 10 by 10 box with a radius of 5 makes a full circle. The name takes the free width, which
  // pushes the walk to the right edge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          backgroundColor: HexColor.fromHexOrDefault(station.color),
        }}
      />
      <Text style={[fonts.body2, { flex: 1, color: colors.textSecondary }]}>{station.name}</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        {`(${walkDistanceAsString(station)})`}
      </Text>
    </View>
  );
}

function MapPin({ clinic }: { readonly clinic: ClinicByServiceModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const scope = useClinicListScope();
  // Pulled out into constants so that the null check below still holds for the compiler inside the
  // onPress closure.
  const { lat, lon } = scope;
  // The pin needs both points, the clinic's and the scope's, so one missing coordinate hides it.
  // The comparison is with null and not by truthiness, so a coordinate of 0 counts as present.
  if (clinic.lpuLat === null || clinic.lpuLon === null || lat === null || lon === null) {
    return null;
  }
  // The distance may be missing even when both points are known; the pin then stays, without a
  // caption and with the shorter accessibility label. A distance of 0 is still formatted.
  const distance =
    clinic.distanceFromPatient === null
      ? null
      : getDistanceInKmAndMeters(clinic.distanceFromPatient);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={distance === null ? 'Клиника на карте' : `Клиника на карте, ${distance}`}
      style={{ alignItems: 'center', marginLeft: 8, minWidth: 44, minHeight: 44 }}
      onPress={() => {
        showClinicMap(clinic, { latitude: lat, longitude: lon });
      }}
    >
      <MaterialIcon name="map-marker-outline" size={24} color={colors.link} />
      {distance === null ? null : (
        <Text style={[fonts.caption, { color: colors.textSecondary }]}>{distance}</Text>
      )}
    </Pressable>
  );
}

/** The clinic's name, address, map pin and stations. */
export function ClinicInfo({ clinic }: { readonly clinic: ClinicByServiceModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const scope = useClinicListScope();
  // The station key joins name and index because names may repeat: two entries called "A" at
  // positions 0 and 1 become "A_0" and "A_1".
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{clinic.lpuName}</Text>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            {clinicFullAddress(clinic, scope)}
          </Text>
        </View>
        <MapPin clinic={clinic} />
      </View>
      {clinic.metroList.map((station, i) => (
        <Metro key={`${station.name}_${String(i)}`} station={station} />
      ))}
    </View>
  );
}
