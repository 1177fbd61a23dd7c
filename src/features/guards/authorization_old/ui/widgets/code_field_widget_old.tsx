/*
 * Draws the code entry step: an optional hint above the shared code field, with both texts looked
 * up by the authorization type. The lookup tables are built once when the module loads and the
 * component only indexes them. It keeps no state of its own, since the typed code lives in the
 * form control it is given.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import type { ValidationMessages } from '@/platform/forms/types';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { CodeField } from '../../../authorization/ui/widgets/code_field';
import type { AuthorizationTypeOld } from '../../bloc/authorization_state_old';
import { confirmPhoneErrorTexts } from '../../resources/res_confirm_phone_error';

/**
 * Wraps each error text in a function, the form in which the field takes its messages. The keys
 * are kept as they are, so an error code has to match a key of confirmPhoneErrorTexts to find its
 * text here.
 */
const messages: ValidationMessages = Object.fromEntries(
  Object.entries(confirmPhoneErrorTexts).map(([code, text]) => [code, () => text]),
);

/**
 * Null means the channel has no hint, and then the Text is left out altogether.
 */
const hints: Readonly<Record<AuthorizationTypeOld, string | null>> = {
  vk: 'Отправим сообщение с кодом подтверждения ВКонтакте',
  call: 'Сейчас позвоним вам. Отвечать на звонок не нужно. Введите последние 4 цифры входящего номера.',
  sms: null,
};

const labels: Readonly<Record<AuthorizationTypeOld, string>> = {
  sms: 'Код из СМС',
  call: 'Последние 4 цифры',
  vk: 'Код подтверждения',
};

export interface CodeFieldWidgetOldProps {
  readonly authorizationType: AuthorizationTypeOld;
  readonly isLoading: boolean;
  readonly control: FormControl<string>;
}

/** The four digits of the code, labelled by the channel that brought them. */
export function CodeFieldWidgetOld({
  authorizationType,
  isLoading,
  control,
}: CodeFieldWidgetOldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const hint = hints[authorizationType];
  return (
    <View style={{ gap: 12 }}>
      {hint === null ? null : (
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{hint}</Text>
      )}
      <CodeField
        control={control}
        isLoading={isLoading}
        label={labels[authorizationType]}
        validationMessages={messages}
      />
    </View>
  );
}
