/*
 * Checks where the cancelled-booking page leads: a press must first pop the page and then open a
 * route, except when a club visit is closed, which only pops. The navigator's `pop` and `goNamed`
 * are replaced by recorders that write to one shared list, so the assertions cover the order of
 * the calls as well as their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';

import { FormTestScope } from '@test/kits/form_test_scope';
import { AppointmentCancelledModal } from './appointment_cancelled_modal';

let calls: string[];

beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

beforeEach(() => {
  // Renewed for each row, since the assertion compares the whole list and entries left from an
  // earlier row would fail it.
  calls = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    calls.push('pop');
  });
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    // The options are kept as JSON text, so the expected strings depend on the order of the keys
    // too: `params` before `queryParams`.
    calls.push(`${name} ${JSON.stringify(options)}`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppointmentCancelledModal', () => {
  it.each([
    [
      'the close cross',
      'appBarLeadingButton',
      'appointmentsDetail {"params":{"index":"1","id":"7"}}',
    ],
    [
      '"Записаться повторно"',
      'Записаться повторно',
      'doctor {"params":{"index":"0","id":"5"},"queryParams":{"family_profile_uuid":"p2","appointment_type":"BaseAppointmentType.telemed"}}',
    ],
    ['the close cross of a club visit', 'appBarLeadingButton', null, true],
    [
      '"Записаться повторно" of a club visit',
      'Записаться повторно',
      'doctor {"params":{"index":"0","id":"5"},"queryParams":{"family_profile_uuid":"p2"}}',
      true,
    ],
  ])('%s closes the page, then goes on', (_, target, route, isClub = false) => {
    render(
      <AppointmentCancelledModal
        appointmentId={7}
        doctorId={5}
        familyProfileUuid="p2"
        isClub={isClub}
      />,
      { wrapper: FormTestScope },
    );
    expect(screen.getByText('Запись отменена')).toBeTruthy();
    expect(
      screen.getByText('Время ожидания оплаты закончилось. Можете записаться к специалисту снова'),
    ).toBeTruthy();
    // A row names either a test id or a visible text. The query gives null when no test id
    // matches, which lets the text be tried; `getByText` then throws if that is missing as well.
    const control = screen.queryByTestId(target) ?? screen.getByText(target);
    fireEvent.press(control);
    expect(calls).toEqual(route === null ? ['pop'] : ['pop', route]);
  });
});
