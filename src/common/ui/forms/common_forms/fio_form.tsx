/*
 * Binds three name fields and a flag control, and keeps the patronymic in step with the flag. A
 * press on the button saves or puts back the patronymic text and then flips the flag. A
 * subscription to the flag does the emptying, disabling and enabling, so a flag changed from
 * outside acts on the field in the same way. The saved text lives in the component, so it is gone
 * after an unmount.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FocusNode } from '@/platform/forms/focus_node';
import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';

import { CustomTextField } from '../fields/custom_text_field';

/**
 * The caller creates the controls and keeps them; the form neither makes nor disposes any of them.
 */
export interface FioFormProps {
  readonly surname: FormControl<string>;
  readonly forename: FormControl<string>;
  readonly patronymic: FormControl<string>;
  /** True when the person has no patronymic. */
  readonly noPatronymic: FormControl<boolean>;
}

const patronymicMessages = {
  requiredPatronymic: () => 'Заполните поле или отметьте, что отчества нет',
};

// With no patronymic the field is emptied and disabled, so the form is valid without one.
function applyNoPatronymic(patronymic: FormControl<string>, hasNone: boolean): void {
  if (hasNone) {
    patronymic.reset();
    patronymic.disable();
  } else if (patronymic.disabled) {
    // Reached only from the disabled state, so a first run with the flag off leaves an enabled
    // control untouched.
    patronymic.enable();
  }
}

/** Surname, forename and patronymic with the switch for having no patronymic. */
export function FioForm({ surname, forename, patronymic, noPatronymic }: FioFormProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const focusNode = useOwned(
    () => new FocusNode({ debugLabel: 'patronymic text field' }),
    (node) => {
      node.dispose();
    },
  );
  // The text typed before the switch was turned on, brought back when it is turned off.
  const remembered = useRef<string | null>(null);
  useControl(noPatronymic);
  const hasNone = noPatronymic.value === true;

  useEffect(() => {
    // Applied at once, without waiting for a change: a form opened with the flag already true must
    // start with the field disabled.
    applyNoPatronymic(patronymic, noPatronymic.value === true);
    const subscription = noPatronymic.valueChanges.subscribe((value) => {
      applyNoPatronymic(patronymic, value === true);
    });
    // Without this, an old subscription would go on changing the patronymic after an unmount or a
    // swap of controls.
    return () => {
      subscription.unsubscribe();
    };
  }, [noPatronymic, patronymic]);

  const onSwitch = () => {
    const wasNone = noPatronymic.value === true;
    if (wasNone) {
      // At this point the control is still disabled; it is enabled by the flag's update below. The
      // timer puts the focus request after the whole handler has run.
      setTimeout(() => {
        focusNode.requestFocus();
      }, 0);
      // Put back before the flag flips, so the control already holds its text when it is enabled.
      // If nothing was saved, it gets null.
      patronymic.updateValue(remembered.current);
    } else {
      // Must come before the flag flips, because the flip resets the control: "Петровна" is kept
      // here while the control goes to null.
      remembered.current = patronymic.value;
    }
    noPatronymic.updateValue(!wasNone);
  };

  return (
    <View style={{ alignItems: 'stretch' }}>
      <CustomTextField<string>
        control={surname}
        label="Фамилия"
        maxLines={1}
        testID="fioFormSurnameTextField"
      />
      <CustomTextField<string>
        control={forename}
        label="Имя"
        maxLines={1}
        testID="fioFormForenameTextField"
      />
      <CustomTextField<string>
        control={patronymic}
        label={hasNone ? 'Нет отчества' : 'Отчество'}
        reserveSupportingLine={false}
        focusNode={focusNode}
        maxLines={1}
        validationMessages={patronymicMessages}
        testID="fioFormPatronymicTextField"
      />
      <View style={{ height: 4 }} />
      <Pressable
        testID="fioFormNoPatronymicButton"
        accessibilityRole="button"
        style={{ paddingLeft: 10, alignSelf: 'flex-start' }}
        onPress={onSwitch}
      >
        <Text style={[fonts.caption, { color: colors.primaryDark }]}>
          {hasNone ? 'Есть отчество' : 'Нет отчества'}
        </Text>
      </Pressable>
    </View>
  );
}
