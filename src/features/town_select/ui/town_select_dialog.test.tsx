/*
 * Plays the town dialog and the town search modal as a user would, from a caller's button to the
 * request that stores the town. The tests are grouped by the account's town: none, unconfirmed or
 * confirmed, and each group sets that town in the sandbox before the caller is rendered. They then
 * check what is on screen, the logged analytics events, the PATCH bodies and whether the caller's
 * action ran. The last group also follows the address opened on the rating site.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { AutoLoginRlCubit } from '@/common/auto_login_rl/auto_login_rl_cubit';
import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import {
  type TownSelectOptions,
  useTownSelectDialog,
} from '@/common/ui/town_select_dialog/town_select_dialog';
import { setTownSelectModal } from '@/common/ui/town_select_dialog/town_select_modal_slot';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { urlAuthTokenPath } from '../../../../sandbox/routes/rating_site_routes';
import { townsPath, userTownControlPath } from '../../../../sandbox/routes/town_routes';
import { profileMainPath } from '../../../../sandbox/routes/user_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { TownSelectModal } from './town_select_modal';

let stack: NetworkStack;
let rendered: AppRender;
let launcher: RecordingUrlLauncherPlatform;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
  // The dialog takes the modal from a slot instead of importing it, so the slot has to be filled
  // before a test opens the search. It is emptied again once the file is done.
  setTownSelectModal(TownSelectModal);
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  launcher = new RecordingUrlLauncherPlatform();
});

afterEach(() => {
  // Dialogs and snack bars live in a store outside the rendered tree, so they are cleared by hand
  // lest one test's overlay show up in the next. The act wrapper lets React apply that change.
  act(() => {
    overlayStore.reset();
  });
});

afterAll(async () => {
  setTownSelectModal(null);
  await stack.close();
});

/**
 * Waits in rounds of 25 ms, each inside act, so that answers arriving meanwhile are rendered. The
 * default of 6 rounds is about 150 ms, and the 14 used after typing about 350 ms, which leaves
 * room for the 200 ms debounce and the request.
 */
async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

/**
 * Changes the account's town on the sandbox itself, not through the app. It has to run before
 * renderCaller, which loads the user with the town held at that moment.
 */
async function setTown(town: string | null, confirmed: boolean): Promise<void> {
  await axios.post(`${stack.sandbox.url}${userTownControlPath}`, { town, confirmed });
}

const patches = () => stack.sandbox.requests.find('PATCH', profileMainPath).map((r) => r.body);

/**
 * Options come as a function and are built on the press, so each tap hands the dialog a new set.
 */
function Caller({ options }: { options: () => TownSelectOptions }): ReactNode {
  const dialog = useTownSelectDialog();
  return (
    <Text
      testID="bookButton"
      onPress={() => {
        dialog.onTapButton(options());
      }}
    >
      Записаться
    </Text>
  );
}

/** A signed-in user scope over the sandbox's account, with its town as "me" gives it. */
async function renderCaller(options: () => TownSelectOptions): Promise<void> {
  rendered = await renderWithApp(<Caller options={options} />, {
    dependencies: { townRepository: stack.dependencies.townRepository },
    user: { stack },
  });
  await settle(2);
}

const events = () => rendered.analyticsEvents();

function tapBook(): void {
  fireEvent.press(screen.getByTestId('bookButton'));
}

describe('TownSelectDialog without a town', () => {
  // Jest runs this after the outer beforeEach, so the town set here is not undone by the sandbox
  // reset.
  beforeEach(async () => {
    await setTown(null, false);
  });

  it('asks to choose one; "Позже" logs and sends nothing', async () => {
    const onSuccess = jest.fn();
    await renderCaller(() => ({ onSuccess }));
    tapBook();
    expect(await screen.findByTestId('townSelectAlertDialog')).toBeTruthy();
    expect(screen.getByTestId('townDialogTitle')).toHaveTextContent('Выберите ваш город');
    fireEvent.press(screen.getByTestId('townDialogCloseButton'));
    await settle(2);
    expect(screen.queryByTestId('townSelectAlertDialog')).toBeNull();
    expect(events()).toEqual(['tap_close_town_select_dialog']);
    expect(patches()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Выбрать", a search and a pick store the town confirmed and continue', async () => {
    const onSuccess = jest.fn();
    await renderCaller(() => ({ onSuccess }));
    tapBook();
    fireEvent.press(await screen.findByTestId('townDialogConfirmButton'));
    expect(await screen.findByText('Выбрать город')).toBeTruthy();
    await settle();
    fireEvent.changeText(screen.getByTestId('townSelectModalSearchField'), 'каз');
    // 14 rounds of 25 ms make 350 ms, enough for the debounce to end and the filtered list to
    // arrive.
    await settle(14);
    expect(stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([
      {},
      { search: 'каз' },
    ]);
    // The tile number is the place in the filtered list, so 0 is Kazan here, and the request below
    // carries its id, 3.
    fireEvent.press(screen.getByTestId('townSelectModalTownListTile_0'));
    await settle(8);
    expect(patches()).toEqual([{ town: 3, town_confirmed: true }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('townSelectModal')).toBeNull();
    // The snack bar is shown a frame after the modal closes, so the text is awaited rather than
    // read at once.
    expect(await screen.findByTestId('yourTownText_Казань')).toHaveTextContent('Ваш город Казань');
    expect(events()).toEqual(['tap_choose_town_select_dialog', 'tap_town_in_town_select_modal']);
  });

  it('shows "Ничего не нашлось" for a search that finds no town', async () => {
    await renderCaller(() => ({}));
    tapBook();
    fireEvent.press(await screen.findByTestId('townDialogConfirmButton'));
    await settle();
    fireEvent.changeText(screen.getByTestId('townSelectModalSearchField'), 'Атлантида');
    await settle(14);
    expect(screen.getByTestId('searchTownNothingFound')).toHaveTextContent('Ничего не нашлось');
  });
});

describe('TownSelectDialog with an unconfirmed town', () => {
  beforeEach(async () => {
    await setTown('moskva', false);
  });

  it('"Да, всё верно" confirms in the background and continues even on a 500', async () => {
    stack.sandbox.faults.add({ method: 'PATCH', path: profileMainPath, status: 500 });
    const onSuccess = jest.fn();
    await renderCaller(() => ({ onSuccess }));
    tapBook();
    expect(await screen.findByTestId('townDialogTitle')).toHaveTextContent('Ваш город Москва?');
    fireEvent.press(screen.getByTestId('townDialogConfirmButton'));
    // Checked straight after the press, with no wait between: the caller's action does not depend
    // on the answer to the PATCH, which is a 500 here.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await settle(4);
    // Confirming sends the flag alone, without a town id; only a pick from the list sends both.
    expect(patches()).toEqual([{ town_confirmed: true }]);
    expect(screen.queryByTestId('townSelectAlertDialog')).toBeNull();
  });

  it('"Изменить" and a pick run the caller\'s action too', async () => {
    const onSuccess = jest.fn();
    await renderCaller(() => ({ onSuccess }));
    tapBook();
    fireEvent.press(await screen.findByTestId('townDialogCloseButton'));
    await settle();
    // No search was typed, so tile 1 is the second town of the whole directory, and its id, 2, is
    // what gets stored.
    fireEvent.press(screen.getByTestId('townSelectModalTownListTile_1'));
    await settle(8);
    expect(patches()).toEqual([{ town: 2, town_confirmed: true }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('TownSelectDialog with a confirmed town', () => {
  // Built on demand because the stack and the launcher are still unset when Jest collects the
  // tests, and the launcher is replaced before each one.
  const cubit = () =>
    new AutoLoginRlCubit(
      stack.dependencies.autoLoginRlRepository,
      new UrlLauncherService(launcher),
    );

  it("runs the caller's action at once", async () => {
    const onSuccess = jest.fn();
    await renderCaller(() => ({ onSuccess }));
    tapBook();
    // A confirmed town needs no question, so the action has already run when the press returns and
    // no dialog appears.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('townSelectAlertDialog')).toBeNull();
  });

  it.each([
    ['signed in through the token login', false],
    ['unsigned when the token request fails', true],
  ])("opens the town's doctors page %s", async (_name, isTokenRefused) => {
    if (isTokenRefused) {
      // With the token request failing, the plain page address has to be opened instead of the
      // login one.
      stack.sandbox.faults.add({ method: 'POST', path: urlAuthTokenPath, status: 500 });
    }
    const rl = cubit();
    await renderCaller(() => ({ target: 'doctor', openOnRatingSite: (url) => rl.goToRl(url) }));
    tapBook();
    await settle(4);
    const page = `${urlManager.urls.rlSite}/moskva/vrach/`;
    const [opened] = launcher.launched.map((l) => l.url);
    if (isTokenRefused) {
      expect(opened).toBe(page);
    } else {
      expect(opened).toMatch(
        new RegExp(`^${urlManager.urls.cnMain}/services/sso/token_login/\\?token=\\w+&next=`),
      );
      // searchParams.get already decodes the value once. The second decode removes another layer
      // if the address was encoded twice, and changes nothing in an address without percent signs.
      expect(decodeURIComponent(new URL(opened ?? '').searchParams.get('next') ?? '')).toBe(page);
    }
    await rl.close();
  });
});
