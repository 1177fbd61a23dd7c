/*
 * Builds the table that turns an error key into Russian text and hands it to the forms layer
 * through a wrapper component. Entries that quote a limit read it from the error value, and the
 * others ignore that value.
 */
import type { ReactNode } from 'react';

import { ReactiveFormConfig } from '@/platform/forms/reactive_form_config';
import type { ValidationMessages } from '@/platform/forms/types';

import { CustomValidationMessages, errorNumber } from './custom_validation_messages';

/** The app-wide table from error key to message. */
export function appValidationMessages(): ValidationMessages {
  return {
    required: () => 'Обязательное поле',
    min: () => 'Некорректное значение',
    max: () => 'Некорректное значение',
    minLength: () => 'Слишком мало символов',
    // `{ requiredLength: 30 }` gives "Должно быть не больше 30 символов"; an error without that
    // number is worded with 0.
    maxLength: (error) => CustomValidationMessages.maxLength(errorNumber(error, 'requiredLength')),
    cyrillic: () => 'Используйте только кириллицу',
    date: () => 'Дата указана неверно',
    wholeNumber: () => 'Введите целое число',
    lengthRange: (error) =>
      CustomValidationMessages.lengthRange(
        errorNumber(error, 'minLength'),
        errorNumber(error, 'maxLength'),
      ),
  };
}

/**
 * Built once when the module loads, so each render passes on the same object.
 */
const messages = appValidationMessages();

export interface CustomReativeFormConfigProps {
  readonly children: ReactNode;
}

/** Installed once above every screen, so every field finds the app's messages. */
export function CustomReativeFormConfig({ children }: CustomReativeFormConfigProps) {
  return <ReactiveFormConfig validationMessages={messages}>{children}</ReactiveFormConfig>;
}
