/*
 * Drives the search field on fake timers and checks when the handler is called, with what text,
 * and what the control and the screen then hold. A change to the text updates the control, whose
 * subscription restarts the debounce, so a test has to move the clock inside `act` before it can
 * expect a search. Tests that inspect the stored text pass in their own control; the others let
 * the field create one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { FormControl } from '@/platform/forms/form_control';

import { renderField } from '@test/kits/form_test_scope';
import { SearchField } from './search_field';

// The fake clock has to be in place before a field is rendered, so that the debounce timers are
// set on it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchField', () => {
  it('calls the handler once, the delay after the last keystroke', () => {
    const onSearch = jest.fn();
    renderField(
      <SearchField onSearch={onSearch} debounceDurationMs={300} maxLength={100} testID="search" />,
    );
    const input = screen.getByTestId('search');
    // Keystrokes fall at 0, 100 and 200 ms, and the loop leaves the clock at 300. A delay counted
    // from the first keystroke would have fired by then.
    for (const text of ['к', 'ка', 'кар']) {
      fireEvent.changeText(input, text);
      act(() => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(onSearch).not.toHaveBeenCalled();
    // Brings the clock to 500 ms, which is 300 after the last keystroke at 200.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(onSearch.mock.calls).toEqual([['кар']]);
  });

  it('shows the clear button only with a value; pressing it searches for ""', () => {
    const onSearch = jest.fn();
    const control = new FormControl<string>();
    renderField(
      <SearchField
        control={control}
        onSearch={onSearch}
        debounceDurationMs={0}
        maxLength={100}
        testID="search"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search'), 'кар');
    // Lets the first search run before the press; otherwise clearing would restart the delay and
    // "кар" would not be searched for.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByRole('button'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onSearch.mock.calls).toEqual([['кар'], ['']]);
    // A reset leaves null in the control, and the field turns it into "" for the handler.
    expect(control.value).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  /** A field of `maxLength` over a control of the test's. */
  function renderLimited(maxLength: number): FormControl<string> {
    const control = new FormControl<string>();
    renderField(
      <SearchField
        control={control}
        onSearch={jest.fn()}
        debounceDurationMs={0}
        maxLength={maxLength}
        testID="search"
      />,
    );
    return control;
  }

  it('cuts the query to the maximum length', () => {
    const control = renderLimited(3);
    fireEvent.changeText(screen.getByTestId('search'), 'абвг');
    expect(control.value).toBe('абв');
  });

  it('says so once the query reaches the maximum length, and not below it', () => {
    const control = renderLimited(50);
    const limit = 'Должно быть не больше 50 символов';
    fireEvent.changeText(screen.getByTestId('search'), 'а'.repeat(49));
    expect(screen.queryByText(limit)).toBeNull();
    // The 60 letters are cut to 50 before the note is worked out, and a length equal to the limit
    // already shows it.
    fireEvent.changeText(screen.getByTestId('search'), 'а'.repeat(60));
    expect(control.value).toHaveLength(50);
    expect(screen.getByText(limit)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search'), 'а'.repeat(10));
    expect(screen.queryByText(limit)).toBeNull();
  });

  it('stops searching and disposes its own control when removed', () => {
    const onSearch = jest.fn();
    const view = renderField(
      <SearchField onSearch={onSearch} debounceDurationMs={300} maxLength={100} testID="search" />,
    );
    fireEvent.changeText(screen.getByTestId('search'), 'к');
    // The search is still pending here, so running out the full delay afterwards shows that
    // removal cancelled it.
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('hears text typed as soon as it is drawn, before its passive effects run', () => {
    // A sheet opened outside a tap's own update is drawn first and runs its passive effects
    // only after the frame; a keystroke can land in between.
    const control = new FormControl<string>();
    const onSearch = jest.fn();
    function TypedOnDraw() {
      // React runs layout effects of siblings in order, so this one comes after the field's
      // subscription only because `TypedOnDraw` is placed second. Passive effects have not run
      // yet, so a subscription made in one would miss this "(".
      useLayoutEffect(() => {
        control.updateValue('(');
      }, []);
      return null;
    }
    renderField(
      <>
        <SearchField control={control} onSearch={onSearch} debounceDurationMs={0} maxLength={50} />
        <TypedOnDraw />
      </>,
    );
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onSearch.mock.calls).toEqual([['(']]);
  });
});
