/*
 * Drives the older sign-in screen through a rendering kit whose fake server, preferences and
 * guards are read back after each gesture. Most tests wait for the country button, type a number,
 * press a request button and then check both the visible text and the recorded server calls.
 * Answers are replaced on `server` before the press that needs them, because the request goes out
 * during that press. The cases cover requesting and confirming a code, refusals, the choice of
 * country and what survives a restart. Time is moved by hand with `tick`, and the shared
 * `urlManager` is put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { urlManager } from '@/common/network/urls/url_manager';
import { CisUrls, RuUrls } from '@/common/network/urls/urls';
import { closeTopOverlay } from '@/ui_kit/overlay/overlay_store';

import { availableCountryModelToJson } from '../../available_countries/data/repository/models/country_model';
import { captureLogs } from '@test/kits/log_capture';
import {
  codeBy,
  oldKazakhstan,
  oldRussia,
  refusal,
  renderOldAuthorizationScreen,
} from '@test/kits/old_authorization_screen_kit';

// Flags come from the server's hosts; the views around them are what is tested.
jest.mock('../../authorization/ui/network_svg_picture', () => ({
  // Rendering nothing keeps the flags from asking for pictures, while the texts and buttons that
  // the tests look for stay in place.
  NetworkSvgPicture: () => null,
}));

/**
 * The key of the saved sign-in state inside the preferences JSON; it has to match the name the
 * screen registers in `useOldSignInRestoration`, or the seeded states would be ignored.
 */
const oldKey = 'restorable_state';

/**
 * Waits for the country button, since the number can be judged complete only once a country with
 * its mask is chosen. Pressing a request button earlier would send nothing.
 */
async function shown() {
  await screen.findByTestId('authorizationScreenCountrySelectButton');
}

/**
 * Takes bare digits; the field formats them itself, so `9991234567` later reads back as `999
 * 123-45-67`.
 */
function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('authorizationScreenPhoneField'), text);
}

/**
 * Ends only when the code field is on the page, so callers can type a code straight away. A test
 * that needs another answer to the request must set it before calling this.
 */
async function requestByDefault() {
  await shown();
  typePhone('9991234567');
  fireEvent.press(screen.getByTestId('authorizationScreenRequestPhoneCodeButton'));
  await screen.findByTestId('authorizationScreenCodeField');
}

/**
 * The timers run inside `act`, so the state changes they cause are rendered before the next line
 * looks at the screen.
 */
function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The countdown runs on the faked clock; the queries advance it while they wait.
  jest.useFakeTimers();
});

// `urlManager` is one object shared by all tests here, and choosing Kazakhstan leaves it on the
// CIS addresses. Without the reset the next test would start from the previous one's server set.
afterEach(() => {
  jest.useRealTimers();
  urlManager.useRuUrls();
});

describe('OldAuthorizationScreen', () => {
  // A null row keeps the country the screen starts with; otherwise the row is the text to press in
  // the country list.
  it.each([
    [
      'Russia: the text button',
      null,
      'authorizationScreenRequestPhoneCodeButton',
      'Подтвердить через звонок или СМС',
    ],
    [
      'Kazakhstan: the filled button',
      'Казахстан + 7',
      'authorizationScreenRequestCodeButton',
      'Подтвердить',
    ],
  ])('asks for a call or SMS for %s', async (_name, row, key, label) => {
    renderOldAuthorizationScreen();
    await shown();
    if (row !== null) {
      fireEvent.press(screen.getByTestId('authorizationScreenCountrySelectButton'));
      fireEvent.press(await screen.findByText(row));
    }
    expect(within(await screen.findByTestId(key)).getByText(label)).toBeTruthy();
    // Both sides are booleans, so this checks two things at once: the VK button is there for the
    // starting country and absent after Kazakhstan is picked.
    expect(screen.queryByText('Получить код ВКонтакте') !== null).toBe(row === null);
  });

  it('calls support from the app bar', async () => {
    const { launched } = renderOldAuthorizationScreen();
    await shown();
    fireEvent.press(screen.getByTestId('authorizationScreenSupportButton'));
    await waitFor(() => {
      expect(launched().some((url) => url.startsWith('tel:'))).toBe(true);
    });
  });

  // The number takes two forms here: requests carry `79991234567`, the country code and the typed
  // digits, while the login event carries `9991234567` alone.
  it('asks for a default code with the country code in front and signs in with the typed digits', async () => {
    const { server, guardsEvents, storedTokens, preferences } = renderOldAuthorizationScreen();
    await requestByDefault();
    expect(screen.getByLabelText('Код из СМС')).toBeTruthy();
    expect(screen.getByTestId('authorizationScreenPhoneField').props.editable).toBe(false);
    // No button is pressed after this: the fourth digit itself sends the confirmation.
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '4821');
    await waitFor(() => {
      expect(guardsEvents.map(String)).toContain('GuardsEvent.wasLogin(phone: ***)');
    });
    // The printed event masks the phone as `***`, so its real value has to be checked on the event
    // object.
    expect(guardsEvents.find((e) => e.type === 'wasLogin')).toMatchObject({ phone: '9991234567' });
    expect(server.calls).toEqual([
      'requestCode defaultFlow 79991234567',
      'confirmPhone 4821 79991234567 service-1',
    ]);
    expect(storedTokens).toHaveLength(1);
    // Nothing of a finished sign-in is kept for the next one.
    expect(JSON.parse(preferences.text ?? 'null')).toEqual({});
  });

  // The user session fails to start here, yet the token pair is already stored. The guards must
  // still hear of the login, or the user would stay on the sign-in page with valid tokens.
  it('reports the login also when the session start fails after the pair was stored', async () => {
    const { guardsEvents, storedTokens } = renderOldAuthorizationScreen({
      saveCurrentUser: () => Promise.reject(new Error('The socket could not start')),
    });
    await requestByDefault();
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '4821');
    await waitFor(() => {
      expect(guardsEvents.some((e) => e.type === 'wasLogin')).toBe(true);
    });
    expect(storedTokens).toHaveLength(1);
  });

  it('shows the wait of the server inactive in place of the default button', async () => {
    const { server } = renderOldAuthorizationScreen();
    // The 75 seconds from the server are shown as 01:15, one minute and fifteen seconds, and one
    // second later as 01:14.
    server.requestCodeAnswer = () =>
      Promise.reject(refusal(400, { code: 'error_limit', waiting_time: 75 }));
    await shown();
    typePhone('9991234567');
    fireEvent.press(screen.getByTestId('authorizationScreenRequestPhoneCodeButton'));
    const waiting = await screen.findByText('Пожалуйста, подождите 01:15');
    fireEvent.press(waiting);
    // Still the one call that was refused: pressing the waiting button must not send a second
    // request.
    expect(server.calls).toHaveLength(1);
    tick(1000);
    expect(screen.getByText('Пожалуйста, подождите 01:14')).toBeTruthy();
  });

  it('offers a call or SMS when VK refuses, and "Подтвердить" asks for it at once', async () => {
    const { server } = renderOldAuthorizationScreen();
    server.requestCodeAnswer = () => Promise.reject(refusal(400, { code: 'error_limit' }));
    await shown();
    typePhone('9991234567');
    fireEvent.press(screen.getByTestId('authorizationScreenRequestVkCodeButton'));
    const dialog = await screen.findByTestId('authorizationNegativeVkConfirmationDialog');
    expect(
      within(dialog).getByText('Не получается подтвердить телефон через ВКонтакте'),
    ).toBeTruthy();
    // Replaced while the dialog is open, because its confirm button sends the second request at
    // once. With the old answer left in place that request would be refused too.
    server.requestCodeAnswer = () => Promise.resolve(codeBy('call'));
    fireEvent.press(within(dialog).getByTestId('commonCustomShowDialogConfirmButton'));
    await screen.findByLabelText('Последние 4 цифры');
    expect(server.calls).toEqual([
      'requestCode vk 79991234567',
      'requestCode defaultFlow 79991234567',
    ]);
  });

  // The same refusal is answered in two ways. With the flag on, the dialog opens although the
  // request was not for VK; with it off, the request area stays and no dialog appears.
  it.each([
    [true, true],
    [false, false],
  ])(
    'with "ziv_change_phone_number" %s, a pending phone change opens the old-number dialog: %s',
    async (flagOn, opensDialog) => {
      const { server } = renderOldAuthorizationScreen({ flags: { zivChangePhoneNumber: flagOn } });
      server.requestCodeAnswer = () =>
        Promise.reject(refusal(400, { phone: { code: 'phone_change_request_exists' } }));
      await shown();
      typePhone('9991234567');
      fireEvent.press(screen.getByTestId('authorizationScreenRequestPhoneCodeButton'));
      // The edit button shows up once the request has ended in an error, so waiting for it proves
      // that the refusal was handled before the absence of a dialog is checked.
      await screen.findByTestId('authorizationScreenEditPhoneButton');
      expect(screen.queryByText('Войдите под старым номером') !== null).toBe(opensDialog);
      if (opensDialog) {
        fireEvent.press(screen.getByText('Понятно'));
        await waitFor(() => {
          // An unlocked field may have `editable` as true or undefined, so the check rules out
          // false alone.
          expect(screen.getByTestId('authorizationScreenPhoneField').props.editable).not.toBe(
            false,
          );
        });
      } else {
        expect(screen.getByTestId('authorizationScreenRequestVkCodeButton')).toBeTruthy();
      }
    },
  );

  // Both ways are tried because a refused VK request normally opens the VK dialog. A profile being
  // deleted is the exception: a call or SMS would not help, so only the text is shown.
  it.each([['vk'], ['default']])(
    'puts the deletion text in place of the request area after a %s request',
    async (way) => {
      const { server } = renderOldAuthorizationScreen();
      server.requestCodeAnswer = () =>
        Promise.reject(refusal(400, { phone: { code: 'deleting_in_progress' } }));
      await shown();
      typePhone('9991234567');
      fireEvent.press(
        screen.getByTestId(
          way === 'vk'
            ? 'authorizationScreenRequestVkCodeButton'
            : 'authorizationScreenRequestPhoneCodeButton',
        ),
      );
      expect(
        await screen.findByText(
          'Профиль с этим номером на удалении — это займёт до 30 дней. После этого можно будет зарегистрироваться заново',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('authorizationScreenRequestVkCodeButton')).toBeNull();
      expect(screen.queryByTestId('authorizationNegativeVkConfirmationDialog')).toBeNull();
    },
  );

  it('asks to check the number before the first new SMS only', async () => {
    const { server } = renderOldAuthorizationScreen();
    await requestByDefault();
    // One second more than the 30-second countdown, so the button for a new SMS has become active.
    tick(31_000);
    fireEvent.press(screen.getByText('Получить смс повторно'));
    expect(screen.getByText('Номер указан верно?')).toBeTruthy();
    expect(screen.getByText('+7 999 123-45-67')).toBeTruthy();
    fireEvent.press(screen.getByText('Да, всё верно'));
    await waitFor(() => {
      expect(server.calls).toHaveLength(2);
    });
    // The restarted countdown shows that the second answer has been handled. Moving the clock
    // before that would use up the time while no countdown runs, and the next press would find an
    // inactive button.
    await waitFor(() => {
      expect(screen.getByText('Получить смс повторно 00:30')).toBeTruthy();
    });
    tick(31_000);
    fireEvent.press(screen.getByText('Получить смс повторно'));
    // The question was answered once already, so this press goes straight to the server as the
    // third call: the first request and two repeats.
    expect(screen.queryByText('Номер указан верно?')).toBeNull();
    await waitFor(() => {
      expect(server.calls).toHaveLength(3);
    });
  });

  it('shows the confirmation refusal under the code field and lets the user type again', async () => {
    const { server } = renderOldAuthorizationScreen();
    server.requestCodeAnswer = () => Promise.resolve(codeBy('call'));
    server.confirmPhoneAnswer = () => Promise.reject(refusal(400, { code: 'error_code' }));
    await requestByDefault();
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '1111');
    expect(await screen.findByText('Неверные цифры')).toBeTruthy();
    // Three digits are too few to send another confirmation, so the error goes away because of the
    // edit itself and not because of a new answer.
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '111');
    expect(screen.queryByText('Неверные цифры')).toBeNull();
  });

  it('goes back to the number with the edit button, which stops the wait', async () => {
    renderOldAuthorizationScreen();
    await requestByDefault();
    fireEvent.press(screen.getByTestId('authorizationScreenEditPhoneButton'));
    expect(await screen.findByTestId('authorizationScreenRequestPhoneCodeButton')).toBeTruthy();
    expect(screen.queryByTestId('authorizationScreenCodeField')).toBeNull();
    // Editing goes back to the same number rather than to an empty field, so one wrong digit can
    // be corrected.
    expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('999 123-45-67');
  });
});

describe('CountrySelectButton', () => {
  it('with "ziv_authorization_update_ff" off takes the Russian server set at once and Russia from the list', async () => {
    // Starts from the CIS addresses on purpose, so that the check right after rendering can tell a
    // real switch to the Russian set from a value that was there all along.
    urlManager.useCisUrls(oldKazakhstan.toCommon());
    const { guardsEvents } = renderOldAuthorizationScreen();
    expect(urlManager.urls).toBeInstanceOf(RuUrls);
    await shown();
    expect(
      within(screen.getByTestId('authorizationScreenCountrySelectButton')).getByText('+7'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('authorizationScreenCountrySelectButton'));
    const rows = ['Россия + 7', 'Беларусь + 375', 'Казахстан + 7'];
    // The first row is awaited while the sheet opens and its list arrives; the others are then
    // found at once.
    for (const row of rows) {
      expect(await screen.findByText(row)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Казахстан + 7'));
    await waitFor(() => {
      expect(urlManager.urls).toBeInstanceOf(CisUrls);
    });
    expect(guardsEvents.some((e) => e.type === 'updateCountryBeforeAuth')).toBe(false);
  });

  it('with the flag on and no guards country chooses the locale country and tells the guards', async () => {
    const { guards } = renderOldAuthorizationScreen({
      flags: { zivAuthorizationUpdateFf: true },
      localeIso: 'KZ',
    });
    await waitFor(() => {
      // Gives false until the guards reach success, which makes `waitFor` try again instead of
      // failing on a state without a country.
      expect(guards.state.type === 'success' && guards.state.country?.iso).toBe('KZ');
    });
    expect(await screen.findByTestId('authorizationScreenRequestCodeButton')).toBeTruthy();
  });

  it('changes nothing when the sheet closes without a pick', async () => {
    const { preferences } = renderOldAuthorizationScreen();
    await shown();
    typePhone('9991234567');
    // The exact saved text is compared later, so even a rewrite of the same country with an
    // emptied number would be noticed.
    const before = preferences.text;
    fireEvent.press(screen.getByTestId('authorizationScreenCountrySelectButton'));
    await screen.findByText('Беларусь + 375');
    act(() => {
      closeTopOverlay();
    });
    await waitFor(() => {
      expect(screen.queryByText('Беларусь + 375')).toBeNull();
    });
    expect(preferences.text).toBe(before);
    expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('999 123-45-67');
    expect(screen.getByTestId('authorizationScreenRequestPhoneCodeButton')).toBeTruthy();
  });
});

describe('restoration', () => {
  // A saved state as the preferences hold it. The successful request brings back the code entry,
  // `call` selects the label about the last four digits, and 42 seconds show as 00:42.
  const callEntry = {
    request_code_status: 'success',
    time_counter: 42,
    is_timer_active: true,
    call_attempts_exceeded: true,
    authorization_type: 'call',
  };

  it('reopens the code entry of a restarted run with its channel and its countdown going on', async () => {
    renderOldAuthorizationScreen({
      saved: {
        restorable_phone: '999 123-45-67',
        [oldKey]: callEntry,
        restorable_selected_country: availableCountryModelToJson(oldRussia),
      },
    });
    expect(await screen.findByLabelText('Последние 4 цифры')).toBeTruthy();
    expect(screen.getByText('Подтвердить через смс 00:42')).toBeTruthy();
    expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('999 123-45-67');
    // Seeing 00:41 proves that the restored countdown is running and is not just a number drawn
    // from the saved state.
    tick(1000);
    expect(screen.getByText('Подтвердить через смс 00:41')).toBeTruthy();
  });

  it('keeps the phone, the state and the country for a restart, never the code nor the service id', async () => {
    const { preferences, restart, server } = renderOldAuthorizationScreen();
    server.requestCodeAnswer = () => Promise.resolve(codeBy('vk'));
    await shown();
    typePhone('9991234567');
    fireEvent.press(screen.getByTestId('authorizationScreenRequestVkCodeButton'));
    await screen.findByLabelText('Код подтверждения');
    // Two digits stay below the length that sends a confirmation, so the page remains on code
    // entry.
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '12');
    tick(3000);
    const saved = JSON.parse(preferences.text ?? '{}') as Record<string, Record<string, unknown>>;
    // The countdown starts at 30, and three seconds later 27 is what has been saved: the state is
    // written as it changes, not only when the app closes.
    expect(saved[oldKey]).toMatchObject({
      time_counter: 27,
      service_id: null,
      authorization_type: 'vk',
    });
    expect(preferences.text).not.toContain('service-1');
    // The quotes matter: the saved phone `999 123-45-67` contains 12 itself, so a search for the
    // bare digits would fail for the wrong reason.
    expect(preferences.text).not.toContain('"12"');
    restart();
    expect(await screen.findByLabelText('Код подтверждения')).toBeTruthy();
    expect(screen.getByTestId('authorizationScreenCodeField').props.value).toBe('');
    expect(screen.getByTestId('authorizationScreenRequestNewCodeButton')).toBeTruthy();
  });

  it('starts at phone entry from a saved state it cannot read, logging why', async () => {
    // Capturing has to begin before rendering, because the saved state is decoded while the screen
    // is being built.
    const logs = captureLogs();
    renderOldAuthorizationScreen({ saved: { [oldKey]: { screen_status: 'weird' } } });
    expect(await screen.findByTestId('authorizationScreenRequestPhoneCodeButton')).toBeTruthy();
    logs.stop();
    expect(
      logs.messages().some((m) => m.startsWith('Ошибка при декодировании стейта авторизации. ')),
    ).toBe(true);
  });

  it('falls back to Russia for a stored country without its VK switch', async () => {
    // Takes one key out of an otherwise complete country, so the missing VK switch is the only
    // reason for the fallback.
    const { confirm_phone_by_vk_enabled: _vk, ...kazakhstan } = {
      ...oldKazakhstan.toFields(),
    } as Record<string, unknown>;
    renderOldAuthorizationScreen({
      saved: { restorable_selected_country: { ...kazakhstan } },
    });
    await shown();
    // Russia's text button, not the filled one of Kazakhstan.
    expect(screen.getByTestId('authorizationScreenRequestPhoneCodeButton')).toBeTruthy();
  });
});
