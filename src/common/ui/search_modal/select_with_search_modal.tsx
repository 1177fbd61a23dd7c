/*
 * Joins a form control to the search modal through a read-only text field. A tap opens the modal
 * with the control's current value as the initial choice; the modal's promise then brings back
 * either an item, which is stored in the control, or undefined. The field's text is derived from
 * the control through the accessor, so the control stays the single source of what is shown.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import type { ControlValueAccessor } from '@/platform/forms/types';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { CustomTextField } from '../forms/fields/custom_text_field';
import type { ISearchableItem } from './i_searchable_item';
import { type SearchModalProps, showSearchModal } from './search_modal';

const openGlyph = 0xe92c;

export interface SelectWithSearchModalProps<T extends ISearchableItem> {
  readonly label: string;
  readonly control: FormControl<T>;
  /** The hint of the modal's search field. */
  readonly hint: string;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly search: SearchModalProps<T>['search'];
  readonly debounceDurationMs?: number;
  readonly maxLength: number;
  /** An empty supporting text keeps the line under the field. */
  readonly reserveSupportingLine?: boolean;
  readonly testID?: string;
}

// The field shows the chosen item's name; the text itself is never typed.
function itemAccessor<T extends ISearchableItem>(control: FormControl<T>): ControlValueAccessor<T> {
  return {
    modelToViewValue: (item) => item?.name ?? '',
    // Hands back the model as it stands, so text reported by the field can't overwrite the chosen
    // item with a string or clear it.
    viewToModelValue: () => control.value,
  };
}

/** A read-only field whose value is chosen in the search modal. */
export function SelectWithSearchModal<T extends ISearchableItem>({
  label,
  control,
  hint,
  filled,
  fillColor,
  search,
  debounceDurationMs,
  maxLength,
  reserveSupportingLine = false,
  testID,
}: SelectWithSearchModalProps<T>): ReactNode {
  const colors = useColors();
  return (
    <CustomTextField<T>
      control={control}
      label={label}
      readOnly
      valueAccessor={itemAccessor(control)}
      reserveSupportingLine={reserveSupportingLine}
      suffix={<UiIcon glyph={openGlyph} color={colors.iconPrimary} />}
      filled={filled}
      fillColor={fillColor}
      textCapitalization="words"
      trimOnFocusLoss={false}
      testID={testID}
      onTap={(tapped) => {
        // The value is read at the moment of the tap, so reopening the modal starts from the
        // latest choice.
        void showSearchModal<T>({
          title: label,
          search,
          hint,
          maxLength,
          initialChoice: tapped.value,
          debounceDurationMs,
        }).then((item) => {
          // Undefined means the modal ended without a choice; the previous value then stays,
          // rather than being cleared.
          if (item !== undefined) {
            tapped.updateValue(item);
          }
        });
      }}
    />
  );
}
