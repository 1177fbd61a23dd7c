/*
 * Shows a map page on which the user picks a search place, either a pin with a radius or a whole
 * town, and reports it through `onResult`. `MapModal` fixes the starting town and wraps the page
 * in a town lookup bloc and a map controller scope. The parts of the page read the current mode
 * from that scope and change it there, so a drag, a chip or a chosen town reaches the map and the
 * bottom sheet alike. "Продолжить" combines the mode with the device position where one is needed.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locationService } from '@/platform/location/location_service';
import { TiledMap } from '@/platform/tiled_map/tiled_map';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { type LatLng, LocationFilter } from '../../data/models/location_filter';

import {
  BaseAppointmentTypeProvider,
  useBaseAppointmentType,
} from '../../../ui/base_appointment_type_provider';
import { TownBloc } from '../../bloc/town_bloc';
import { FilterIcon } from '../filter_icons';
import { MapBackButton } from './map_back_button';
import { MapControllerScope, useMapControllerScope } from './map_controller_scope';
import { modeCentre } from './map_mode';
import { MapRadius, mapRadiusMeters } from './map_radius';
import { NavigationButton } from './navigation_button';
import { showSearchTownBottomSheet } from './search_town_bottom_sheet';
import { TownBlocScope } from './town_bloc_scope';

const searchGlyph = 0xe943;
const blue = '#1A5DD0';

/**
 * Either value can be null without the other. The location is null when the whole town is chosen
 * and no device position could be read; the town is null when none is known.
 */
export type MapModalResult = (location: LocationFilter | null, town: Town | null) => void;

export interface MapModalProps {
  /** None opens the whole town. */
  readonly locationFilter: LocationFilter | null;
  /** None means the user's town. */
  readonly town: Town | null;
  /**
   * Called when "Продолжить" has finished. The page does not close itself afterwards; only the
   * back button pops it.
   */
  readonly onResult: MapModalResult;
  /** Only decides whether the page reports taps (the service booking does). */
  readonly appointmentType?: BaseAppointmentType | null;
}

/**
 * Returns a function that does nothing unless the appointment type from the surrounding provider
 * is `services`, so callers can report a tap without checking the type first.
 */
function useLogTap(): (name: string) => void {
  const { analyticsManager } = useDependencies();
  const kind = useBaseAppointmentType();
  return (name) => {
    if (kind === 'services') {
      // Nobody waits for the event, and a rejected promise is swallowed, so failed analytics
      // cannot disturb the tap being handled.
      void analyticsManager.logEvent(name).catch(() => undefined);
    }
  };
}

/**
 * Six decimals are a step of about 0.1 m in latitude. The width is fixed: 55.7539 becomes
 * "55.753900".
 */
function formatPoint(point: LatLng): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

/**
 * Puts the mode into words for `TiledMap` to use as its `standIn`. A pin gives three lines, with
 * 2000 m written as "2 км"; the whole town gives two. Each line is also its own React key, so a
 * line added here must differ from the others.
 */
function MapStandIn(): ReactNode {
  const fonts = useFonts();
  const scope = useMapControllerScope();
  const mode = scope.mode;
  const lines =
    mode.kind === 'floatingPin'
      ? [
          `Точка поиска: ${formatPoint(mode.selectedCoords)}`,
          `Радиус: ${mapRadiusMeters(mode.radius) / 1000} км`,
          `Город: ${mode.townUnderPin?.name ?? 'не определён'}`,
        ]
      : [`Весь город: ${mode.town?.name ?? 'Москва'}`, formatPoint(modeCentre(mode))];
  return (
    <View testID="mapStandIn" style={{ padding: 16, gap: 4, alignItems: 'center' }}>
      {lines.map((line) => (
        <Text key={line} style={[fonts.body1, { color: '#111111', textAlign: 'center' }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function MapLayer(): ReactNode {
  const scope = useMapControllerScope();
  const mode = scope.mode;
  const isPin = mode.kind === 'floatingPin';
  const markers = [];
  // The device is marked only beside a pin, and only once the scope knows its position.
  if (isPin && scope.userCoords !== null) {
    markers.push({
      key: 'userPosition',
      point: scope.userCoords,
      width: 45,
      height: 45,
      child: <FilterIcon name="position" size={45} color={blue} />,
    });
  }
  // The pin is placed at the centre held by the mode, so it moves when the scope updates the mode.
  // The icon sits at the bottom of a view 59 high inside a box of 118, which puts its lower edge
  // at half the box's height. Change the two heights together, or the tip shifts against the
  // point.
  markers.push({
    key: 'pin',
    point: modeCentre(mode),
    width: 59,
    height: 118,
    child: (
      <View style={{ height: 59, alignItems: 'center', justifyContent: 'flex-end' }}>
        <FilterIcon name="pin" size={48} color={blue} />
      </View>
    ),
  });
  // `{z}`, `{x}` and `{y}` have no dollar sign and stay in the string as placeholders for the map;
  // only the server address is filled in here. Gestures are off for the whole town, whose centre
  // comes from the town and not from dragging. The circle is given in metres, the same value that
  // ends up in the filter.
  return (
    <TiledMap
      testID="mapModalMap"
      controller={scope.controller}
      tileUrlTemplate={`${urlManager.urls.osm}/tile/{z}/{x}/{y}.png`}
      minZoom={3}
      maxZoom={20}
      gesturesEnabled={isPin}
      markers={markers}
      circles={
        mode.kind === 'floatingPin'
          ? [
              {
                key: 'radius',
                centre: mode.selectedCoords,
                radiusMeters: mapRadiusMeters(mode.radius),
                fillColor: 'rgba(118, 203, 255, 0.3)',
                strokeColor: 'rgba(26, 93, 208, 0.3)',
                strokeWidth: 1,
              },
            ]
          : []
      }
      onCameraEvent={(event) => {
        // Passes on each camera event unfiltered. The scope tells drags from other moves by the
        // event's source, and the new mode comes back here as a moved pin and circle.
        scope.onMapEvent(event);
      }}
      standIn={<MapStandIn />}
    />
  );
}

/**
 * Keeps no state of its own: the caller derives `isSelected` from the mode. The border is 1 wide
 * in both states and only changes colour, so selecting a chip does not shift its label.
 */
function ModeChip({
  label,
  icon,
  isSelected,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly icon: 'map' | 'city';
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}): ReactNode {
  const fonts = useFonts();
  const color = isSelected ? blue : '#111111';
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: 36,
        paddingHorizontal: 12,
        borderRadius: 18,
        borderWidth: 1,
        borderColor: isSelected ? blue : '#FFFFFF',
        backgroundColor: isSelected ? '#ECF1FB' : '#FFFFFF',
      }}
    >
      <FilterIcon name={icon} size={18} color={color} />
      <Text style={[fonts.body2, { color }]}>{label}</Text>
    </Pressable>
  );
}

function TownSearchField(): ReactNode {
  const fonts = useFonts();
  const scope = useMapControllerScope();
  const mode = scope.mode;
  // The sheet renders this field only in the whole town mode; the check also narrows the type so
  // that `mode.town` can be read.
  const town = mode.kind === 'townFixedPin' ? mode.town : null;
  // The label is "Москва" when there is no town or the town has no latitude. The search sheet
  // still receives `town` itself as the current one.
  const name = town === null || town.latitude === null ? 'Москва' : town.name;
  return (
    <Pressable
      testID="onlineAppointmentMapSearchField"
      role="button"
      aria-label={`Город: ${name}`}
      onPress={() => {
        // The choice arrives through the callback, so the returned promise is not awaited.
        // `setTown` updates the mode, which gives this field its new name.
        void showSearchTownBottomSheet((chosen) => {
          scope.setTown(chosen);
        }, town);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        paddingHorizontal: 12,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: '#8DA2BA',
        backgroundColor: '#F3F6FA',
      }}
    >
      <UiIcon glyph={searchGlyph} size={20} color="#424B58" />
      <Text style={[fonts.body1, { color: '#111111' }]}>{name}</Text>
    </Pressable>
  );
}

/** The device position when location is allowed and on: the last known, else a fresh one. */
async function getUserCoords(): Promise<LatLng | null> {
  // Only checks the permission and never asks for it, so pressing "Продолжить" opens no dialog.
  // Asking is left to the position button.
  const permission = await locationService.checkPermission();
  // The service is queried only after the permission is known to be granted. Either answer against
  // it gives null, which is not an error.
  if (permission !== 'granted' || !(await locationService.isLocationServiceEnabled())) {
    return null;
  }
  // A fresh reading is requested only when there is no last known position. If it fails, the
  // rejection passes through this function to the caller, which has to catch it.
  return (await locationService.getLastKnownPosition()) ?? locationService.getCurrentPosition();
}

/** "Радиус поиска": one chip per radius the pin's search may take. */
function RadiusChoice({ selected }: { readonly selected: MapRadius }): ReactNode {
  const fonts = useFonts();
  const scope = useMapControllerScope();
  const logTap = useLogTap();
  return (
    <View>
      <Text style={[fonts.body2, { color: '#424B58' }]}>Радиус поиска</Text>
      <View style={{ height: 4 }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {MapRadius.values.map((radius) => {
          // The radii are named keys such as `two`, so they compare by plain equality; metres
          // appear only in texts and results.
          const isSelected = radius === selected;
          return (
            <Pressable
              key={radius}
              testID={`onlineAppointmentMapRadius_${radius}`}
              role="radio"
              aria-checked={isSelected}
              onPress={() => {
                // The event name is built from the metres: 1000 gives
                // "tap_1km_at_map_screen_for_services". Changing a radius therefore renames its
                // event too.
                logTap(`tap_${mapRadiusMeters(radius) / 1000}km_at_map_screen_for_services`);
                scope.setRadius(radius);
              }}
              style={{
                minHeight: 35,
                justifyContent: 'center',
                paddingHorizontal: 12,
                borderRadius: 18,
                backgroundColor: isSelected ? blue : '#ECF1FB',
              }}
            >
              <Text style={[fonts.body2, { color: isSelected ? '#FFFFFF' : blue }]}>
                {`${mapRadiusMeters(radius) / 1000} км`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function OverlayBottomSheet({ onResult }: { readonly onResult: MapModalResult }): ReactNode {
  const scope = useMapControllerScope();
  const logTap = useLogTap();
  // While the town under the pin is being looked up, the button shows progress, so the result does
  // not go out with the town of the previous point.
  const isTownLoading = TownBlocScope.useSelector((s) => s.type === 'loading');
  const [isReading, setReading] = useState(false);
  const mode = scope.mode;
  // Turns the mode into a result in three steps: read the device position if it is needed, build
  // the filter from it or from the pin, then hand it over with the matching town.
  const onContinue = async () => {
    logTap('tap_continue_at_map_screen_for_services');
    // Taken once, before the wait, so the place, the radius and the town of the result belong to
    // the same mode even if the map changes during the read.
    const current = scope.mode;
    const isPin = current.kind === 'floatingPin';
    setReading(true);
    let userCoords: LatLng | null = null;
    try {
      // The whole town needs the device position as its place, while a pin needs it only as an
      // addition under the flag. A pin with the flag off therefore makes no location call at all.
      if (featureFlags().zivCreateAppointmentOri || !isPin) {
        userCoords = await getUserCoords();
      }
    } catch (error) {
      // The result goes on without the device position rather than leaving the page stuck.
      logger.error('Failed getting user location', { error });
    } finally {
      // Runs after success and failure alike, so the button stops showing progress before the
      // result is handed over.
      setReading(false);
    }
    // A pin supplies its own place. For the whole town the device position takes that role, and it
    // is null when access is refused, the service is off or the read failed.
    const coords = isPin ? current.selectedCoords : userCoords;
    // A null radius tells the whole town from a pin. With the flag off, a whole town still gets
    // the device position as `coords` but null as `userCoords`; with the flag on, both hold the
    // same point.
    const filter =
      coords === null
        ? null
        : LocationFilter({
            coords,
            radius: isPin ? mapRadiusMeters(current.radius) : null,
            userCoords: featureFlags().zivCreateAppointmentOri ? userCoords : null,
          });
    // In pin mode the town is the one last found under the pin, and it can be null if no lookup
    // has found any.
    onResult(filter, isPin ? current.townUnderPin : current.town);
  };
  return (
    <View
      testID="mapModalBottomSheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <SafeAreaView
        edges={['bottom']}
        style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 }}
      >
        {mode.kind === 'townFixedPin' ? (
          <TownSearchField />
        ) : (
          <RadiusChoice selected={mode.radius} />
        )}
        <View style={{ height: 20 }} />
        <UiKitFilledButtonOld
          testID="onlineAppointmentMapContinueButton"
          block
          child="Продолжить"
          isLoading={isTownLoading || isReading}
          onPressed={() => {
            // The promise can be dropped, because a failed position read is already caught inside
            // `onContinue`.
            void onContinue();
          }}
        />
      </SafeAreaView>
    </View>
  );
}

function MapModalContent({ onResult }: { readonly onResult: MapModalResult }): ReactNode {
  const fonts = useFonts();
  const scope = useMapControllerScope();
  const logTap = useLogTap();
  // Starts at 0, so the map fills the page until the sheet has been measured. After that the map's
  // lower edge is raised by only 60% of the sheet: at a height of 200 it ends 120 above the bottom
  // and runs on for 80 behind the sheet, which fills the area around the rounded corners.
  const [sheetHeight, setSheetHeight] = useState(0);
  // Also decides whether the position button exists. Switching to the whole town unmounts it, and
  // coming back mounts a new one with fresh state.
  const isPin = scope.isFloatingPinMode;
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: sheetHeight * 0.6 }}>
        <MapLayer />
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {isPin ? (
          <View style={{ alignItems: 'flex-end', paddingRight: 16, paddingBottom: 16 }}>
            <NavigationButton />
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16 }}>
          <ModeChip
            testID="onlineAppointmentMapButtonMap"
            label="Карта"
            icon="map"
            isSelected={isPin}
            onTap={() => {
              logTap('tap_map_at_map_screen_for_services');
              // Runs even when this chip is already selected, so `changeMode` has to cope with the
              // mode it is already in.
              scope.changeMode('floatingPin');
            }}
          />
          <ModeChip
            testID="onlineAppointmentMapButtonWholeCite"
            label="Весь город"
            icon="city"
            isSelected={!isPin}
            onTap={() => {
              logTap('tap_whole_city_at_map_screen_for_services');
              // The pin must outlive this switch, because the other chip brings it back: a 5 km
              // pin returns as 5 km at the same point.
              scope.changeMode('townFixedPin');
            }}
          />
        </View>
        <View style={{ height: 16 }} />
        <View
          onLayout={(event) => {
            // The sheet's height changes with the mode, since the town field and the radius chips
            // differ in size, so it is measured on every layout and not just once.
            const height = event.nativeEvent.layout.height;
            if (height !== sheetHeight) {
              setSheetHeight(height);
            }
          }}
        >
          <OverlayBottomSheet onResult={onResult} />
        </View>
      </View>
      <SafeAreaView edges={['top']} style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
          <MapBackButton
            onTap={() => {
              logTap('tap_back_at_map_screen_for_services');
              // Leaves without calling `onResult`, so the caller learns nothing of the changes
              // made on the page.
              AppNavigator.pop();
            }}
          />
          <View style={{ flex: 1, alignItems: 'center', marginRight: 40 }}>
            <View
              style={{
                backgroundColor: '#FFFFFF',
                borderRadius: 29,
                maxWidth: 250,
                paddingHorizontal: 16,
                paddingVertical: 6,
              }}
            >
              <Text role="heading" style={[fonts.h6, { color: '#111111', textAlign: 'center' }]}>
                Место приёма
              </Text>
            </View>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** "Место приёма": a pin with a radius or the whole town; "Продолжить" hands them to `onResult`. */
export function MapModal({
  locationFilter,
  town,
  onResult,
  appointmentType = null,
}: MapModalProps): ReactNode {
  const { townRepository } = useDependencies();
  // Read without listening, as the user's town serves only as a starting value.
  const userTown = useTownOf({ listen: false });
  // The initialiser runs on the first render only, so a later change of the prop or of the user's
  // town does not replace what is being chosen on the open page. The value can still be null, and
  // the page then shows Moscow.
  const [startTown] = useState(() => town ?? userTown);
  // Both scopes have to enclose the content, because the bottom sheet reads the loading state from
  // one and the mode from the other.
  const content = (
    <View testID="mapModal" style={{ flex: 1 }}>
      <TownBlocScope.Provider create={() => new TownBloc(townRepository)}>
        <MapControllerScope town={startTown} locationFilter={locationFilter}>
          <MapModalContent onResult={onResult} />
        </MapControllerScope>
      </TownBlocScope.Provider>
    </View>
  );
  // The provider is there for `useLogTap`. Going from null to a type while the page is open would
  // change the root element, so React would mount the page anew and lose the pin; keep the prop
  // steady.
  return appointmentType === null ? (
    content
  ) : (
    <BaseAppointmentTypeProvider baseAppointmentType={appointmentType}>
      {content}
    </BaseAppointmentTypeProvider>
  );
}
