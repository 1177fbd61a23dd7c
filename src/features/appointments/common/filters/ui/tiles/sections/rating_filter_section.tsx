/*
 * Offers one chip that switches the minimum rating on and off inside the shared filter section.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import type { Filters } from '../../../data/models/filters';

import { FilterSection, type FilterSectionChip } from './filter_section';

// The section writes the rating with one decimal ("от 4,0 ⭐"); the header's chip writes none.
const label = `от ${(4).toLocaleString('ru-RU', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} ⭐`;

const chips: readonly FilterSectionChip[] = [
  {
    label,
    // Any rating counts as on, not just 4. If the filters held 4.5, the chip would show as chosen
    // and a tap would clear it to null; the next tap would set 4.0.
    isSelected: (filters) => filters.rating !== null,
    toggle: (filters) => filters.setRating(filters.rating === null ? 4.0 : null),
  },
];

export interface RatingFilterSectionProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

export function RatingFilterSection({ control, testID }: RatingFilterSectionProps): ReactNode {
  return <FilterSection title="Рейтинг" control={control} chips={chips} testID={testID} />;
}
