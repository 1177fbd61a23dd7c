/*
 * Renders the edit modal and the edit screen against the sandbox server and drives them through
 * test ids and visible texts. Most cases shape the data first, by feature flags, direct SQL or an
 * armed fault, then render, let the requests settle and inspect the result. That order matters,
 * because the screens read the server and the flags as they open. The last group checks the
 * redirect path without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { subMonths } from 'date-fns';
import { StyleSheet } from 'react-native';

import { CountryModel } from '@/common/model/country_model';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { RouterSettings } from '@/common/navigation/router_settings';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { updateFamilyProfilePath } from '../../../../../sandbox/routes/user_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import type { NetworkStack } from '@test/beds/network_stack';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { profileFormDependencies, profileSandbox } from '@test/beds/profile_sandbox';
import { EditProfileModal } from './edit_profile_modal';
import { EditProfileScreen } from './edit_profile_screen';
import { esiaRedirectPath } from './widgets/fill_esia';

/**
 * Depends on the fixture's order: main profile, son, grandmother. The tests choose among them by
 * role, for example a non-main profile where the main switch is needed.
 */
const [mainUuid, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];

const sandbox = profileSandbox({ isComponentTest: true });
let stack: NetworkStack;
let repository: UserRepository;
let dependencies: AppDependencies;

beforeEach(() => {
  // Taken over before each test, so the helpers below work on the sandbox's current stack and
  // repository.
  ({ stack, repository } = sandbox);
  stack.setFlags({ zivEsiaAuthorization: true });
  dependencies = profileFormDependencies(sandbox);
  // Keeps a form that closes itself from navigating for real.
  jest.spyOn(RouterSettings.router, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Overlays live in a shared store, so a dialog left open would leak into the next test. The
  // reset is wrapped in act because mounted components may rerender.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Waits through six rounds of 20 ms, at least 120 ms in all. Using act in each round lets React
 * apply the updates that arrive from requests.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

async function loadedProfile(uuid: string): Promise<FamilyProfileDto> {
  const profiles = await repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  // A uuid outside the account would give undefined here, despite the assertion.
  return profiles.find((p) => p.uuid === uuid)!;
}

/**
 * The country defaults to Russia; a test passes another one to get the editable form of a verified
 * profile.
 */
function scoped(ui: React.ReactElement, country = CountryModel.russiaDefault) {
  return renderWithApp(ui, { dependencies, user: { phone: '', country, repository } });
}

const saveButton = () => screen.getByTestId('editProfileModalSaveButton');
const updates = () => stack.sandbox.requests.find('PATCH', updateFamilyProfilePath);

describe('EditProfileModal', () => {
  it('offers the save only while something differs from the profile as it opened', async () => {
    await scoped(<EditProfileModal profile={await loadedProfile(grandmotherUuid)} />);
    await settle();
    expect(saveButton()).toBeDisabled();
    const surname = screen.getByTestId('fioFormSurnameTextField');
    fireEvent.changeText(surname, 'Демидова');
    expect(saveButton()).toBeEnabled();
    // Typing the original surname back disables the button again, so it is the values that are
    // compared, not whether a field was touched.
    fireEvent.changeText(surname, 'Демова');
    expect(saveButton()).toBeDisabled();
    // The switch is rendered only for a profile that is not the main one, which is why this test
    // opens the grandmother's.
    const isMain = screen.getByTestId('editProfileModalIsMainSwitch');
    fireEvent(isMain, 'valueChange', true);
    expect(saveButton()).toBeEnabled();
    fireEvent(isMain, 'valueChange', false);
    expect(saveButton()).toBeDisabled();
  });

  it('follows the no-patronymic switch of a profile without a patronymic', async () => {
    // Emptied on the server before the profile is loaded, so the form opens with the patronymic
    // switched off.
    stack.sandbox.db.prepare("UPDATE profiles SET middle_name = '' WHERE uuid = ?").run(sonUuid);
    await scoped(<EditProfileModal profile={await loadedProfile(sonUuid)} />);
    await settle();
    expect(screen.getByText('Есть отчество')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fioFormNoPatronymicButton'));
    fireEvent.changeText(screen.getByTestId('fioFormPatronymicTextField'), 'Андреевич');
    expect(saveButton()).toBeEnabled();
    // Switching the patronymic off again makes the typed text irrelevant, and the form equals the
    // opened profile once more.
    fireEvent.press(screen.getByTestId('fioFormNoPatronymicButton'));
    expect(saveButton()).toBeDisabled();
  });

  it('without a gender, where it may be omitted, makes "Пол" glow and sends nothing', async () => {
    stack.setFlags({ zivEsiaAuthorization: true, zivCanOmitGenderInput: true });
    // The gender is removed only from this client copy; the server's row keeps its value.
    const profile = (await loadedProfile(grandmotherUuid)).copyWith({ gender: null });
    await scoped(<EditProfileModal profile={profile} />);
    await settle();
    // Looks the caption up on every call, so each check reads the colour of the latest render.
    const caption = () =>
      StyleSheet.flatten(screen.getByTestId('genderRadioCaption').props.style) as {
        color: string;
      };
    const normal = caption().color;
    // Some field has to differ first, because the save button stays disabled on an unchanged form.
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'Галя');
    fireEvent.press(saveButton());
    await settle();
    expect(caption().color).not.toBe(normal);
    expect(updates()).toEqual([]);
    fireEvent.press(screen.getByTestId('editProfileModalFemaleRadio'));
    // Choosing a gender ends the glow at once, without another save attempt.
    expect(caption().color).toBe(normal);
  });
});

describe('EditProfileScreen', () => {
  it.each([
    ['in Russia shows the verified tiles and no save panel', CountryModel.russiaDefault, true],
    [
      'outside Russia shows the editable fields',
      CountryModel.russiaDefault.copyWith({ iso: 'KZ' }),
      false,
    ],
  ])('for the verified main profile %s', async (_case, country, isReadOnly) => {
    await scoped(<EditProfileScreen familyProfileUuid={mainUuid} />, country);
    await settle();
    // The title, and the name tile where the data are verified.
    expect(screen.getAllByText('Демова Анна Сергеевна')).toHaveLength(isReadOnly ? 2 : 1);
    // The name tile exists only in the verified view, whereas the birth date label checked next
    // appears in both.
    expect(screen.queryAllByText('ФИО').length > 0).toBe(isReadOnly);
    expect(screen.queryByText('Дата рождения') !== null).toBe(true);
    expect(screen.queryByTestId('fioFormSurnameTextField') === null).toBe(isReadOnly);
    expect(screen.queryByTestId('editProfileModalSaveButton') === null).toBe(isReadOnly);
    if (isReadOnly) {
      expect(screen.getByText('Пол')).toBeTruthy();
      expect(screen.getByText('Заполнены через Госуслуги 03.11.2025')).toBeTruthy();
    }
  });

  it('shows the duplicate dialog with the name and the age of the entered date', async () => {
    // A date relative to today keeps the expected age of two months true whenever the test runs.
    const twoMonthsAgo = subMonths(new Date(), 2);
    // The same day is written twice: year first for the database, day first for the text field.
    // getMonth counts from zero, so January gives 0 + 1, padded to 01.
    const iso = `${twoMonthsAgo.getFullYear()}-${String(twoMonthsAgo.getMonth() + 1).padStart(2, '0')}-${String(twoMonthsAgo.getDate()).padStart(2, '0')}`;
    const shown = `${String(twoMonthsAgo.getDate()).padStart(2, '0')}.${String(twoMonthsAgo.getMonth() + 1).padStart(2, '0')}.${twoMonthsAgo.getFullYear()}`;
    // Moves the son's birth date to that day, so that entering his name and this date in the
    // grandmother's form is a duplicate.
    stack.sandbox.db.prepare('UPDATE profiles SET birth_date = ? WHERE uuid = ?').run(iso, sonUuid);
    await scoped(<EditProfileScreen familyProfileUuid={grandmotherUuid} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('fioFormSurnameTextField'), 'Демов');
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'Илья');
    fireEvent.changeText(screen.getByTestId('fioFormPatronymicTextField'), 'Андреевич');
    fireEvent.changeText(screen.getByTestId('birthDateFormDateTextField'), shown);
    fireEvent.press(screen.getByTestId('editProfileModalMaleRadio'));
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByTestId('familyProfileExists')).toBeTruthy();
    expect(screen.getByText('В вашем аккаунте уже есть профиль с такими данными')).toBeTruthy();
    expect(screen.getByText('Демов Илья Андреевич, 2 месяца')).toBeTruthy();
  });

  it('tells a refused save by its snack bar and keeps the form', async () => {
    stack.sandbox.faults.add({ method: 'PATCH', path: updateFamilyProfilePath, status: 500 });
    await scoped(<EditProfileScreen familyProfileUuid={grandmotherUuid} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'Галя');
    fireEvent.press(saveButton());
    await settle();
    expect(
      screen.getByText('Произошла ошибка, не удалось сохранить изменения. Попробуйте еще раз.'),
    ).toBeTruthy();
    // The refused value is still in the field, so the user can try again without retyping.
    expect(screen.getByTestId('fioFormForenameTextField').props.value).toBe('Галя');
  });

  it.each([
    ['dt_birth', 'Дата рождения в Zudevad и на Госуслугах не совпадают'],
    ['esia_error', 'Что-то пошло не так'],
  ])('shows the dialog of the fail reason %s', async (failReason, title) => {
    await scoped(<EditProfileScreen familyProfileUuid={sonUuid} failReason={failReason} />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // An empty reason is not the same as an absent one: it asks for the success dialog, which
  // appears only if the profile really holds verified data.
  it.each([
    ['a profile the server holds verified data of', mainUuid, true],
    ['a profile whose data never arrived', grandmotherUuid, false],
  ])('an empty fail reason for %s shows the success dialog: %s', async (_case, uuid, isShown) => {
    await scoped(<EditProfileScreen familyProfileUuid={uuid} failReason="" />);
    await settle();
    expect(screen.queryByText('Получили проверенные данные из Госуслуг') !== null).toBe(isShown);
  });

  it('shows the not-found view for a uuid the account does not have', async () => {
    // This uuid belongs to none of the demo profiles.
    await scoped(<EditProfileScreen familyProfileUuid="0d3e5a10-0000-4000-8000-000000000099" />);
    await settle();
    expect(screen.getByText('Страница недоступна')).toBeTruthy();
    expect(screen.getByText('На главную')).toBeTruthy();
  });

  it.each([
    [true, 16],
    [false, 20],
  ])('with the data sent to the clinics %s, the fill card title is %d pt', async (isOn, size) => {
    // Clears the main profile's verification status, so that the screen offers the fill card
    // instead of the verified tiles.
    stack.sandbox.db.prepare('UPDATE profiles SET esia_status = NULL WHERE uuid = ?').run(mainUuid);
    stack.setFlags({ zivEsiaAuthorization: true, zivSendEsiaDataToMl: isOn });
    await scoped(<EditProfileScreen familyProfileUuid={mainUuid} />);
    await settle();
    // The style prop may be a nested array, so it is flattened before the font size is read.
    const style = StyleSheet.flatten(screen.getByTestId('fillEsiaTitle').props.style) as {
      fontSize: number;
    };
    expect(style.fontSize).toBe(size);
  });
});

describe('esiaRedirectPath', () => {
  it.each([
    [true, `/profile/family/${sonUuid}/?open_app=true`],
    [false, null],
  ])('with the redirect flag %s is %s', (isOn, path) => {
    // The flag has to be set before the call, as the path depends on its value at that moment.
    stack.setFlags({ zivRedirectToAppAfterDataApprove: isOn });
    expect(esiaRedirectPath(sonUuid)).toBe(path);
  });
});
