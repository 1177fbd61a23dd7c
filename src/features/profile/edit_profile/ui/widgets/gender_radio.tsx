import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useArrowKeys } from '@/platform/keyboard/keyboard';

import { GenderEnum } from '@/common/model/enums/gender_enum';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';

export interface GenderRadioProps {
  control: FormControl<GenderEnum>;
  onChanged: () => void;
  /** Set by a save without a gender: the caption and the choices turn to the error colour. */
  isGlowing: boolean;
  /** The modal's caption is 12-point regular; the screen's takes the theme's caption style. */
  isModal: boolean;
  /** The create modal keys its choices "createProfileModal…". */
  keyPrefix?: 'editProfileModal' | 'createProfileModal';
}

// In the order the choices are drawn.
const genders = [GenderEnum.male, GenderEnum.female] as const;

/** The caption "Пол" above the two choices side by side. */
export function GenderRadio({
  control,
  onChanged,
  isGlowing,
  isModal,
  keyPrefix = 'editProfileModal',
}: GenderRadioProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const captionColor = isGlowing ? colors.textError : colors.textSecondary;
  const captionStyle = isModal ? { fontSize: 12, fontWeight: '400' as const } : fonts.caption;
  // Half a line each, large text broke the words («Му/жс/кой»): one under the other instead.
  const isStacked = useIsLargeText();
  const cell = isStacked ? {} : { flex: 1 };
  const groupRef = useArrowKeys((index) => {
    const value = genders[index];
    if (value !== undefined && !control.disabled) {
      control.markAsDirty();
      control.updateValue(value);
      onChanged();
    }
  });
  return (
    <View style={{ paddingVertical: 8 }}>
      <Text testID="genderRadioCaption" style={[captionStyle, { color: captionColor }]}>
        Пол
      </Text>
      <View
        ref={groupRef}
        style={{ flexDirection: isStacked ? 'column' : 'row' }}
        role="radiogroup"
        aria-label="Пол"
      >
        <View style={cell}>
          <CustomRadioListTile<GenderEnum>
            title="Мужской"
            value={GenderEnum.male}
            control={control}
            hasError={isGlowing}
            onChanged={onChanged}
            testID={`${keyPrefix}MaleRadio`}
          />
        </View>
        <View style={cell}>
          <CustomRadioListTile<GenderEnum>
            title="Женский"
            value={GenderEnum.female}
            control={control}
            hasError={isGlowing}
            onChanged={onChanged}
            testID={`${keyPrefix}FemaleRadio`}
          />
        </View>
      </View>
    </View>
  );
}
