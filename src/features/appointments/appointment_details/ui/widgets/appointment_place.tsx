/*
 * Shows where an appointment takes place and helps the patient get there. A tap on the clinic's
 * tile opens a bottom sheet, for which AppointmentPlaceSheet turns the appointment's clinic data
 * into the plain props of PlaceSheet. That sheet stacks the name, the address with its stations
 * and copy button, and, when coordinates are known, the map choices. AvailableMaps looks up the
 * installed applications after mounting and falls back to a browser button when it finds none.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { setClipboardText } from '@/platform/clipboard/clipboard';
import {
  type AvailableMap,
  type MapCoords,
  mapLauncher,
} from '@/platform/map_launcher/map_launcher';
import { reportUncaughtError } from '@/platform/zone/zone';

import { externalServiceHosts } from '@/common/config/server_hosts';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { customShowModalBottomSheet } from '@/common/ui/bottom_sheets/custom_show_modal_bottom_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { HexColor } from '@/common/ui/extensions/hex_color';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { openOrTell } from '@/common/ui/open_or_tell';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';
import { walkDistanceAsString } from '../../../common/data/models/metro';

import { isServiceAppointment } from '../appointment_detail_rules';
import { hexOfArgb } from './appointment_metro_distance';
import { ItemWithCategoryName } from './item_with_category_name';

/** A station near a place, its line's colour as "#RRGGBB". */
export interface MetroStation {
  readonly name: string;
  /**
   * Handed as is to walkDistanceAsString, which makes the text shown in brackets after the name.
   */
  readonly dist: number;
  readonly hexColor: string;
}

/**
 * One element shared by the map rows and the clinic's tile. It is created outside any component,
 * so it cannot take a colour from useColors.
 */
const chevron = <MaterialIcon name="chevron-right" size={24} />;

/** One station: its line's dot, its name and how far it is. */
export function MetroStationItem({ station }: { station: MetroStation }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
      <View
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: HexColor.fromHexOrDefault(station.hexColor),
          marginRight: 8,
        }}
      />
      <Text style={[fonts.body2, { color: colors.textPrimary }]}>
        {`${station.name} (${walkDistanceAsString({ walkDistance: station.dist })})`}
      </Text>
    </View>
  );
}

/** The full address with its stations and the button that copies it. */
export function PlaceAddress({
  address,
  metro,
  copyButtonTestID,
}: {
  address: string;
  /**
   * An empty list leaves just the address. Rows are keyed by name and distance together, so
   * stations of one name at different distances stay separate.
   */
  metro: readonly MetroStation[];
  copyButtonTestID: string;
}): ReactNode {
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: 12, color: colors.textSecondary }}>Адрес</Text>
        <Text style={{ fontSize: 16, color: colors.textPrimary, marginBottom: 4 }}>{address}</Text>
        {metro.map((station) => (
          <MetroStationItem key={`${station.name}-${String(station.dist)}`} station={station} />
        ))}
      </View>
      <View style={{ width: 4 }} />
      <UiKitIconButton
        testID={copyButtonTestID}
        label="Скопировать адрес"
        width={50}
        height={50}
        icon={<MaterialIcon name="clipboard-text-outline" size={24} color={colors.iconSecondary} />}
        onTap={() => {
          // The message waits for the write to succeed; a failure is logged and the patient sees
          // no confirmation.
          setClipboardText(address)
            .then(() => {
              showSnackBar('Адрес скопирован');
            })
            .catch(logger.exception);
        }}
      />
    </View>
  );
}

/**
 * Partial on purpose of the lookup: a kind without an entry here is shown under the name the
 * launcher reports.
 */
const mapTitles: Readonly<Partial<Record<AvailableMap['kind'], string>>> = {
  apple: 'Apple Карты',
  googleGo: 'Google Карты',
  yandexMaps: 'Яндекс Карты',
  yandexNavi: 'Яндекс Навигатор',
  doubleGis: '2GIS',
};

/** The point on the web map, for a device without a map application. */
export function webMapAddress({ latitude, longitude }: MapCoords): string {
  // The point is written longitude first, the reverse of the order in MapCoords' usual reading.
  // Latitude 55.75 and longitude 37.62 give "37.62,55.75"; URLSearchParams then percent-encodes
  // the brackets and the comma.
  const query = new URLSearchParams({
    'whatshere[point]': `${String(longitude)},${String(latitude)}`,
    z: '16',
    l: 'map',
  });
  return `${externalServiceHosts.yandexMapsWeb}/?${query.toString()}`;
}

function OpenInBrowserButton({ coords }: { coords: MapCoords }): ReactNode {
  const { urlLauncherService } = useDependencies();
  return (
    <UiKitFilledTextButton
      testID="appointmentDetailsOpenMapInBrowserButton"
      block
      style={FilledButtonStyle.tonal}
      text="Показать на карте в браузере"
      onPressed={() => {
        void openOrTell(() => urlLauncherService.openWeb(webMapAddress(coords)));
      }}
    />
  );
}

/** The installed map applications, or the web map when there are none. */
export function AvailableMaps({ coords, title }: { coords: MapCoords; title: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // 'loading' is kept apart from an empty list. Starting with an empty list would show the browser
  // button for a moment before the lookup ends.
  const [maps, setMaps] = useState<readonly AvailableMap[] | 'loading'>('loading');
  useEffect(() => {
    // Cleared by the cleanup below, so a lookup that ends after the sheet has closed does not set
    // state on an unmounted component.
    let isCurrent = true;
    mapLauncher
      .installedMaps()
      .catch((error: unknown) => {
        // A failed lookup is logged and becomes an empty list, so the patient still gets the
        // browser button. This catch has to stand before the then that stores the result;
        // otherwise the state would remain 'loading' after an error.
        logger.exception(error);
        return [];
      })
      .then((found) => {
        if (isCurrent) {
          setMaps(found);
        }
      })
      .catch(reportUncaughtError);
    return () => {
      isCurrent = false;
    };
  }, []);
  // Nothing visible is drawn until the lookup settles.
  if (maps === 'loading') {
    return <View />;
  }
  if (maps.length === 0) {
    return <OpenInBrowserButton coords={coords} />;
  }
  return (
    <View testID="appointmentDetailsAvailableMaps">
      {maps.map((map) => (
        <UiKitListTile
          key={map.id}
          testID={`appointmentDetailsMap_${map.id}`}
          leading={
            map.icon === null ? null : <Image source={map.icon} style={{ width: 24, height: 24 }} />
          }
          title={
            <Text style={[fonts.body1, { color: colors.textPrimary }]}>
              {mapTitles[map.kind] ?? map.name}
            </Text>
          }
          trailing={chevron}
          onTap={() => {
            // Yandex Maps is opened with a titled marker at the point, every other kind with
            // directions to it, where the title is not used. The launch starts here, and
            // openOrTell receives a function that returns the launch already under way.
            const shown =
              map.kind === 'yandexMaps'
                ? mapLauncher.showMarker(map, coords, title)
                : mapLauncher.showDirections(map, coords);
            void openOrTell(() => shown);
          }}
        />
      ))}
    </View>
  );
}

export interface PlaceSheetProps {
  name: string;
  /**
   * Serves three purposes: the address on screen, the text that is copied and the title of the map
   * marker.
   */
  fullAddress: string;
  metro: readonly MetroStation[];
  /**
   * Both coordinates are needed for the map choices. If either is null that part is left out,
   * while the address can still be read and copied. The test is against null, so a coordinate of 0
   * is accepted.
   */
  latitude: number | null;
  longitude: number | null;
  copyButtonTestID: string;
  testID: string;
}

/** "Как добраться": the place's name, its address with the stations, and the map applications. */
export function PlaceSheet({
  name,
  fullAddress,
  metro,
  latitude,
  longitude,
  copyButtonTestID,
  testID,
}: PlaceSheetProps): ReactNode {
  const colors = useColors();
  return (
    <View testID={testID} style={{ paddingHorizontal: 8 }}>
      <Text style={{ fontSize: 20, fontWeight: '600', marginTop: 24, color: colors.textPrimary }}>
        Как добраться
      </Text>
      <View style={{ height: 16 }} />
      <ItemWithCategoryName
        categoryName="Клиника"
        text={<Text style={{ fontSize: 16 }}>{name}</Text>}
      />
      <View style={{ height: 16 }} />
      <PlaceAddress address={fullAddress} metro={metro} copyButtonTestID={copyButtonTestID} />
      <View style={{ height: 16 }} />
      {latitude !== null && longitude !== null ? (
        <AvailableMaps coords={{ latitude, longitude }} title={fullAddress} />
      ) : null}
    </View>
  );
}

function AppointmentPlaceSheet({ appointment }: { appointment: AppointmentModel }): ReactNode {
  const lpu = appointment.lpuInfo;
  // A null metroNearby becomes an empty list. Each line colour arrives as an ARGB number and loses
  // its alpha on the way to text: 0xFF0000FF becomes "#0000FF", with the leading zeros kept by
  // padding.
  return (
    <PlaceSheet
      testID="appointmentDetailsPlaceSheet"
      name={lpu.name}
      fullAddress={lpu.fullAddress}
      metro={(lpu.metroNearby ?? []).map((m) => ({
        name: m.name,
        dist: m.dist,
        hexColor: hexOfArgb(m.color),
      }))}
      latitude={lpu.latitude}
      longitude={lpu.longitude}
      copyButtonTestID="appointmentDetailsCopyAddressButton"
    />
  );
}

/** The clinic's tile: its name and address; a tap tells how to get there. */
export function AppointmentPlace({ appointment }: { appointment: AppointmentModel }): ReactNode {
  const colors = useColors();
  const { analyticsManager } = useDependencies();
  // The tile prefers the short address and uses the full one when the short one is missing; the
  // sheet it opens shows the full address.
  const lpu = appointment.lpuInfo;
  return (
    <TextListTile
      testID="appointmentDetailsPlaceLpuButton"
      leading={<MaterialIcon name="map-marker-outline" size={24} color={colors.iconSecondary} />}
      title={lpu.name}
      subtitle={TextListTile.subtitle(lpu.address ?? lpu.fullAddress)}
      trailing={chevron}
      onTap={() => {
        // The event is logged for service appointments only. It is not awaited and its failure is
        // just logged, so analytics cannot keep the sheet from opening.
        if (isServiceAppointment(appointment)) {
          analyticsManager
            .logEvent('tap_appointment_place_for_service_online_appointment')
            .catch(logger.exception);
        }
        customShowModalBottomSheet(<AppointmentPlaceSheet appointment={appointment} />).catch(
          reportUncaughtError,
        );
      }}
    />
  );
}
