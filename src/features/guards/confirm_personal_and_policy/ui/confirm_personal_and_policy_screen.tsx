import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { useGuardsServices } from '../../guards_services';
import { GuardsMessage } from '../../ui/guards_message';
import { PersonalAndPolicyCubit } from '../bloc/personal_and_policy_cubit';
import {
  NewPersonalAndPolicyWidget,
  newPersonalAndPolicySentence,
} from './new_personal_and_policy_widget';

export const PersonalAndPolicyCubitScope =
  createBlocScope<PersonalAndPolicyCubit>('PersonalAndPolicyCubit');

const checkGlyph = 0xe9a3;

function RulesCheckbox({
  value,
  disabled,
  onChanged,
}: {
  value: boolean;
  disabled: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID="confirmPersonalAndPolicyCheckbox"
      accessibilityRole="checkbox"
      accessibilityLabel={newPersonalAndPolicySentence}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => {
        onChanged(!value);
      }}
      style={{
        width: 24,
        height: 24,
        borderRadius: 4,
        borderWidth: 2,
        borderColor: value ? colors.primaryDark : colors.disabled,
        backgroundColor: value ? colors.primaryDark : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {value ? <UiIcon glyph={checkGlyph} size={18} color={colors.backgroundPrimary} /> : null}
    </Pressable>
  );
}

/** The consent to updated rules of use; the only way on is to agree. */
export function ConfirmPersonalAndPolicyScreen(): ReactNode {
  const { userRepository } = useGuardsServices();
  return (
    <PersonalAndPolicyCubitScope.Provider create={() => new PersonalAndPolicyCubit(userRepository)}>
      <ConfirmPersonalAndPolicyView />
    </PersonalAndPolicyCubitScope.Provider>
  );
}

function ConfirmPersonalAndPolicyView(): ReactNode {
  const colors = useColors();
  const cubit = PersonalAndPolicyCubitScope.useBloc();
  const state = PersonalAndPolicyCubitScope.useSelector((s) => s);
  const message = ResInfoMessage.policyUpdated;
  return (
    <SafeAreaView
      testID="confirmPersonalAndPolicyScreen"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary, paddingHorizontal: 8 }}
    >
      <View style={{ flex: 1 }}>
        <GuardsMessage image={message.image ?? ''} imageSize={150} title={message.title} />
      </View>
      <LargeTextRow
        gap={16}
        alignItems="flex-start"
        leading={
          <RulesCheckbox
            value={state.isPersonalAndPolicySelected}
            disabled={state.isLoading}
            onChanged={(value) => {
              cubit.selectRules(value);
            }}
          />
        }
      >
        <NewPersonalAndPolicyWidget />
      </LargeTextRow>
      <View style={{ height: 24 }} />
      <UiKitFilledTextButton
        testID="confirmPersonalAndPolicyButton"
        block
        text="Продолжить"
        isLoading={state.isLoading}
        onPressed={
          state.isPersonalAndPolicySelected
            ? () => {
                cubit
                  .confirmRules(() => {
                    showSnackBar(UiKitErrors.tryLater.message);
                  })
                  .catch(reportUncaughtError);
              }
            : null
        }
      />
      <View style={{ height: 8 }} />
    </SafeAreaView>
  );
}
