/*
 * Offers two chips for the doctor's gender inside the shared filter section, with no more than one
 * on at a time.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import type { Filters } from '../../../data/models/filters';
import type { Gender } from '../../../../data/models/booking_flow_enums';

import { FilterSection, type FilterSectionChip } from './filter_section';

/**
 * Tapping the chosen chip clears the filter: with 'female' held, 'female' gives null and 'male'
 * gives 'male'. Both chips read the same field, so turning one on turns the other off.
 */
function genderChip(label: string, value: Gender): FilterSectionChip {
  return {
    label,
    isSelected: (filters) => filters.gender === value,
    toggle: (filters) =>
      filters.copyWith({ gender: () => (filters.gender === value ? null : value) }),
  };
}

const chips = [genderChip('Женский', 'female'), genderChip('Мужской', 'male')];

export interface GenderFilterSectionProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

export function GenderFilterSection({ control, testID }: GenderFilterSectionProps): ReactNode {
  return <FilterSection title="Пол врача" control={control} chips={chips} testID={testID} />;
}
