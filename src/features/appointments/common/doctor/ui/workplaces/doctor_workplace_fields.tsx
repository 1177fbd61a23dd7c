/*
 * Draws the fields with which a patient picks a clinic and a speciality on the doctor's profile,
 * along with the metro stations near the clinic. Neither field stores the choice: each shows the
 * value it is given and reports a new one through onChanged, so the parent has to pass it back
 * down. Clinics open as a page that returns its result through the navigator's pop, specialities
 * as a sheet that gets a close function. Both results run through whenChosen, which ignores a
 * dismissal.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { type Metro, walkDistanceAsString } from '../../../data/models/metro';

import { getDistanceInKmAndMeters } from '../../../utils/get_distance_in_km_and_meters';
import { formatRubles } from '../../../utils/rubles';
import { SpecialityChoiceField, SpecialityChoiceRow } from '../../../ui/speciality_choice';
import { anotherClinicsText } from '../doctor_screen_texts';
import { useSelectedTown } from '../selected_town_provider';
import { clubPriceOf, metroColorOf, minPriceOf } from './booking_choice';
import {
  getFullLpuAddress,
  sortedWorkplacesByDistance,
  type SpecialityUiModel,
  type WorkplaceUiModel,
} from './workplace_ui_model';

/** Passes on what a list page or sheet closed with; closed any other way, nothing changes. */
function whenChosen<T>(closed: Promise<T | undefined>, onChanged: (value: T) => void): void {
  // The catch comes last in the chain, so it logs both a rejected promise and an error thrown by
  // onChanged itself.
  closed
    .then((chosen) => {
      // Undefined alone means that nothing was chosen. A plain truthiness test would also swallow
      // values such as 0 or an empty string if T allowed them.
      if (chosen !== undefined) {
        onChanged(chosen);
      }
    })
    .catch(logger.exception);
}

export interface SelectWorkplaceModalProps {
  readonly workplaces: readonly WorkplaceUiModel[];
  /**
   * Marks the current row. The match is by lpuId, not by object, so an equal clinic from another
   * grouping run is still checked.
   */
  readonly workplace: WorkplaceUiModel;
}

/** The doctor's clinics, nearest first; a tap closes the page with that clinic. */
export function SelectWorkplaceModal({ workplaces, workplace }: SelectWorkplaceModalProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <PageFrame
      testID="onlineAppointmentSelectWorkplaceModal"
      safeArea="page"
      appBar={<CustomAppBar title="Клиника" closeIcon />}
    >
      <ScrollView bounces role="radiogroup">
        {sortedWorkplacesByDistance(workplaces).map((w, index) => (
          <Pressable
            key={w.lpuId}
            testID={Keys.onlineAppointmentSelectWorkplaceModalWorkplaceItem(index)}
            role="radio"
            aria-checked={w.lpuId === workplace.lpuId}
            onPress={() => {
              // The popped clinic becomes the result of the showModal call in
              // SelectWorkplaceField. Tapping the clinic already checked returns it too, so
              // onChanged may be called with the current choice.
              AppNavigator.pop(w);
            }}
            style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}
          >
            <View style={{ flex: 1 }}>
              <Text style={[fonts.body1, { color: colors.textPrimary }]}>{w.lpuName}</Text>
              <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                {getFullLpuAddress(w)}
              </Text>
              {w.distanceFromPatient === null ? null : (
                <Text style={[fonts.body2, { color: colors.textSecondary, marginTop: 8 }]}>
                  {getDistanceInKmAndMeters(w.distanceFromPatient)}
                </Text>
              )}
            </View>
            {w.lpuId === workplace.lpuId ? (
              <MaterialIcon name="check" size={24} color={colors.link} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

export interface SelectWorkplaceFieldProps {
  readonly workplaces: readonly WorkplaceUiModel[];
  readonly workplace: WorkplaceUiModel;
  /**
   * Called after the list page has closed, and possibly with the clinic that is already chosen.
   */
  readonly onChanged: (workplace: WorkplaceUiModel) => void;
  /**
   * Affects the route corner alone: a video consultation needs no way to the clinic. The list of
   * clinics stays available.
   */
  readonly isTelemed: boolean;
  readonly onRouteTap: (workplace: WorkplaceUiModel) => void;
}

/** The chosen clinic; with two or more, a tap offers the others. */
export function SelectWorkplaceField(props: SelectWorkplaceFieldProps): ReactNode {
  const { workplaces, workplace, onChanged, isTelemed, onRouteTap } = props;
  const colors = useColors();
  const fonts = useFonts();
  // The list follows the town chosen for the search.
  useSelectedTown();
  // With a single clinic the field is disabled, loses its button role and shows no hint about
  // others, so screen readers don't announce a control that does nothing. With three clinics the
  // hint is built from 2, the number besides the chosen one.
  const isChoice = workplaces.length >= 2;
  // Both coordinates are needed. They are compared with null rather than tested for truth, because
  // 0 is a valid latitude or longitude.
  const hasRoute = !isTelemed && workplace.lpuLat !== null && workplace.lpuLon !== null;
  const openList = () => {
    // The page is built from the clinics and the choice of the render in which the field was
    // tapped.
    whenChosen(
      AppNavigator.showModal<WorkplaceUiModel>(() => (
        <SelectWorkplaceModal workplaces={workplaces} workplace={workplace} />
      )),
      onChanged,
    );
  };
  // The route corner sits beside the clinic, not inside it: a control may not hold another.
  return (
    <View style={{ flexDirection: 'row', paddingTop: 16, paddingHorizontal: 16 }}>
      <Pressable
        testID="onlineAppointmentDoctorScreenWorkplaceField"
        disabled={!isChoice}
        accessibilityRole={isChoice ? 'button' : undefined}
        onPress={openList}
        style={{ flex: 1 }}
      >
        <Text numberOfLines={1} style={[fonts.subtitle1, { color: colors.textPrimary }]}>
          {workplace.lpuName}
        </Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          {getFullLpuAddress(workplace)}
        </Text>
        {isChoice ? (
          <Text
            testID="onlineAppointmentDoctorScreenMoreClinicsText"
            style={[fonts.body2, { color: colors.link, marginTop: 4 }]}
          >
            {anotherClinicsText(workplaces.length - 1)}
          </Text>
        ) : null}
      </Pressable>
      {hasRoute ? (
        <Pressable
          testID="onlineAppointmentDoctorScreenRouteButton"
          accessibilityRole="button"
          accessibilityLabel="Клиника на карте"
          onPress={() => {
            // Passes the clinic shown in the field, not the nearest one. The distance under the
            // icon is optional, so a clinic without it still gets a working button.
            onRouteTap(workplace);
          }}
          style={{ flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 }}
        >
          <MaterialIcon name="map-marker-outline" size={24} color={colors.primary} />
          {workplace.distanceFromPatient === null ? null : (
            <Text style={[fonts.body2, { color: colors.textSecondary, marginLeft: 4 }]}>
              {getDistanceInKmAndMeters(workplace.distanceFromPatient)}
            </Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The stations near the chosen clinic, in the server's order. */
export function MetroList({ metroList }: { readonly metroList: readonly Metro[] }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The key joins the name with the index, so a station listed twice, for example on two lines,
  // doesn't produce clashing keys. An empty list leaves an empty container.
  return (
    <View testID="onlineAppointmentDoctorScreenMetroList" style={{ paddingHorizontal: 16, gap: 4 }}>
      {metroList.map((metro, index) => (
        <View
          key={`${metro.name}_${String(index)}`}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <View
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              backgroundColor: metroColorOf(metro.color),
              marginRight: 8,
            }}
          />
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            {`${metro.name}  (${walkDistanceAsString(metro)})`}
          </Text>
        </View>
      ))}
    </View>
  );
}

function SpecialityList(props: {
  readonly specialities: readonly SpecialityUiModel[];
  readonly speciality: SpecialityUiModel;
  /**
   * Closing with a speciality chooses it; closing without a value leaves the choice as it was.
   */
  readonly close: (value?: SpecialityUiModel) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView bounces role="radiogroup" testID="onlineAppointmentDoctorScreenSpecialityList">
      {props.specialities.map((s, index) => {
        // Null for a missing club price and also for one below 1. With price 2000 and club price
        // 1500 the row shows 1500 in red and 2000 struck through; with club price 0 it shows a
        // plain 2000. A null price hides both, even when a club price exists.
        const club = clubPriceOf(s);
        return (
          <SpecialityChoiceRow
            key={`${String(s.id)}_${String(index)}`}
            testID={Keys.onlineAppointmentDoctorScreenDoctorSpeciality(index)}
            name={s.name}
            isChosen={s.equals(props.speciality)}
            onPress={() => {
              // Hands over the whole model rather than its id. The checked row is likewise found
              // with equals, so two entries that share an id but differ in other fields aren't
              // both marked.
              props.close(s);
            }}
          >
            {s.price === null ? null : (
              <View style={{ flexDirection: 'row' }}>
                {club === null ? null : (
                  <Text style={[fonts.body2, { color: colors.red, marginRight: 8 }]}>
                    {`${formatRubles(club)} `}
                  </Text>
                )}
                <Text
                  style={[
                    fonts.body2,
                    {
                      color: colors.textSecondary,
                      textDecorationLine: club === null ? 'none' : 'line-through',
                    },
                  ]}
                >
                  {formatRubles(s.price)}
                </Text>
              </View>
            )}
          </SpecialityChoiceRow>
        );
      })}
    </ScrollView>
  );
}

export interface SelectSpecialityFieldProps {
  readonly specialities: readonly SpecialityUiModel[];
  /**
   * Should be one of the specialities listed, since otherwise no row in the sheet matches it and
   * none is checked.
   */
  readonly speciality: SpecialityUiModel;
  readonly onChanged: (speciality: SpecialityUiModel) => void;
}

/** The chosen speciality with its lowest price; with two or more, a tap offers the others. */
export function SelectSpecialityField(props: SelectSpecialityFieldProps): ReactNode {
  const { specialities, speciality, onChanged } = props;
  // Without a regular price no price is shown, even if a club or personal one exists, which
  // matches the rows of the list. Otherwise a club price of at least 1 wins, for example 1500 over
  // 2000, and failing that the lower of the regular and personal prices. So the field may show a
  // personal price that the list rows don't.
  const minPrice = speciality.price === null ? null : minPriceOf(speciality);
  return (
    <SpecialityChoiceField
      testID="onlineAppointmentDoctorScreenSpecialityField"
      name={speciality.name}
      price={minPrice}
      isEnabled={specialities.length >= 2}
      style={{ marginHorizontal: 16 }}
      onPress={() => {
        // The sheet's close function settles the promise that whenChosen waits on, so onChanged
        // runs after a row is tapped and not when the sheet is dismissed without a value.
        whenChosen(
          customShowMaterialModalBottomSheetV2Old<SpecialityUiModel>((close) => (
            <SpecialityList specialities={specialities} speciality={speciality} close={close} />
          )),
          onChanged,
        );
      }}
    />
  );
}
