import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouterSettings } from '@/common/navigation/router_settings';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { setUiNavigator } from '@/common/ui/navigation/ui_navigator';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { PageStack, PageStackView, settle } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';
import { EsiaDataRequestModal, type EsiaDataRequestOptions } from './esia_data_request_modal';

const loginUrl = 'https://esia.example/login?state=1';

async function openModal(options?: EsiaDataRequestOptions) {
  const stack = new PageStack('editProfile');
  stack.install();
  // The kit's back button and the page's own closing both pop the top page.
  jest.spyOn(RouterSettings.router, 'maybePop').mockImplementation(() => {
    RouterSettings.router.pop();
  });
  setUiNavigator({
    goNamed: jest.fn(),
    pushNamed: jest.fn(),
    maybePop: () => {
      RouterSettings.router.pop();
    },
  });
  const requestEsiaLogin = jest.fn(() => Promise.resolve(loginUrl));
  const openWeb = jest.fn(() => Promise.resolve());
  await renderWithApp(<PageStackView stack={stack}>{null}</PageStackView>, {
    dependencies: { userRepository: { requestEsiaLogin }, urlLauncherService: { openWeb } },
  });
  let isClosed = false;
  act(() => {
    void EsiaDataRequestModal.show('uuid-1', 'appointments/43001/creation/', options).then(() => {
      isClosed = true;
    });
  });
  return { stack, requestEsiaLogin, openWeb, isClosed: () => isClosed };
}

/** The name of the icon the page's leading button draws. */
function leadingIcon(): unknown {
  const [icon] = screen
    .getByTestId('appBarLeadingButton')
    .findAll((node) => typeof node.props.name === 'string' && typeof node.type !== 'string');
  return icon?.props.name;
}

afterEach(() => {
  setUiNavigator(null);
  jest.restoreAllMocks();
});

describe('EsiaDataRequestModal', () => {
  it.each<[string, EsiaDataRequestOptions | undefined, string, string]>([
    ['by default', undefined, 'Добавьте проверенные данные\n из Госуслуг', 'close'],
    [
      'for a video consultation',
      { title: 'Подтвердите личность через Госуслуги', isFullscreenDialog: false },
      'Подтвердите личность через Госуслуги',
      'arrow-left',
    ],
  ])(
    '%s shows its title, and its leading button closes the page',
    async (_, options, title, icon) => {
      const modal = await openModal(options);
      expect(screen.getByText(title)).toBeTruthy();
      expect(leadingIcon()).toBe(icon);
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      await settle();
      expect(modal.stack.names).toEqual(['editProfile']);
      expect(modal.isClosed()).toBe(true);
    },
  );

  it('explains the steps, folds the data the clinics take and names where the account is verified', async () => {
    await openModal();
    expect(
      screen.getAllByTestId('descriptionPatchDocumentsStep').map((step) => step.props),
    ).toHaveLength(3);
    for (const text of [
      'После записи на приём передадим ваши\nданные клинике-партнёру',
      'Клиника заранее подготовит договор —\nвам не нужно будет его заполнять',
      'В регистратуре останется подписать\nи оплатить — всё займет пару минут',
      'Ваша учётная запись на Госуслугах должна быть подтверждена через МФЦ, отделение банка или Почты России',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('requestedDataList')).toBeNull();
    fireEvent.press(screen.getByText('Какие данные нужны клиникам?'));
    expect(
      screen
        .getByTestId('requestedDataList')
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => node.props.children as unknown)
        .filter((text) => text !== '•'),
    ).toEqual([
      'ФИО',
      'Дата рождения',
      'Пол',
      'Паспортные данные',
      'СНИЛС',
      'Email',
      'Номер телефона',
    ]);
    fireEvent.press(screen.getByText('Какие данные нужны клиникам?'));
    expect(screen.queryByTestId('requestedDataList')).toBeNull();
  });

  it("shows a caller's own content in place of the steps", async () => {
    await openModal({ content: 'Нужно для договора с клиникой' });
    expect(screen.getByText('Нужно для договора с клиникой')).toBeTruthy();
    expect(screen.queryByTestId('descriptionPatchDocuments')).toBeNull();
  });

  it('keeps every text whole at the largest system font, the data list open', async () => {
    setSystemFontScale(2);
    await openModal();
    fireEvent.press(screen.getByText('Какие данные нужны клиникам?'));
    expect(textScalingFaults(screen.getByTestId('esiaDataRequestModal'))).toEqual([]);
  });

  it('hands the leading button to the caller, leaving the page to it', async () => {
    const onTapLeading = jest.fn();
    const modal = await openModal({ onTapLeading, isFullscreenDialog: false });
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    await settle();
    expect(onTapLeading).toHaveBeenCalledTimes(1);
    expect(modal.stack.names).toEqual(['editProfile', 'modalRoute']);
    expect(modal.isClosed()).toBe(false);
  });

  it('once confirmed, closes itself, reports the request and opens the login page', async () => {
    const order: string[] = [];
    const modal = await openModal({
      onDataRequested: () => {
        order.push(`requested with ${modal.stack.names.join(' > ')}`);
      },
      onTapLeading: jest.fn(),
    });
    modal.openWeb.mockImplementation(() => {
      order.push('opened');
      return Promise.resolve();
    });
    fireEvent.press(screen.getByText('Подтверждаю, что я старше 18 лет'));
    fireEvent.press(screen.getByText('Заполнить через Госуслуги'));
    await settle();
    expect(modal.requestEsiaLogin).toHaveBeenCalledWith('uuid-1', 'appointments/43001/creation/');
    expect(order).toEqual(['requested with editProfile', 'opened']);
    expect(modal.openWeb).toHaveBeenCalledWith(loginUrl);
    expect(modal.isClosed()).toBe(true);
  });

  it('an unticked box is marked and nothing is sent; ticking it clears the mark', async () => {
    const modal = await openModal();
    const isMarked = () =>
      (screen.UNSAFE_getByType(CustomCheckboxListTile).props as { hasError?: boolean }).hasError;
    fireEvent.press(screen.getByText('Заполнить через Госуслуги'));
    await settle();
    expect(modal.requestEsiaLogin).not.toHaveBeenCalled();
    expect(isMarked()).toBe(true);
    fireEvent.press(screen.getByText('Подтверждаю, что я старше 18 лет'));
    expect(isMarked()).toBe(false);
  });
});
