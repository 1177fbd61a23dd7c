import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomValidators } from '@/common/ui/forms/custom_validators';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { DateTextField } from '@/common/ui/forms/fields/date_text_field';
import { DateTextFieldWithPicker } from '@/common/ui/forms/fields/date_text_field_with_picker';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InfoWidgetV3 } from '@/common/ui/widgets/status/info_widget_v3';
import { getDateTimeFromStringWithIncorrectOrder } from '@/common/utils/format_utils';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface BirthDateForm {
  readonly form: FormGroup;
  readonly date: FormControl<string>;
}

/**
 * The "date" form of a presentation, made on first use; it holds nothing beyond the form, so it
 * goes with the view. Only the dialog checks the typed date: the picker can only give real dates.
 */
export function useBirthDateForm(isDialog: boolean): BirthDateForm {
  const [shape] = useState(() => {
    const date = new FormControl<string>({
      validators: isDialog
        ? [
            Validators.required,
            CustomValidators.fullDate(),
            CustomValidators.inputDateNotAfterCurrentDate(),
          ]
        : [Validators.required],
    });
    return { form: new FormGroup({ date }), date };
  });
  return shape;
}

/** The typed "dd.MM.yyyy" as a date, or null when it is not one. */
export function birthDateOf(date: FormControl<string>): Date | null {
  return getDateTimeFromStringWithIncorrectOrder(date.value ?? '');
}

/** Shows a refusal's message under the field, as the field shows its own errors. */
export function showDateError(date: FormControl<string>, message: string): void {
  date.setErrors({ [message]: true });
  date.markAsTouched();
}

const dateMessages = {
  required: () => 'Обязательное поле',
  date: () => 'Дата указана неверно',
};

export interface BirthDateViewProps {
  readonly shape: BirthDateForm;
  readonly text: string;
  /** The last request's failure, told in the form; null when there is none. */
  readonly failure: string | null;
  readonly isLoading: boolean;
  readonly onConfirm: (birthday: Date) => void;
  readonly onClose: () => void;
}

/** The alert-dialog form: the date typed in the masked field, checked before it is sent. */
export function BirthDateDialog({
  shape,
  text,
  failure,
  isLoading,
  onConfirm,
  onClose,
}: BirthDateViewProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID="birthDateDialog"
      title="Введите дату рождения пациента"
      onRequestClose={onClose}
      content={
        <ScrollView focusable>
          <Text style={[fonts.body1, { color: colors.textSecondary }]}>{text}</Text>
          <View style={{ height: 12 }} />
          <DateTextField
            testID="birthDateField"
            control={shape.date}
            label="Дата рождения пациента"
            mode={DateInputMode.fullDate}
            validationMessages={dateMessages}
            reserveSupportingLine
          />
          {failure === null ? null : (
            <Text
              testID="birthDateFailure"
              role="alert"
              style={[fonts.body2, { color: colors.textError }]}
            >
              {failure}
            </Text>
          )}
        </ScrollView>
      }
      actions={
        <>
          <UiKitTextButtonOld text="Закрыть" color="#111111" onPressed={onClose} />
          <UiKitTextButtonOld
            testID="birthDateConfirm"
            text="Подтвердить"
            color="#1A5DD0"
            isLoading={isLoading}
            onPressed={() => {
              shape.date.markAsTouched();
              const birthday = birthDateOf(shape.date);
              if (shape.form.valid && birthday !== null) {
                onConfirm(birthday);
              }
            }}
          />
        </>
      }
    />
  );
}

/**
 * The full-screen form: the date from the wheel picker. After a refusal the field carries its
 * message and the button sends nothing until another date is picked, so no try is spent twice on
 * one date.
 */
export function BirthDateModal({ shape, text, isLoading, onConfirm, onClose }: BirthDateViewProps) {
  return (
    <PageFrame
      testID="birthDateModal"
      appBar={<CustomAppBar withoutShadow closeIcon onLeadingPressed={onClose} />}
    >
      <ScrollView focusable contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 64 }}>
        <InfoWidgetV3
          image="assets/images/date_check.svg"
          imageSize={150}
          title="Введите дату рождения пациента"
          content={text}
        />
        <View style={{ height: 8 }} />
        <DateTextFieldWithPicker
          testID="birthDateField"
          control={shape.date}
          label="Дата рождения"
          reserveSupportingLine
        />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="birthDateConfirm"
          block
          child="Подтвердить"
          isLoading={isLoading}
          onPressed={() => {
            const birthday = birthDateOf(shape.date);
            if (birthday !== null && shape.form.valid) {
              onConfirm(birthday);
            }
          }}
        />
      </View>
    </PageFrame>
  );
}
