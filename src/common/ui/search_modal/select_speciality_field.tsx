/*
 * Puts a list held in memory behind the searchable select field. Each query the modal issues goes
 * through searchSpecialities over the current items, and the item picked is written to control by
 * SelectWithSearchModal. The search is a plain function of the query, and no debounce duration is
 * passed along with it.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import type { ISearchableItem } from './i_searchable_item';
import { SelectWithSearchModal } from './select_with_search_modal';
import { searchSpecialities } from './speciality_search';

export interface SelectSpecialityFieldProps {
  readonly label: string;
  readonly items: readonly ISearchableItem[];
  readonly control: FormControl<ISearchableItem>;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly testID?: string;
}

/** Chooses a speciality from a list in memory. */
export function SelectSpecialityField({
  label,
  items,
  control,
  filled,
  fillColor,
  testID,
}: SelectSpecialityFieldProps): ReactNode {
  return (
    <SelectWithSearchModal<ISearchableItem>
      label={label}
      control={control}
      hint="Найти"
      maxLength={100}
      reserveSupportingLine
      filled={filled}
      fillColor={fillColor}
      search={(query) => searchSpecialities(items, query)}
      testID={testID}
    />
  );
}
