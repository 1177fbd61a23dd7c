/*
 * Lets the user pick the order of the clinic list. The button shows the title of the sort held in
 * the list scope and opens a bottom sheet with one row per offered sort. A tapped row passes its
 * sort back to the button, which logs it, stores it in the scope and asks the list bloc for a new
 * fetch.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { ClinicSortType } from '../../..';
import { ClinicListEvent } from '../../bloc/clinic_list_event';
import { ClinicListBlocScope } from '../../bloc/clinic_list_scopes';
import { useLogEvent } from '../../../utils/use_log_event';
import { searchValuesOf, useClinicListScope } from '../clinic_list_scope';

/**
 * The record type demands a title for each sort type, so a new one fails to compile until it is
 * named here.
 */
export const sortTitles: Record<ClinicSortType, string> = {
  rating: 'По рейтингу',
  price: 'По стоимости',
  distance: 'По расстоянию',
};

/**
 * The rows appear in this order. Distance has a title but no row: were it the current sort, the
 * button would still name it and no row would be checked.
 */
const offered: readonly ClinicSortType[] = ['rating', 'price'];

interface ChangeSortingBottomsheetProps {
  readonly selected: ClinicSortType;
  readonly onChosen: (sortType: ClinicSortType) => void;
}

/**
 * Selection and callback arrive as props, so the sheet does not depend on being mounted inside the
 * list's scope or bloc provider.
 */
function ChangeSortingBottomsheet({ selected, onChosen }: ChangeSortingBottomsheetProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="clinicListScreenSortBottomsheet" style={{ paddingBottom: 16 }}>
      <Text
        accessibilityRole="header"
        style={[fonts.h6, { color: colors.textPrimary, padding: 16 }]}
      >
        Сортировка
      </Text>
      {offered.map((sortType) => (
        <Pressable
          key={sortType}
          accessibilityRole="radio"
          accessibilityState={{ checked: sortType === selected }}
          onPress={() => {
            onChosen(sortType);
          }}
          style={{ flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 48 }}
        >
          <Text style={[fonts.body1, { flex: 1, color: colors.textPrimary }]}>
            {sortTitles[sortType]}
          </Text>
          {sortType === selected ? (
            <MaterialIcon name="check" size={24} color={colors.link} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The current sort; a choice, the current one too, reloads the list from its first page. */
export function ChangeSortingButton(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const scope = useClinicListScope();
  const bloc = ClinicListBlocScope.useBloc();
  const logEvent = useLogEvent();
  const choose = (sortType: ClinicSortType) => {
    // Whatever is not price is logged as rating, which fits as long as those two are the only
    // sorts offered.
    logEvent(
      sortType === 'price'
        ? 'tap_sort_clinics_by_price_tab_for_services'
        : 'tap_sort_clinics_by_rating_tab_for_services',
    );
    scope.setSelectedSortType(sortType);
    // The chosen sort is passed explicitly because this closure's scope still holds the old one.
    // After a change from rating to price, scope.selectedSortType reads 'rating' here until the
    // next render.
    bloc.add(ClinicListEvent.fetchRequested(searchValuesOf(scope, sortType)));
  };
  const open = () => {
    // The promise is dropped because the choice is handled in onChosen; a sheet dismissed without
    // a tap therefore starts no fetch.
    void customShowMaterialModalBottomSheetV2Old<ClinicSortType>((close) => (
      <ChangeSortingBottomsheet
        selected={scope.selectedSortType}
        onChosen={(sortType) => {
          choose(sortType);
          close(sortType);
        }}
      />
    ));
  };
  return (
    <Pressable
      testID="clinicListScreenSortWidget"
      accessibilityRole="button"
      accessibilityLabel={`Сортировка: ${sortTitles[scope.selectedSortType]}`}
      onPress={open}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 }}
    >
      <MaterialIcon name="chevron-down" size={20} color={colors.link} />
      <Text style={[fonts.body2, { color: colors.link }]}>
        {sortTitles[scope.selectedSortType]}
      </Text>
    </Pressable>
  );
}
