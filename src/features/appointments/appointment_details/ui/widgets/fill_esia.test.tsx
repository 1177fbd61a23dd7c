/*
 * Checks that pressing the confirmation button passes the profile and the right return path to the
 * state services' request, with the redirect flag off and on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { FillEsia } from './fill_esia';

// Flags are global and the spy sits on a shared object, so both are put back to keep one case from
// affecting the next.
afterEach(() => {
  jest.restoreAllMocks();
  setFeatureFlags(defaultFeatureFlags);
});

describe('FillEsia', () => {
  it.each([
    [false, 'appointments/15/'],
    [true, 'appointments/15/?open_app=true'],
  ])('with the return to the app %s, the state services send back to %s', (flag, path) => {
    // Set before rendering and pressing, because the path is computed from the flag at the press.
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivRedirectToAppAfterDataApprove: flag }));
    // The stub resolves at once, so no real modal opens.
    const show = jest.spyOn(EsiaDataRequestModal, 'show').mockResolvedValue(undefined);
    renderWithTheme(<FillEsia profileUuid="uuid-1" appointmentId={15} />);
    expect(screen.getByText('Подтвердите личные данные')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Подтвердить через Госуслуги'));
    expect(show).toHaveBeenCalledWith('uuid-1', path);
  });
});
