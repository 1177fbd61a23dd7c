/*
 * Draws the loaded clinics as cards in a FlatList and asks for the next page when the end comes
 * near. It shares the bloc, the scope and the card widget with the full list, so both send the
 * same load-more event with the currently selected sort. It draws only a success and shows nothing
 * for a page that is loading or has failed.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { Keys } from '@/common/ui/keys/keys';

import type { ClinicByServiceModel } from '../..';
import { ClinicListEvent } from '../bloc/clinic_list_event';
import { ClinicListBlocScope } from '../bloc/clinic_list_scopes';
import { canLoadMore, type ClinicListSuccess } from '../bloc/clinic_list_state';
import { searchValuesOf, useClinicListScope } from './clinic_list_scope';
import { ClinicListItem } from './widgets/clinic_list_item';

/**
 * Sandbox builds only, for the list benchmark: the same cards in a plain FlatList that asks the
 * same pages near its end, without headings, footer or pull.
 */
export function BareClinicList({ state }: { readonly state: ClinicListSuccess }): ReactNode {
  const bloc = ClinicListBlocScope.useBloc();
  const scope = useClinicListScope();
  return (
    <FlatList<ClinicByServiceModel>
      testID="clinicListScreenBareList"
      data={state.clinics}
      keyExtractor={(clinic) => String(clinic.lpuId)}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16 }}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // Reads the bloc's live state and not the state prop, which may be a render behind. While
        // a page is loading, paginationState is no longer 'idle', so a second call sends nothing.
        if (canLoadMore(bloc.state)) {
          bloc.add(
            ClinicListEvent.loadMoreRequested(searchValuesOf(scope, scope.selectedSortType)),
          );
        }
      }}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: 16 }}>
          <ClinicListItem testID={Keys.clinicListScreenClinicListItem(index)} clinic={item} />
        </View>
      )}
    />
  );
}
