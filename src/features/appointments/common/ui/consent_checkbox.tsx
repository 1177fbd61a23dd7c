import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const checkGlyph = 0xe9a3;

export interface ConsentCheckboxProps {
  readonly control: FormControl<boolean>;
  /** The sentence beside the box; its links stay tappable on their own. */
  readonly text: ReactNode;
  /** The sentence as plain text: the box's name for screen readers. */
  readonly label: string;
  readonly testID: string;
  /** The box takes the error colour: the consent was asked for and is missing. */
  readonly hasError?: boolean;
}

/** A consent tick beside a sentence that may hold links. */
export function ConsentCheckbox({
  control,
  text,
  label,
  testID,
  hasError = false,
}: ConsentCheckboxProps): ReactNode {
  const colors = useColors();
  useControl(control);
  const isChecked = control.value === true;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={isChecked}
        hitSlop={8}
        onPress={() => {
          control.markAsDirty();
          control.updateValue(!isChecked);
        }}
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: isChecked
            ? colors.primaryDark
            : hasError
              ? colors.error
              : colors.iconSecondary,
          backgroundColor: isChecked ? colors.primaryDark : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked ? (
          <UiIcon glyph={checkGlyph} size={18} color={colors.backgroundPrimary} />
        ) : null}
      </Pressable>
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>{text}</View>
    </View>
  );
}
