import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitSwitchOld } from '@/ui_kit/switch/ui_kit_switch_old';
import { switchStateOf } from '@/ui_kit/switch/ui_kit_switch_state_old';

export interface IsMainSwitchProps {
  control: FormControl<boolean>;
  /** The screen's row is keyed, the modal's text is. */
  isModal: boolean;
  /** The create modal's row has no key and its switch its own. */
  isCreate?: boolean;
}

/** "Сделать основным" with its switch, bound to the is-main control. */
export function IsMainSwitch({ control, isModal, isCreate = false }: IsMainSwitchProps): ReactNode {
  const fonts = useFonts();
  useControl(control);
  const isOn = control.value === true;
  return (
    <View
      testID={isCreate ? undefined : isModal ? 'isMainSwitch' : 'editProfileScreenMainSwitch'}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
    >
      <Text
        testID={isModal || isCreate ? 'makeMainFamilyProfile' : undefined}
        style={[fonts.body1, { flex: 1 }]}
      >
        Сделать основным
      </Text>
      <UiKitSwitchOld
        testID={isCreate ? 'createProfileModalIsMainSwitch' : 'editProfileModalIsMainSwitch'}
        label="Сделать основным"
        state={switchStateOf(isOn, false)}
        onChanged={(value) => {
          control.updateValue(value);
        }}
      />
    </View>
  );
}
