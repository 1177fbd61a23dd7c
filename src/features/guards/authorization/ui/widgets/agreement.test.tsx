/*
 * Checks the consent row through a rendered Agreement: the wording for different country settings,
 * the addresses its links open, and the tie between the tick and its form control. The tests
 * render through renderAgreement, which returns the control beside what renderSignIn gives, so
 * they can change the value directly or read the addresses the launcher recorded. The flags are
 * set anew before each test because the personal-data link picks its address by one of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { CountryModel } from '@/common/model/country_model';
import { urlManager } from '@/common/network/urls/url_manager';

import { renderSignIn, setTestFeatureFlags } from '@test/kits/sign_in_test_scope';
import { Agreement } from './agreement';

const russia = CountryModel.russiaDefault;

function renderAgreement(country: CountryModel) {
  const control = new FormControl<boolean>({ value: false });
  const kit = renderSignIn(<Agreement control={control} hasError={false} country={country} />);
  return { control, ...kit };
}

/**
 * Anchored on the opening words that all the variants share; what depends on the country comes
 * after them.
 */
function sentence() {
  return screen.getByText(/^Подтверждая номер телефона/);
}

describe('Agreement', () => {
  beforeEach(() => {
    setTestFeatureFlags();
  });

  // Each later row changes one field of the default country, so a wrong sentence points to the
  // single condition behind it.
  it.each([
    [
      'without state-services login or personal-data link',
      russia,
      'Подтверждая номер телефона, я соглашаюсь с политикой обработки персональных данных и принимаю пользовательское соглашение, а также лицензионное соглашение',
    ],
    [
      'with the state-services login',
      russia.copyWith({ confirmPhoneByEsiaEnabled: true }),
      'Подтверждая номер телефона или входя через Госуслуги, я соглашаюсь с политикой обработки персональных данных и принимаю пользовательское соглашение, а также лицензионное соглашение',
    ],
    [
      'with a personal-data link',
      russia.copyWith({ personalDataAgreementLink: 'https://example.test/pd.pdf' }),
      'Подтверждая номер телефона, я соглашаюсь на сбор и обработку персональных данных в соответствии с политикой обработки персональных данных и принимаю пользовательское соглашение, а также лицензионное соглашение',
    ],
  ])('reads the sentence %s', (_case, country, text) => {
    renderAgreement(country);
    // The exact match covers the whole sentence, so a space or comma lost between two of its
    // pieces fails the test.
    expect(sentence()).toHaveTextContent(text, { exact: true });
  });

  it('opens the documents on the landing site of the current server set', async () => {
    const { launcher } = renderAgreement(russia);
    const landing = urlManager.urls.cnLanding;
    for (const link of [
      'политикой обработки персональных данных',
      'пользовательское соглашение',
      'лицензионное соглашение',
    ]) {
      fireEvent.press(screen.getByText(link));
    }
    // The press handler does not wait for the launch, so the check is retried until the addresses
    // are there. They must also come in the order of the presses.
    await waitFor(() => {
      expect(launcher.launched.map((l) => l.url)).toEqual([
        `${landing}/privacy-policy/`,
        `${landing}/terms-of-use/`,
        `${landing}/license-agreement/`,
      ]);
    });
  });

  // The second address is read from urlManager while this table is built, before beforeEach runs.
  it.each([
    [true, 'https://example.test/pd.pdf'],
    [false, `${urlManager.urls.cnMain}/documents/personal-data-agreement-ru.pdf`],
  ])('opens the personal-data consent (data from the server: %s)', async (fromBackend, address) => {
    // Set before the press, which is the moment the link reads the flag.
    setTestFeatureFlags({ zivNewAuthorizationDataFromBackend: fromBackend });
    const { launcher } = renderAgreement(
      russia.copyWith({ personalDataAgreementLink: 'https://example.test/pd.pdf' }),
    );
    fireEvent.press(screen.getByText('сбор и обработку персональных данных'));
    await waitFor(() => {
      expect(launcher.launched.map((l) => l.url)).toEqual([address]);
    });
  });

  it('ticks and unticks the agreement control', () => {
    const { control } = renderAgreement(russia);
    const box = screen.getByTestId('authorizationInputPhoneScreenAgreement');
    fireEvent.press(box);
    expect(control.value).toBe(true);
    expect(screen.getByTestId('authorizationInputPhoneScreenAgreement')).toBeChecked();
    // Changes the control from outside, with no press, to show that the box follows the control's
    // value; `act` lets the redraw finish before the next check.
    act(() => {
      control.updateValue(false);
    });
    expect(screen.getByTestId('authorizationInputPhoneScreenAgreement')).not.toBeChecked();
  });
});
