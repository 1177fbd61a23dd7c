import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

export interface FolderSaveButtonProps {
  readonly testID: string;
  readonly name: FormControl<string>;
  readonly isLoading: boolean;
  /** False while there is nothing new to save. */
  readonly isChanged?: boolean;
  readonly onSave: (name: string) => void;
}

/** The folder modals' save: offered for a valid name, not while a save is on its way. */
export function FolderSaveButton({
  testID,
  name,
  isLoading,
  isChanged = true,
  onSave,
}: FolderSaveButtonProps): ReactNode {
  const value = name.value;
  const canSave = name.valid && value !== null && isChanged && !isLoading;
  return (
    <UiKitFilledButtonOld
      testID={testID}
      child="Сохранить"
      block
      isLoading={isLoading}
      onPressed={
        canSave
          ? () => {
              onSave(value);
            }
          : null
      }
    />
  );
}
