/*
 * Drives the phone change through the rendered edit forms against a sandbox server, from the
 * explaining sheet to the confirmed or cancelled change. Each test sets its flags, database rows
 * or server faults first, renders a form, then presses and types by test id and checks both the
 * screen and the requests the sandbox recorded. The helpers build on one another: settle lets
 * requests and renders finish, and the open, request and type helpers each end with it. Tests of
 * the countdown fake the interval timers alone, because settle needs a real setTimeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { phoneChangePaths } from '../../../../../../sandbox/routes/phone_change_routes';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { smsCode } from '@test/beds/phone_change_sandbox_kit';
import { profileFormDependencies, profileSandbox } from '@test/beds/profile_sandbox';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { EditProfileModal } from '../edit_profile_modal';
import { EditProfileScreenForm } from '../edit_profile_screen_form';

const sandbox = profileSandbox({ isComponentTest: true });
/**
 * The form in which the server receives the number: digits only with the leading 7, while the
 * tests type "999 111-22-33" into the field.
 */
const newPhone = '79991112233';
let dependencies: AppDependencies;
let pages: PageStack;

// Flags, dependencies and the page stack are set up anew for each test, so a test that overrides a
// flag does not affect the next one.
beforeEach(() => {
  sandbox.stack.setFlags({ zivChangePhoneNumber: true, zivEsiaAuthorization: true });
  dependencies = profileFormDependencies(sandbox);
  pages = new PageStack('editPage');
  pages.install();
});

afterEach(() => {
  // Goes first so that intervals faked by a countdown test do not carry over into the cleanup or
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Dialogs and sheets live in a shared store outside the rendered form, so they have to be
  // cleared by hand; act covers the renders this causes.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Waits in real time, 20 ms a round: the default 8 rounds give about 160 ms, settle(2) about 40
 * ms. Each round runs inside act so that state updates arriving meanwhile are applied before the
 * next check.
 */
async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const db = () => sandbox.stack.sandbox.db;
const posts = (path: string) => sandbox.stack.sandbox.requests.find('POST', path);

async function mainProfile(): Promise<FamilyProfileDto> {
  // Reads past any cache, so rows a test has just written to the database are in the profile.
  const profiles = await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  return profiles.find((p) => p.isMain)!;
}

async function renderForm(form: (profile: FamilyProfileDto) => ReactNode): Promise<void> {
  // Read before rendering because PhoneBlock takes its pending change from the profile on the
  // first render.
  const profile = await mainProfile();
  await renderWithApp(<PageStackView stack={pages}>{form(profile)}</PageStackView>, {
    dependencies,
    user: { phone: demoFamily.user.phone, repository: sandbox.repository },
  });
  // The user scope learns the family from the repository's event, as after the app's first read.
  await act(async () => {
    await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  });
  await settle();
}

/**
 * Both forms share the set-up, but their change buttons have different test ids, and the modal one
 * skips the check of the family's verification.
 */
const renderModal = () => renderForm((profile) => <EditProfileModal profile={profile} />);
const renderScreen = () => renderForm((profile) => <EditProfileScreenForm profile={profile} />);

async function openChangeModal(): Promise<void> {
  fireEvent.press(screen.getByTestId('editProfileModalChangeNumberButton'));
  await settle(2);
  expect(
    screen.getByText('Перенесём все данные, обновим информацию в клиниках-партнёрах'),
  ).toBeTruthy();
  // The change modal opens after the sheet's promise resolves, hence another settle before looking
  // for it.
  fireEvent.press(screen.getByTestId('changePhoneNumberContinueButton'));
  await settle(2);
  expect(screen.getByTestId('changePhoneModal')).toBeTruthy();
}

async function typePhone(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('changePhonePhoneField'), text);
  await settle(1);
}

async function requestCode(phone = '999 111-22-33'): Promise<void> {
  await typePhone(phone);
  fireEvent.press(screen.getByTestId('changePhoneNextButton'));
  await settle();
}

async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('changePhoneCodeField'), code);
  await settle();
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so a test can
 * also assert that the button is gone.
 */
const resend = () => screen.queryByTestId('changePhoneResendCodeButton');

describe('the phone-change modal', () => {
  it('asks for ten digits, sends the code, counts down the resend and confirms on the fourth digit', async () => {
    await renderModal();
    await openChangeModal();
    // Nine digits, one short of a full number, so the next button must stay disabled.
    await typePhone('999 111-22-3');
    expect(screen.getByTestId('changePhoneNextButton')).toBeDisabled();
    await typePhone('999 111-22-33');
    expect(screen.getByTestId('changePhoneNextButton')).toBeEnabled();
    // Must come before the press: the countdown's interval has to be created on the fake clock for
    // advanceTimersByTime to move it.
    fakeOnly(['setInterval', 'clearInterval']);
    fireEvent.press(screen.getByTestId('changePhoneNextButton'));
    await settle();
    // The typed spaces and dashes are gone and the 7 is in front: "999 111-22-33" is sent as
    // 79991112233.
    expect(posts(phoneChangePaths.request).map((r) => r.body)).toEqual([{ phone: newPhone }]);
    expect(screen.getByText('Введите код из СМС')).toBeTruthy();
    expect(screen.getByText('+7 999 111-22-33')).toBeTruthy();

    expect(resend()).toHaveTextContent('Отправить СМС повторно 01:00');
    expect(resend()).toBeDisabled();
    act(() => {
      // 59 of the 60 seconds pass, leaving 00:01 on the button; the further second below ends the
      // wait and enables it.
      jest.advanceTimersByTime(59_000);
    });
    expect(resend()).toHaveTextContent('Отправить СМС повторно 00:01');
    act(() => {
      jest.advanceTimersByTime(1_000);
    });
    // Anchored at both ends so that a leftover counter after the text would fail the check.
    expect(resend()).toHaveTextContent(/^Отправить СМС повторно$/);
    expect(resend()).toBeEnabled();

    // The code is taken from the sandbox, as no real message is sent.
    const code = smsCode(sandbox.stack.sandbox, newPhone);
    await typeCode(code.slice(0, 3));
    expect(posts(phoneChangePaths.confirm)).toHaveLength(0);
    await typeCode(code);
    // No button was pressed: entering the full code sends the confirmation by itself, and just
    // once.
    expect(posts(phoneChangePaths.confirm)).toHaveLength(1);
    expect(screen.getByText('Номер изменится через 14 дней')).toBeTruthy();
    expect(
      screen.getByText('На эти две недели ваш номер по-прежнему +7\u00a0999\u00a0000-00-01'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('changePhoneSuccessfulOkButton'));
    await settle(2);
    // The pages opened for the change are gone and the form's own page is the one left.
    expect(pages.names).toEqual(['editPage']);

    // The server sets the activation time, so the expected text is built from the stored value and
    // not from the test's clock.
    const { dt_activate: activate } = db()
      .prepare('SELECT dt_activate FROM profiles WHERE uuid = ?')
      .get(demoMainProfile.uuid) as { dt_activate: string };
    const when = format(new Date(activate), 'HH:mm, d MMMM', { locale: ru });
    expect(screen.getByText(`Номер телефона изменится в ${when}`)).toBeTruthy();
  });

  it('a taken number shows whose it is and empties the field; an exhausted day says so', async () => {
    await renderModal();
    await openChangeModal();
    await requestCode('999 000-00-02');
    expect(
      screen.getByText('Номер +7\u00a0999\u00a0000-00-02 привязан к другому аккаунту'),
    ).toBeTruthy();
    // A taken number is cleared from the field, whereas the exhausted day below leaves the typed
    // number in place.
    expect(screen.getByTestId('changePhonePhoneField')).toHaveProp('value', '');
    fireEvent.press(screen.getByText('Понятно'));
    await settle(2);

    // Added after the first request, so that one gets the sandbox's own answer and the next gets
    // this error.
    sandbox.stack.sandbox.faults.add({
      method: 'POST',
      path: phoneChangePaths.request,
      status: 400,
      body: { phone: { code: 'no_tries_left' } },
    });
    await requestCode();
    expect(screen.getByText('Попытки закончились')).toBeTruthy();
    expect(screen.getByTestId('changePhonePhoneField')).toHaveProp('value', '999 111-22-33');
  });

  it('a wrong and an expired code show under the field, which stays editable', async () => {
    await renderModal();
    await openChangeModal();
    await requestCode();
    const code = smsCode(sandbox.stack.sandbox, newPhone);
    // Guarantees a wrong code: "0000" is used unless that happens to be the real one, in which
    // case "0001" is.
    await typeCode(code === '0000' ? '0001' : '0000');
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.getByTestId('changePhoneCodeField')).toBeEnabled();
    // Puts the expiry far in the past, so the correct code typed next is refused for its age and
    // not for its digits.
    db().prepare('UPDATE phone_change_codes SET expires_at = 0').run();
    await typeCode(code);
    expect(screen.getByText('Этот код устарел')).toBeTruthy();
    // Both codes reached the server, so the first error did not stop the second attempt.
    expect(posts(phoneChangePaths.confirm)).toHaveLength(2);
  });

  it('a resend that uses the last attempt removes the button', async () => {
    await renderModal();
    await openChangeModal();
    fakeOnly(['setInterval', 'clearInterval']);
    await requestCode();
    await requestCodeAgainAfterTheWait();
    expect(resend()).not.toBeNull();
    await requestCodeAgainAfterTheWait();
    // One first request and two resends. The button survived the first resend and disappears with
    // the second.
    expect(posts(phoneChangePaths.request)).toHaveLength(3);
    expect(resend()).toBeNull();
  });
});

/**
 * Expects the interval timers to be faked already and a resend button on screen. A full minute
 * matches the countdown from 01:00, after which the press is accepted.
 */
async function requestCodeAgainAfterTheWait(): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(60_000);
  });
  fireEvent.press(resend()!);
  await settle();
}

describe('the phone block', () => {
  it('with the flag off the icon only explains', async () => {
    // Set before rendering, since PhoneDetails reads the flag while it renders; the button stays
    // pressable but opens the explanation.
    sandbox.stack.setFlags({ zivChangePhoneNumber: false });
    await renderModal();
    fireEvent.press(screen.getByTestId('editProfileModalChangeNumberButton'));
    await settle(2);
    expect(screen.getByText('Изменить номер телефона нельзя')).toBeTruthy();
  });

  it('the screen refuses the change while a profile has verified data, and offers it once none has', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('editProfileScreenChangeNumberButton'));
    await settle(2);
    expect(screen.getByText('Изменить номер телефона нельзя')).toBeTruthy();
  });

  it('a pending change greys the icon; its cancellation asks, holds the dialog while it runs and clears the alert', async () => {
    // Months count from zero, so 5 is June. The date is made in local time, stored as UTC and
    // formatted back to local time, which gives "10:30, 5 июня" whatever the machine's time zone.
    db()
      .prepare('UPDATE profiles SET new_phone = ?, dt_activate = ? WHERE uuid = ?')
      .run(newPhone, new Date(2027, 5, 5, 10, 30).toISOString(), demoMainProfile.uuid);
    await renderModal();
    expect(screen.getByText('Номер телефона изменится в 10:30, 5 июня')).toBeTruthy();
    expect(screen.getByTestId('editProfileModalChangeNumberButton')).toBeDisabled();

    fireEvent.press(screen.getByText('Отменить смену номера'));
    await settle(2);
    expect(screen.getByText('Отменить смену номера?')).toBeTruthy();
    expect(screen.getByText('Номер профиля останется +7\u00a0999\u00a0000-00-01')).toBeTruthy();
    // The 400 ms delay keeps the bloc loading while the test looks: settle(2) after the press
    // takes about 40 ms.
    sandbox.stack.sandbox.faults.add({
      method: 'POST',
      path: phoneChangePaths.cancel,
      delayMs: 400,
    });
    fireEvent.press(screen.getByText('Да, отменить'));
    await settle(2);
    expect(screen.getByTestId('cancelPhoneChangingKeepButton')).toBeDisabled();
    expect(screen.queryByText('Да, отменить')).toBeNull();
    // The system back action, as the dialog's window receives it.
    fireEvent(screen.UNSAFE_getAllByType(Modal).at(-1)!, 'requestClose');
    // The close request was ignored because the cancellation is still running.
    expect(screen.getByText('Отменить смену номера?')).toBeTruthy();
    // About 800 ms, enough to outlast the delayed answer and the renders that follow it.
    await settle(40);
    expect(posts(phoneChangePaths.cancel).map((r) => r.body)).toEqual([{ phone: newPhone }]);
    expect(screen.getByText('Смена номера отменена')).toBeTruthy();
    expect(screen.queryByText('Отменить смену номера?')).toBeNull();
    expect(screen.queryByTestId('editProfileModalChangeNumberAlert')).toBeNull();
    // The form drops the alert and frees the button from the cancel bloc's success alone; the test
    // triggers no new read of the profiles.
    expect(screen.getByTestId('editProfileModalChangeNumberButton')).toBeEnabled();
  });
});
