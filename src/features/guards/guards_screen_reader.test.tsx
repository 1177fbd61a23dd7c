import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { CountryModel } from '@/common/model/country_model';
import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { screenReaderLines } from '@test/checks/screen_reader';
import { renderSignIn, setTestFeatureFlags } from '@test/kits/sign_in_test_scope';
import {
  CodeEntryIndicator,
  codeEntryDotsLabel,
} from './authentication_code/ui/code_entry_indicator';
import { CodeEntryKeyboard } from './authentication_code/ui/code_entry_keyboard';
import { Agreement } from './authorization/ui/widgets/agreement';

// The PIN keypad, the PIN dots and the agreement tick as TalkBack or VoiceOver read them.

const digitKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => `${d}, button`);

function renderPinViews(code: string, errorText = '') {
  return renderWithTheme(
    <View>
      <CodeEntryIndicator
        errorText={errorText}
        infoText="Нужен для быстрого входа"
        code={code}
        numberOfDots={4}
        isLoading={false}
        shakeRef={createRef<ShakeWidgetState>()}
      />
      <CodeEntryKeyboard onDigit={jest.fn()} onErase={jest.fn()} onExit={jest.fn()} />
    </View>,
  );
}

describe('PIN keypad and dots', () => {
  it('reads the dots as the count typed, the texts as announced, and every key by name', () => {
    renderPinViews('12');
    expect(screenReaderLines()).toEqual([
      'Введено 2 цифры из 4, image, announced (polite)',
      'Нужен для быстрого входа, announced (polite)',
      ...digitKeys,
      'Выход, button',
      '0, button',
      'Удалить, button',
    ]);
  });

  it('announces an error text in place of the info text', () => {
    renderPinViews('', 'Неверный код. Осталось 9 попыток');
    expect(screenReaderLines().slice(0, 2)).toEqual([
      'Введено 0 цифр из 4, image, announced (polite)',
      'Неверный код. Осталось 9 попыток, announced (polite)',
    ]);
  });

  it.each([
    [0, 'Введено 0 цифр из 4'],
    [1, 'Введена 1 цифра из 4'],
    [2, 'Введено 2 цифры из 4'],
    [4, 'Введено 4 цифры из 4'],
    [5, 'Введено 5 цифр из 6'],
    [11, 'Введено 11 цифр из 12'],
    [21, 'Введена 21 цифра из 24'],
    [22, 'Введено 22 цифры из 24'],
  ])('words %i digits in the Russian plural', (entered, label) => {
    expect(codeEntryDotsLabel(entered, Number(/из (\d+)$/.exec(label)?.[1]))).toBe(label);
  });

  it('never counts more digits than there are dots', () => {
    renderPinViews('12345');
    expect(screen.getByLabelText('Введено 4 цифры из 4')).toBeTruthy();
  });
});

describe('Agreement tick', () => {
  beforeEach(() => {
    setTestFeatureFlags();
  });

  it('is a checkbox named by its sentence whose state follows the taps', () => {
    const control = new FormControl<boolean>({ value: false });
    const country = CountryModel.russiaDefault.copyWith({ confirmPhoneByEsiaEnabled: true });
    renderSignIn(<Agreement control={control} hasError={false} country={country} />);
    const sentence =
      'Подтверждая номер телефона или входя через Госуслуги, я соглашаюсь с политикой обработки ' +
      'персональных данных и принимаю пользовательское соглашение, а также лицензионное соглашение';
    expect(screenReaderLines()[0]).toBe(`${sentence}, checkbox, not checked`);
    fireEvent.press(screen.getByRole('checkbox', { name: sentence }));
    expect(screenReaderLines()[0]).toBe(`${sentence}, checkbox, checked`);
  });
});
