/*
 * Draws a loaded clinic list and turns scrolling, pulling and retrying into bloc events. The
 * search comes from the scope and the clinics from the state passed in, and each event is built
 * with the sort selected at that moment. The radius splits the list: it decides whether the header
 * offers sorting or says that nothing is near, and which card gets the heading for farther
 * clinics.
 */
import type { ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { PaginationFooter } from '@/common/ui/widgets/pagination/pagination_items';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';

import type { ClinicByServiceModel } from '../..';
import { isNearListEnd } from '../../../common/ui/near_list_end';
import { ClinicListEvent } from '../bloc/clinic_list_event';
import { ClinicListBlocScope } from '../bloc/clinic_list_scopes';
import { canLoadMore, type ClinicListSuccess } from '../bloc/clinic_list_state';
import { hasFarHeading, hasNoneNearClinics } from '../bloc/near_and_far_clinics';
import { searchValuesOf, useClinicListScope } from './clinic_list_scope';
import { ChangeSortingButton } from './widgets/change_sorting_bottomsheet';
import { ClinicListItem } from './widgets/clinic_list_item';

/**
 * Takes the sort button's place in the header when each loaded clinic is beyond the radius, as
 * with distances 5000 and 6000 and a radius of 1000. The far clinics are still listed below it.
 */
function NotFoundNearClinics(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="clinicListScreenHasNoneNearClinics"
      style={{ alignItems: 'center', gap: 8, marginBottom: 32 }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, textAlign: 'center' }]}>
        В выбранном радиусе не нашли клиник с такой услугой
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        Попробуйте увеличить радиус поиска или измените услугу
      </Text>
    </View>
  );
}

/**
 * Drawn inside the cell of the card it introduces. With radius 1000 and distances 100, 200, 5000
 * and 6000 it appears at index 2 alone, because index 3 follows a clinic that is already far.
 */
function FarHeading(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      testID="clinicListScreenHasClinicFurtherAwayFromYou"
      accessibilityRole="header"
      style={[fonts.h6, { color: colors.textPrimary, marginBottom: 12 }]}
    >
      Чуть дальше от вас
    </Text>
  );
}

/**
 * Builds the list's handlers anew on each render, so they close over the sort currently held by
 * the scope.
 */
function useListActions() {
  const bloc = ClinicListBlocScope.useBloc();
  const scope = useClinicListScope();
  // Has no canLoadMore check because the footer also uses it for a retry: after a failed page
  // paginationState is 'error', and the check would refuse the event.
  const loadMore = () => {
    bloc.add(ClinicListEvent.loadMoreRequested(searchValuesOf(scope, scope.selectedSortType)));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events keep coming while the end is near. Reading the live bloc state stops further
    // requests as soon as the first one has set paginationState to 'loading', or once the held
    // clinics reach the count.
    if (isNearListEnd(event) && canLoadMore(bloc.state)) {
      loadMore();
    }
  };
  // The promise given to the refresh control lasts until the bloc reaches success or error. The
  // refreshing state in between matches neither, so the indicator stays until the answer is in.
  const onRefresh = () =>
    refreshUntil(
      bloc,
      () => {
        bloc.add(ClinicListEvent.refreshRequested(searchValuesOf(scope, scope.selectedSortType)));
      },
      (s) => s.type === 'success' || s.type === 'error',
    );
  return { loadMore, onScroll, onRefresh, radius: scope.radius };
}

export interface ClinicListContentProps {
  /**
   * Narrowed to a success, so the clinics and the pagination state can be read without a check;
   * the other states are left to the caller.
   */
  readonly state: ClinicListSuccess;
}

/** The clinics with their near and far split, the sort control and the next-page row. */
export function ClinicListContent({ state }: ClinicListContentProps): ReactNode {
  const colors = useColors();
  const { loadMore, onScroll, onRefresh, radius } = useListActions();
  // The same array feeds the list and hasFarHeading, which looks at the neighbour at index - 1.
  // Sorting or filtering only one of the two would put the heading on the wrong card.
  const clinics = state.clinics;
  // The list key joins the clinic's id and its index, such as 103_4, so a clinic that turns up
  // twice across pages still has a key of its own in each place.
  return (
    <FlashList<ClinicByServiceModel>
      testID="clinicListScreenContent"
      data={clinics}
      keyExtractor={(clinic, index) => `${String(clinic.lpuId)}_${String(index)}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16 }}
      refreshControl={
        <BouncingRefreshIndicator
          onRefresh={onRefresh}
          backgroundColor={colors.backgroundPrimary}
        />
      }
      ListHeaderComponent={
        <View style={{ marginBottom: 18 }}>
          {hasNoneNearClinics(clinics, radius) ? <NotFoundNearClinics /> : <ChangeSortingButton />}
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: 16 }}>
          {hasFarHeading(clinics, index, radius) ? <FarHeading /> : null}
          {/* A recycled cell must not carry one clinic's choice and schedule to another. */}
          <ClinicListItem
            key={item.lpuId}
            testID={Keys.clinicListScreenClinicListItem(index)}
            clinic={item}
          />
        </View>
      )}
      ListFooterComponent={
        <PaginationFooter
          paginationState={state.paginationState}
          onRetry={loadMore}
          testIDPrefix="clinicListScreen"
        />
      }
    />
  );
}
