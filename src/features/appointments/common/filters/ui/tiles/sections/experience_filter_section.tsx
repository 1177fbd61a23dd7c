/*
 * Offers two chips for the doctor's experience inside the shared filter section. At most one is
 * on, because the filters hold a single experience value.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import type { Experience } from '../../../../data/models/doctor_records';
import type { Filters } from '../../../data/models/filters';

import { FilterSection, type FilterSectionChip } from './filter_section';

/**
 * With 'five' held, a tap on the 'fifteen' chip replaces it, while a tap on the 'five' chip sets
 * null.
 */
function experienceChip(label: string, value: Experience): FilterSectionChip {
  return {
    label,
    isSelected: (filters) => filters.experience === value,
    // One or none: the chosen chip again clears the filter.
    toggle: (filters) =>
      filters.copyWith({ experience: () => (filters.experience === value ? null : value) }),
  };
}

/**
 * Built once for the module; that works because the chips hold no state and receive the filters as
 * an argument.
 */
const chips = [experienceChip('от 5 лет', 'five'), experienceChip('от 15 лет', 'fifteen')];

export interface ExperienceFilterSectionProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

export function ExperienceFilterSection({
  control,
  testID,
}: ExperienceFilterSectionProps): ReactNode {
  return <FilterSection title="Стаж" control={control} chips={chips} testID={testID} />;
}
