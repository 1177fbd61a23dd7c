/*
 * Drives the sign-in screen through its visible controls and checks what the user sees, what the
 * test kit's server was asked and what reached the launch guards. Small helpers load the screen,
 * fill in phone entry and walk on to code entry. A test that needs a refusal replaces one of the
 * server's answers before the press or keystroke that triggers the request. The restoration tests
 * tell a remount, which keeps the typed code, from a restart, which goes back to phone entry. The
 * state-services tests run on fake timers, because that login passes through a wait page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';
import { CisUrls, RuUrls } from '@/common/network/urls/urls';
import { closeTopOverlay } from '@/ui_kit/overlay/overlay_store';

import {
  AuthenticationInfoInvalidException,
  AuthenticationInfoModel,
  ConfirmPhoneErrorAttemptsOutException,
  ConfirmPhoneErrorCodeExpiredException,
  ConfirmPhoneErrorWrongCodeException,
  EsiaFinishDeletingInProgressException,
  EsiaFinishPhoneChangeRequestExistsException,
  renderAuthorizationScreen,
  RequestCodeErrorLimitException,
  RequestCodeErrorLimitTotalException,
  RequestCodeModel,
  RequestCodePhoneChangeRequestExistsException,
  testKazakhstan,
  testRussia,
} from '@test/kits/authorization_screen_kit';

// Flags and logos come from the server's hosts; the views around them are what is tested.
jest.mock('./network_svg_picture', () => ({
  NetworkSvgPicture: () => null,
}));

/**
 * Written as an escape because a non-breaking space looks like a plain one in the source.
 */
const nbsp = '\u00a0';

/**
 * What the server refuses in one row of the dialog table. `requestCode` and `authenticationInfo`
 * are errors their requests reject with, while `onDeletion` stands for a phone check that succeeds
 * and reports the account as being deleted.
 */
interface Refusal {
  readonly requestCode?: Error;
  readonly authenticationInfo?: Error;
  readonly onDeletion?: true;
}

/**
 * Waits until phone entry is drawn, which happens only after the loading page is gone. The helpers
 * below query at once without waiting, so a test has to get past this point first.
 */
async function shown() {
  await screen.findByTestId('authorizationScreenCountrySelectButton');
}

function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('authorizationScreenPhoneField'), text);
}

function tickAgreement() {
  fireEvent.press(screen.getByTestId('authorizationInputPhoneScreenAgreement'));
}

/**
 * Only fires the press. Whatever the phone check brings arrives later, so callers wait for it with
 * a `find` query or `waitFor`.
 */
function pressContinue() {
  fireEvent.press(screen.getByTestId('authorizationInputPhoneScreenButton'));
}

/** Phone entry through the sheet to the code of the chosen channel. */
async function reachCodeEntry(row = 'authorizationMethodTgButton') {
  // The order matters: the phone and the tick must both be in place before the press, or
  // validation stops it and no channel sheet opens. The sheet itself is awaited because it follows
  // the answer to the phone check.
  await shown();
  typePhone('9991234567');
  tickAgreement();
  pressContinue();
  fireEvent.press(await screen.findByTestId(row));
  await screen.findByTestId('authorizationScreenCodeField');
}

describe('AuthorizationScreen', () => {
  // The baseline for a first launch with nothing restored. The calling code is looked up inside
  // the country button, so the same text elsewhere on the screen could not satisfy the check.
  it('starts with Russia, an empty phone and an unticked agreement', async () => {
    renderAuthorizationScreen();
    await shown();
    expect(screen.getByTestId('authorizationScreen')).toBeTruthy();
    expect(
      within(screen.getByTestId('authorizationScreenCountrySelectButton')).getByText('+7'),
    ).toBeTruthy();
    expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('');
    expect(screen.getByTestId('authorizationInputPhoneScreenAgreement')).not.toBeChecked();
    expect(screen.getByText('Вход или регистрация')).toBeTruthy();
  });

  it.each([
    // A number begun says what it lacks: it is not missing.
    ['nine digits', '999123456', true, 'В номере должно быть 10 цифр'],
    ['seven digits', '9991234', true, 'В номере должно быть 10 цифр'],
    ['no number', '', true, 'Обязательное поле'],
    ['an unticked agreement', '9991234567', false, null],
  ])('sends nothing for %s', async (_case, phone, ticked, message) => {
    const { server } = renderAuthorizationScreen();
    await shown();
    if (phone !== '') {
      typePhone(phone);
    }
    // The first three rows tick the agreement, so the phone alone can stop the press. The last row
    // has all ten digits and no tick, so there the agreement alone stops it.
    if (ticked) {
      tickAgreement();
    }
    pressContinue();
    // The phone check is the first request of the flow, so an empty list shows that the press was
    // stopped before anything left the screen.
    expect(server.calls).toEqual([]);
    if (message !== null) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Skipped for the empty phone, where this text is the expected message. For nine or seven
    // digits it proves that a partial number is not reported as missing, and for the unticked
    // agreement that a full number draws no complaint.
    if (message !== 'Обязательное поле') {
      expect(screen.queryByText('Обязательное поле')).toBeNull();
    }
  });

  it('checks the phone, offers the channels once and asks for a code over the chosen one', async () => {
    const { server, launched } = renderAuthorizationScreen();
    await reachCodeEntry();
    // Comparing the whole list fixes both the order and the number of requests: one phone check,
    // then one code request. The ten typed digits go out with the calling code in front, so
    // 9991234567 becomes 79991234567.
    expect(server.calls).toEqual(['authenticationInfo 79991234567', 'requestCode tg 79991234567']);
    // The default normalizer collapses whitespace, which would turn the non-breaking space into a
    // plain one and miss the match. The identity function compares the text as it is.
    expect(
      screen.getByText(`Введите код из${nbsp}сообщения в Telegram`, { normalizer: (t) => t }),
    ).toBeTruthy();
    // The link carries service-1, the same service id that is later sent with the code for
    // confirmation. Its opening is waited for separately from the code field.
    await waitFor(() => {
      expect(launched()).toContain('https://t.me/demo_bot?start=service-1');
    });
  });

  it('shows the channel sheet once per phone check and leaves phone entry as it was when dismissed', async () => {
    const { server } = renderAuthorizationScreen();
    await shown();
    typePhone('9991234567');
    tickAgreement();
    pressContinue();
    await screen.findByTestId('authorizationSelectMethodBottomSheet');
    expect(screen.getAllByTestId('authorizationSelectMethodBottomSheet')).toHaveLength(1);
    // The anchored pattern matches the channel rows but not the sheet, whose id begins
    // differently. Comparing arrays also fixes the order in which the channels are offered.
    expect(
      screen.getAllByTestId(/^authorizationMethod/).map((row) => String(row.props.testID)),
    ).toEqual([
      'authorizationMethodTgButton',
      'authorizationMethodVkButton',
      'authorizationMethodCallCodeButton',
    ]);
    // The overlay is closed through its store and not by a press, so `act` is needed to apply the
    // resulting render before the next query.
    act(() => {
      closeTopOverlay();
    });
    expect(screen.queryByTestId('authorizationSelectMethodBottomSheet')).toBeNull();
    // The field shows the number grouped, 9991234567 as 999 123-45-67, and dismissing the sheet
    // leaves it untouched.
    expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('999 123-45-67');
    expect(server.calls).toEqual(['authenticationInfo 79991234567']);
  });

  it('confirms the fourth digit, stores the tokens and tells the guards', async () => {
    const { server, guards, storedTokens, preferences } = renderAuthorizationScreen();
    await reachCodeEntry();
    // No button is pressed here: reaching four digits is what sends the confirmation.
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '1234');
    await waitFor(() => {
      // After a sign-in by code the guards get the phone without the calling code. The
      // state-services login further down reports it with the leading 7.
      expect(guards.state).toMatchObject({ isUserNotAuthorized: false, phone: '9991234567' });
    });
    expect(server.calls).toContain('confirmPhone 1234 79991234567 service-1');
    expect(storedTokens).toHaveLength(1);
    // Nothing of a finished sign-in is kept for the next one.
    expect(preferences.text).toBe('{}');
  });

  it.each<[Error, string]>([
    [new ConfirmPhoneErrorWrongCodeException(), 'Неверный код'],
    [new ConfirmPhoneErrorAttemptsOutException(), 'Слишком много попыток'],
    [new ConfirmPhoneErrorCodeExpiredException(), 'Этот код устарел'],
  ])('puts the refusal %s under the code field until the code changes', async (refusal, text) => {
    const { server } = renderAuthorizationScreen();
    await reachCodeEntry();
    // Replaced before the code is typed, because the fourth digit sends the confirmation straight
    // away.
    server.confirmPhoneAnswer = () => Promise.reject(refusal);
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '1234');
    expect(await screen.findByText(text)).toBeTruthy();
    // Showing the error revalidates the field, and that must not count as a new entry: a second
    // call here would mean the rejected code had been sent again.
    expect(server.calls.filter((c) => c.startsWith('confirmPhone'))).toHaveLength(1);
    // Removing one digit makes the value differ from the rejected code, which clears the message,
    // and three digits are too few to start another confirmation.
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '123');
    expect(screen.queryByText(text)).toBeNull();
  });

  // Each row holds a name, the refusal, the dialog's title and its text. A null title means that
  // no title is checked, as for the invalid number.
  it.each<[string, Refusal, string | null, string]>([
    [
      'the total limit',
      { requestCode: new RequestCodeErrorLimitTotalException() },
      'Получить новый код можно через сутки',
      'Было слишком много попыток получить код',
    ],
    [
      'a pending phone change',
      { requestCode: new RequestCodePhoneChangeRequestExistsException() },
      'Войдите под старым номером',
      'Ещё обновляем данные в профиле, войти по новому номеру пока не получится',
    ],
    [
      'an account being deleted',
      { onDeletion: true },
      'Аккаунт с этим номером на удалении',
      'Это займёт до 24 часов. После этого можно будет зарегистрироваться заново',
    ],
    [
      'an invalid number',
      { authenticationInfo: new AuthenticationInfoInvalidException() },
      null,
      'Невалидный номер телефона',
    ],
    [
      'a bad answer',
      { requestCode: new BadResponseException() },
      'Произошла ошибка',
      'Попробуйте ещё раз',
    ],
  ])('shows the dialog of %s', async (_case, refusal, title, text) => {
    const { server } = renderAuthorizationScreen();
    await shown();
    const { requestCode, authenticationInfo } = refusal;
    if (requestCode !== undefined) {
      server.requestCodeAnswer = () => Promise.reject(requestCode);
    }
    if (authenticationInfo !== undefined) {
      server.authenticationInfoAnswer = () => Promise.reject(authenticationInfo);
    }
    // The request itself succeeds here; the refusal lies in the flag of the answer, so the screen
    // has to inspect the result and not just catch errors.
    if (refusal.onDeletion === true) {
      server.authenticationInfoAnswer = () =>
        Promise.resolve(AuthenticationInfoModel({ onDeletion: true }));
    }
    typePhone('9991234567');
    tickAgreement();
    pressContinue();
    // Only a refused code request gets as far as the channel sheet. The invalid number and the
    // account being deleted end at the phone check, so waiting for a channel row there would time
    // out.
    if (requestCode !== undefined) {
      fireEvent.press(await screen.findByTestId('authorizationMethodVkButton'));
    }
    expect(await screen.findByText(text)).toBeTruthy();
    if (title !== null) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    if (refusal.onDeletion === true) {
      expect(screen.getByTestId('authorizationScreenErrorOnDeletionDialog')).toBeTruthy();
    }
    // The dialog is closed through its own button, and the missing text is checked at once,
    // without waiting.
    fireEvent.press(screen.getByText('Понятно'));
    expect(screen.queryByText(text)).toBeNull();
    // Phone entry stays, its button usable again.
    expect(screen.getByTestId('authorizationInputPhoneScreenButton')).toBeEnabled();
  });

  it.each([
    [
      'with a wait',
      20,
      'authorizationMethodVkButton',
      'Способ пока недоступен',
      'Дождитесь завершения времени ожидания или выберите другой способ',
    ],
    [
      'of VK',
      null,
      'authorizationMethodVkButton',
      'Закончились попытки получить код через ВКонтакте',
      'Получите код другим способом.',
    ],
    [
      'of Telegram',
      null,
      'authorizationMethodTgButton',
      'Закончились попытки получить код через Telegram',
      'Получите код другим способом.',
    ],
  ])('shows the channel limit %s and closes it', async (_case, waitingTime, row, title, text) => {
    // The waiting time decides the wording. With 20 the dialog asks the user to wait or choose
    // another way; with null the attempts are used up and the title names the channel, VK or
    // Telegram.
    const { server } = renderAuthorizationScreen();
    await shown();
    server.requestCodeAnswer = () =>
      Promise.reject(new RequestCodeErrorLimitException(waitingTime));
    typePhone('9991234567');
    tickAgreement();
    pressContinue();
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByTestId('authorizationInputPhoneScreenButton')).toBeEnabled();
    // Closing the dialog returns to phone entry without another phone check, so the count stays at
    // the one made before the sheet opened.
    expect(server.calls.filter((c) => c.startsWith('authenticationInfo'))).toHaveLength(1);
  });

  it('runs the phone check again from the limit dialog of the dictated call', async () => {
    const { server } = renderAuthorizationScreen();
    await shown();
    server.requestCodeAnswer = () => Promise.reject(new RequestCodeErrorLimitException(null));
    typePhone('9991234567');
    tickAgreement();
    pressContinue();
    fireEvent.press(await screen.findByTestId('authorizationMethodCallCodeButton'));
    expect(await screen.findByText('Закончились попытки получить код через звонок')).toBeTruthy();
    expect(screen.getByText('Получите код другим способом.')).toBeTruthy();
    // Unlike plain closing, this button repeats the phone check, and its answer opens the channel
    // sheet again.
    fireEvent.press(screen.getByText('Выбрать способ'));
    await screen.findByTestId('authorizationSelectMethodBottomSheet');
    // Two identical entries show that the second check uses the same phone, without the user
    // typing it again.
    expect(server.calls.filter((c) => c.startsWith('authenticationInfo'))).toEqual([
      'authenticationInfo 79991234567',
      'authenticationInfo 79991234567',
    ]);
    // The used-up channel is no longer offered.
    expect(screen.queryByTestId('authorizationMethodCallCodeButton')).toBeNull();
  });

  it('empties the phone and unticks the agreement when the country changes', async () => {
    const { guards } = renderAuthorizationScreen();
    await shown();
    typePhone('9991234567');
    tickAgreement();
    fireEvent.press(screen.getByTestId('authorizationScreenCountrySelectButton'));
    expect(await screen.findByText('Россия (+7)')).toBeTruthy();
    // The phone and the tick were set beforehand, so the empty values checked below can only come
    // from the change of country.
    fireEvent.press(screen.getByText('Казахстан (+7)'));
    await waitFor(() => {
      expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('');
    });
    expect(screen.getByTestId('authorizationInputPhoneScreenAgreement')).not.toBeChecked();
    // The type check narrows the state so that `country` can be read. In a state other than
    // success the expression is false, which fails the comparison with the country's code.
    expect(guards.state.type === 'success' && guards.state.country?.iso).toBe(testKazakhstan.iso);
  });

  it.each([
    ['on', 'the locale country', true, testKazakhstan, CisUrls],
    ['off', 'Russia', false, testRussia, RuUrls],
  ])(
    'with "ziv_authorization_update_ff" %s, a Kazakh device locale gives %s',
    async (_flag, _chosen, updateFf, chosen, urls) => {
      // Each row starts from the addresses opposite to the expected ones: the Russian set when
      // `CisUrls` is expected, the other set when `RuUrls` is. The final check therefore proves
      // that the screen switched them and did not merely find them so.
      urlManager.useCisUrls(testKazakhstan);
      if (updateFf) {
        urlManager.useRuUrls();
      }
      const { guards } = renderAuthorizationScreen({
        flags: { zivAuthorizationUpdateFf: updateFf },
        localeIso: 'KZ',
      });
      await waitFor(() => {
        expect(guards.state.type === 'success' && guards.state.country?.iso).toBe(chosen.iso);
      });
      expect(urlManager.urls).toBeInstanceOf(urls);
      // A new country's flags load behind the loading page first.
      await shown();
      // `urlManager` is shared by the tests here, so the Russian addresses are put back for those
      // that follow.
      urlManager.useRuUrls();
    },
  );

  describe('restoration', () => {
    it('keeps neither the phone nor the service id in the preferences: a restart starts at phone entry', async () => {
      const { server, restart, preferences } = renderAuthorizationScreen();
      // A distinctive service id, so that finding it in the stored text could only mean that it
      // was saved.
      server.requestCodeAnswer = () =>
        Promise.resolve(
          RequestCodeModel({ code: 'vk', serviceId: 'service-4711', attemptsExceeded: false }),
        );
      await reachCodeEntry('authorizationMethodVkButton');
      fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '12');
      // Something must have been written, or the checks for missing values below would pass
      // without proving anything.
      expect(preferences.text).not.toBeNull();
      // The phone is searched for both as typed and as grouped in the field. The code is searched
      // for with a closing quote, as the end of a stored string, because a bare 12 could turn up
      // inside an unrelated number.
      for (const personal of ['9991234567', '999 123-45-67', 'service-4711', '12"']) {
        expect(preferences.text).not.toContain(personal);
      }
      restart();
      await shown();
      expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('');
      expect(screen.queryByTestId('authorizationScreenCodeField')).toBeNull();
    });

    it('keeps the typed code for a screen built again in the same run', async () => {
      const { remount } = renderAuthorizationScreen();
      await reachCodeEntry();
      // Two digits are enough to tell a restored code from an empty field and too few to send a
      // confirmation.
      fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '12');
      remount();
      expect((await screen.findByTestId('authorizationScreenCodeField')).props.value).toBe('12');
    });

    it('reopens phone entry with the tick and the chosen country, but not the typed phone', async () => {
      const { restart, preferences } = renderAuthorizationScreen({
        flags: { zivAuthorizationUpdateFf: true },
        guardsCountry: testRussia,
      });
      await shown();
      fireEvent.press(screen.getByTestId('authorizationScreenCountrySelectButton'));
      fireEvent.press(await screen.findByText('Казахстан (+7)'));
      // The flags of the new country load behind the loading page first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      // Typed and ticked after the switch, since a change of country empties both.
      typePhone('7011234567');
      tickAgreement();
      restart();
      await shown();
      expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe('');
      // The tick and the country outlive the restart while the phone does not: the country is
      // found in the preferences by its code, and the number in neither its plain nor its grouped
      // form.
      expect(screen.getByTestId('authorizationInputPhoneScreenAgreement')).toBeChecked();
      expect(preferences.text).toContain('"iso":"KZ"');
      expect(preferences.text).not.toContain('7011234567');
      expect(preferences.text).not.toContain('701 123-45-67');
    });
  });

  describe('state-services login', () => {
    it('shows one wait page, then signs in and tells what was received', async () => {
      jest.useFakeTimers();
      try {
        const { server, guards } = renderAuthorizationScreen();
        // With the clock under the test's control, the screen is loaded by running its pending
        // timers.
        await act(async () => {
          await jest.runOnlyPendingTimersAsync();
        });
        tickAgreement();
        fireEvent.press(screen.getByText('Войти через Госуслуги'));
        // Advancing by zero lets settled promises continue without moving the clock on, so the
        // wait page can be seen before the login finishes.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(0);
        });
        expect(screen.getAllByText('Не закрывайте приложение')).toHaveLength(1);
        expect(screen.getByText('Ждём ответ от Госуслуг')).toBeTruthy();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(5000);
        });
        // The id returned for the created request, esia-1, is the one the finishing request must
        // carry.
        expect(server.calls).toEqual([
          'createEsiaLoginRequest null',
          'finishEsiaLoginRequest esia-1',
        ]);
        expect(guards.state).toMatchObject({ isUserNotAuthorized: false, phone: '79991234567' });
        expect(screen.queryByText('Не закрывайте приложение')).toBeNull();
        expect(screen.getByText('Данные добавлены в профиль')).toBeTruthy();
      } finally {
        // Runs even when an expectation fails, so the fake clock does not leak into the next test.
        jest.useRealTimers();
      }
    });

    it.each<[string, Error, string]>([
      ['a bad answer', new BadResponseException(), 'Произошла ошибка, попробуйте ещё раз'],
      [
        'an account being deleted',
        new EsiaFinishDeletingInProgressException(),
        'Аккаунт с этим номером на удалении',
      ],
      [
        'a pending phone change',
        new EsiaFinishPhoneChangeRequestExistsException(),
        'Войдите под старым номером',
      ],
    ])('closes the wait page and shows %s', async (_case, refusal, text) => {
      jest.useFakeTimers();
      try {
        const { server, guards } = renderAuthorizationScreen();
        // Only the finishing step is refused. The login request is still created, so the wait page
        // has to be taken down again.
        server.esiaFinishAnswer = () => Promise.reject(refusal);
        await act(async () => {
          await jest.runOnlyPendingTimersAsync();
        });
        tickAgreement();
        fireEvent.press(screen.getByText('Войти через Госуслуги'));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(5000);
        });
        expect(screen.queryByText('Не закрывайте приложение')).toBeNull();
        expect(screen.getByText(text)).toBeTruthy();
        // A refused login leaves the guards as they were and phone entry usable.
        expect(guards.state).toMatchObject({ isUserNotAuthorized: true });
        expect(screen.getByTestId('authorizationInputPhoneScreenButton')).toBeEnabled();
      } finally {
        jest.useRealTimers();
      }
    });

    it('asks for the tick before the state-services login', async () => {
      const { server } = renderAuthorizationScreen();
      await shown();
      fireEvent.press(screen.getByText('Войти через Госуслуги'));
      // An empty list shows that the login request was not even created while the agreement is
      // unticked.
      expect(server.calls).toEqual([]);
    });

    it.each([['the flag is off', { zivNewAuthorizationEsia: false }]])(
      'hides the state-services login when %s',
      async (_case, flags) => {
        renderAuthorizationScreen({ flags });
        await shown();
        expect(screen.queryByText('Войти через Госуслуги')).toBeNull();
        // The divider between the two ways to sign in goes together with the button, while the
        // agreement text below keeps its wording.
        expect(screen.queryByText('или')).toBeNull();
        expect(
          screen.getByText(/^Подтверждая номер телефона или входя через Госуслуги,/),
        ).toBeTruthy();
      },
    );
  });
});
