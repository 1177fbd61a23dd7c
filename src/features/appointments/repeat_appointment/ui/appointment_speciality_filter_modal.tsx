import { type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import type { Filters } from '../../common/filters/data/models/filters';
import { SpecialityModel } from '../../common/filters/data/models/speciality_model';

import { SpecialitySearchPage } from '../../common/filters/ui/tiles/speciality_filter_modal';

// The search's item for "no speciality": the list then covers every speciality.
const noSpeciality = SpecialityModel({ id: 0, name: '', specialityKey: '' });

export interface AppointmentSpecialityFilterModalProps {
  readonly filters: Filters;
}

/**
 * "Специальность врача" of a repeat visit: one speciality or none, confirmed with "Применить";
 * it closes with the filters holding that one alone (or none), or with nothing.
 */
export function AppointmentSpecialityFilterModal({
  filters,
}: AppointmentSpecialityFilterModalProps): ReactNode {
  const resultOf = useCallback(
    (chosen: SpecialityModel): Filters =>
      filters.copyWith({ specialities: chosen.id === noSpeciality.id ? [] : [chosen] }),
    [filters],
  );
  return (
    <SpecialitySearchPage
      testID="appointmentSpecialityFilterModal"
      initialChoice={filters.specialities?.[0] ?? null}
      emptyItem={noSpeciality}
      resultOf={resultOf}
    />
  );
}

/** Both repeat lists set the network and the branches; without them there is nothing to ask. */
AppointmentSpecialityFilterModal.getWidget = (filters: Filters): ReactNode =>
  filters.clientId === null || filters.lpuIds === null ? (
    <View />
  ) : (
    <AppointmentSpecialityFilterModal filters={filters} />
  );
