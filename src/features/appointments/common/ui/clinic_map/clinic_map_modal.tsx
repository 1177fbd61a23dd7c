import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiledMap } from '@/platform/tiled_map/tiled_map';
import { createTiledMapController } from '@/platform/tiled_map/tiled_map_controller';
import { clinicMapTileBase } from '@/common/config/build_settings';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import type { LatLng } from '../../filters/data/models/location_filter';

import { FilterIcon } from '../../filters/ui/filter_icons';
import { MapBackButton } from '../../filters/ui/map_modal/map_back_button';
import { getDistanceInKmAndMeters } from '../../utils/get_distance_in_km_and_meters';
import type { ClinicMapInfoModel } from '../models/clinic_map_info_model';
import { clinicMapCentre, clinicMapZoom } from './clinic_map_zoom';
import { ClinicMapScope, useClinicMapScope } from './clinic_map_scope';

const chevronGlyph = 0xe930;
/**
 * One blue for the markers, the panel's icons and the route button.
 */
const blue = '#1A5DD0';

/**
 * Latitude first, each padded or rounded to six decimals: 55.7187 and 37.6079 become "55.718700,
 * 37.607900".
 */
function formatPoint(point: LatLng): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

/**
 * The same facts as the map, in words: the clinic's name, address and point, and the patient's
 * point if there is one. It is handed to `TiledMap` as `standIn` and reads the scope, so it must
 * be drawn below `ClinicMapScope`.
 */
function ClinicMapStandIn(): ReactNode {
  const fonts = useFonts();
  const { clinicInfo, pinCoords } = useClinicMapScope();
  return (
    <View testID="clinicMapStandIn" style={{ padding: 16, gap: 4, alignItems: 'center' }}>
      <Text style={[fonts.subtitle1, { color: '#111111', textAlign: 'center' }]}>
        {clinicInfo.name}
      </Text>
      <Text style={[fonts.body2, { color: '#424B58', textAlign: 'center' }]}>
        {clinicInfo.address}
      </Text>
      <Text style={[fonts.body2, { color: '#424B58' }]}>
        {`Клиника: ${formatPoint({ latitude: clinicInfo.latitude, longitude: clinicInfo.longitude })}`}
      </Text>
      {pinCoords === null ? null : (
        <Text
          style={[fonts.body2, { color: '#424B58' }]}
        >{`Откуда: ${formatPoint(pinCoords)}`}</Text>
      )}
    </View>
  );
}

/**
 * The icon is pushed to the bottom of a box 59 high, half of the 118 given as the marker's height.
 * Keep the two in step, as where the icon stands against its point depends on both.
 */
function markerPicture(name: 'clinic' | 'person'): ReactNode {
  return (
    <View style={{ height: 59, alignItems: 'center', justifyContent: 'flex-end' }}>
      <FilterIcon name={name === 'clinic' ? 'clinic' : 'person'} size={40} color={blue} />
    </View>
  );
}

function ClinicMapLayer(): ReactNode {
  const { clinicInfo, pinCoords } = useClinicMapScope();
  // The camera starts from the clinic alone or, with a pin, midway between the two: 55.7187 and
  // 55.7387 give a latitude of 55.7287. The zoom follows the distance, with 14 for null. At
  // 3000001 m it is 3, equal to the map's `minZoom`, so raising that limit would put such an
  // opening outside the range.
  const controller = useOwned(
    () =>
      createTiledMapController({
        centre: clinicMapCentre(clinicInfo, pinCoords),
        zoom: clinicMapZoom(clinicInfo.distance),
      }),
    (owned) => {
      // The release step: attaching null lets go of the map the controller was tied to.
      owned.attach(null);
    },
  );
  const clinicMarker = {
    key: 'clinic',
    point: { latitude: clinicInfo.latitude, longitude: clinicInfo.longitude },
    width: 59,
    height: 118,
    child: markerPicture('clinic'),
  };
  // The clinic is present in both cases; the patient's marker is added only with a pin. The keys
  // must differ, and they also name the markers for tests, as in `mapMarker_clinic`, so the second
  // is found by "patient" although its picture is called "person".
  const markers =
    pinCoords === null
      ? [clinicMarker]
      : [
          clinicMarker,
          {
            key: 'patient',
            point: pinCoords,
            width: 59,
            height: 118,
            child: markerPicture('person'),
          },
        ];
  return (
    <TiledMap
      testID="clinicMapModalMap"
      controller={controller}
      tileUrlTemplate={`${clinicMapTileBase()}/tile/{z}/{x}/{y}.png`}
      minZoom={3}
      maxZoom={20}
      gesturesEnabled
      markers={markers}
      backgroundColor="#E0E0E0"
      standIn={<ClinicMapStandIn />}
    />
  );
}

/**
 * Takes the clinic as a prop instead of reading the scope, so it does not depend on being drawn
 * below `ClinicMapScope`. A tap on a service leaves the sheet open, and the other service can be
 * tried next; "Закрыть" calls `close`.
 */
function BuildRouteBottomSheet({
  clinicInfo,
  close,
}: {
  readonly clinicInfo: ClinicMapInfoModel;
  readonly close: () => void;
}): ReactNode {
  const { urlLauncherService } = useDependencies();
  const { latitude, longitude } = clinicInfo;
  return (
    <View testID="buildRouteBottomSheet" style={{ paddingBottom: 16 }}>
      <TextListTile
        testID="buildRouteBottomSheetYandex"
        title="Яндекс.Карты"
        contentPadding={{ left: 16, right: 8 }}
        trailing={<UiIcon glyph={chevronGlyph} />}
        onTap={() => {
          // Only the clinic's point is passed, latitude first, not the patient's. Nothing here
          // waits for the launch to finish.
          void urlLauncherService.openYandexMaps(latitude, longitude);
        }}
      />
      <TextListTile
        testID="buildRouteBottomSheetGoogle"
        title="Google Карты"
        contentPadding={{ left: 16, right: 8 }}
        trailing={<UiIcon glyph={chevronGlyph} />}
        onTap={() => {
          void urlLauncherService.openGoogleMaps(latitude, longitude);
        }}
      />
      <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
        <UiKitFilledTextButton
          testID="buildRouteBottomSheetClose"
          text="Закрыть"
          block
          onPressed={close}
        />
      </View>
    </View>
  );
}

/**
 * Lies over the lower part of the map and grows with its content, the bottom safe area included.
 * The two nulls are handled apart: no pin removes the "Откуда" row, and no distance puts "-- км"
 * and an explanation in place of the figure, so either may be missing without the other.
 */
function OverlayBottom(): ReactNode {
  const fonts = useFonts();
  const { clinicInfo, pinCoords } = useClinicMapScope();
  // Metres, or null when unknown. It is tested against null and not for truthiness, so a distance
  // of 0 still goes to the formatter; 1234 reads "1,2 км".
  const distance = clinicInfo.distance;
  return (
    <View
      testID="clinicMapModalPanel"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <SafeAreaView edges={['bottom']} style={{ padding: 16, gap: 12 }}>
        {pinCoords === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <FilterIcon name="person" size={20} color={blue} />
            <Text style={[fonts.body2, { color: '#111111' }]}>Откуда</Text>
          </View>
        )}
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <FilterIcon name="clinic" size={20} color={blue} />
          <View style={{ flex: 1 }}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[fonts.body1, { color: '#111111' }]}
            >
              {clinicInfo.name}
            </Text>
            <Text style={[fonts.body2, { color: '#424B58' }]}>{clinicInfo.address}</Text>
          </View>
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            padding: 12,
            borderRadius: 8,
            backgroundColor: '#F3F6FA',
          }}
        >
          <View style={{ flex: 1 }}>
            <Text testID="clinicMapModalDistance" style={[fonts.subtitle1, { color: '#111111' }]}>
              {distance === null ? '-- км' : getDistanceInKmAndMeters(distance)}
            </Text>
            {distance === null ? (
              <Text style={[fonts.caption, { color: '#424B58' }]}>
                Расстояние до клиники не определено
              </Text>
            ) : null}
          </View>
          <UiKitOutlinedButtonOld
            testID="clinicMapModalBuildRoute"
            text="Построить маршрут"
            color={blue}
            onPressed={() => {
              // Typed `never` because the sheet gives no result back; the promise is dropped, as
              // nothing follows once it closes.
              void customShowMaterialModalBottomSheetV2Old<never>((close) => (
                <BuildRouteBottomSheet
                  clinicInfo={clinicInfo}
                  close={() => {
                    // Wrapped so that `close` is called without arguments, whatever the button
                    // passes to its handler.
                    close();
                  }}
                />
              ));
            }}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

export interface ClinicMapModalProps {
  /** The centre of the place filter, or the point a service booking searched around. */
  readonly pinCoords: LatLng | null;
  /**
   * Its `distance` must already fit `pinCoords`: a new pin moves the camera's starting centre and
   * adds a marker, but the zoom and the text still follow the distance given here.
   */
  readonly clinicInfo: ClinicMapInfoModel;
}

/** Where one clinic is, beside the patient's point, with the route handed to a map service. */
export function ClinicMapModal({ pinCoords, clinicInfo }: ClinicMapModalProps): ReactNode {
  // The order of the children is the order of drawing: the map first, then the panel and the back
  // button over it. All three stand inside the scope, which the map layer and the panel need to
  // find their data.
  return (
    <View testID="clinicMapModal" style={{ flex: 1, backgroundColor: '#E0E0E0' }}>
      <ClinicMapScope clinicInfo={clinicInfo} pinCoords={pinCoords}>
        <ClinicMapLayer />
        <OverlayBottom />
        <SafeAreaView edges={['top']} style={{ position: 'absolute', left: 16, top: 16 }}>
          <MapBackButton
            onTap={() => {
              AppNavigator.pop();
            }}
          />
        </SafeAreaView>
      </ClinicMapScope>
    </View>
  );
}
