/*
 * Types into the rendered code field and reads the form control behind it, to show that the
 * control receives digits only, six at most, however the text was entered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';

import { renderField } from '@test/kits/form_test_scope';
import { CodeFieldWidget } from './code_field_widget';

describe('CodeFieldWidget', () => {
  it.each([
    ['a seventh digit', '1234567', '123456'],
    ['letters', '12ab34', '1234'],
    ['a pasted code with spaces', '482 913', '482913'],
  ])('drops %s', (_case, typed, kept) => {
    const control = new FormControl<string>({ value: '' });
    renderField(<CodeFieldWidget testID="code" control={control} isLoading={false} />);
    fireEvent.changeText(screen.getByTestId('code'), typed);
    expect(control.value).toBe(kept);
  });
});
