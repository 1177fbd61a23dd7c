/*
 * Renders the whole screen with its real bloc, repository and data source against the sandbox
 * backend, while the socket stream and the URL launcher are objects the tests control. One network
 * stack serves all the tests, and the sandbox, sign-in, flags and socket are renewed before each.
 * Answers arrive over HTTP, so the tests poll for a condition with settleUntil. They compare the
 * number of list reads before and after an action to tell a local change from a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { myClinicPath, myClinicsPath } from '../../../../sandbox/routes/my_clinics_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { MyClinicsScreen } from './my_clinics_screen';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
let rendered: AppRender;
let socket: Subject<ClinoraSocketManagerEvent>;
const opened: string[] = [];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // These startup steps run on the stack's own dependencies, from which renderScreen later takes
  // the town and auto-login repositories.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  stack.setFlags({});
  // The array is a constant that the launcher in renderScreen writes to, so it is emptied in
  // place.
  opened.length = 0;
  socket = new Subject();
  // The tests run with system text at double size, which is the condition the textScalingFaults
  // checks are made under.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store is shared at module level, so a sheet or alert left open by one test would
  // otherwise carry over into the next. The act call lets React apply the change.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * A fixed wait for checks on what must not happen, such as a second snack bar, where there is no
 * condition to poll for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

async function renderScreen(): Promise<void> {
  const d = stack.dependencies;
  rendered = await renderWithApp(
    <UserDependenciesProvider
      factories={{ myClinicsRepository: userRepositoryFactories.myClinicsRepository }}
    >
      {MyClinicsScreen.getScreen()}
    </UserDependenciesProvider>,
    {
      dependencies: {
        infoNetworkClient: d.infoNetworkClient,
        townRepository: d.townRepository,
        autoLoginRlRepository: d.autoLoginRlRepository,
        clinoraSocketManager: { eventStream: socket } as never,
        urlLauncherService: {
          // Records the address in place of opening a browser, and resolves so that the caller
          // sees a successful launch.
          openWeb: (url: string) => {
            opened.push(url);
            return Promise.resolve();
          },
        } as never,
      },
      user: { stack },
    },
  );
}

/**
 * Returns the ids in drawn order. The pattern wants digits right after the underscore, so the more
 * buttons, named myClinicsScreenClinicCardMoreButton_3101 and so on, are not counted as cards.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^myClinicsScreenClinicCard_\d+$/)
    .map((card) => Number((card.props.testID as string).split('_')[1]));
const reads = () => stack.sandbox.requests.find('GET', myClinicsPath).length;
/**
 * Calls the refresh control's handler directly in place of a pull gesture. The handler's promise
 * is returned, so a test can await the refresh. It needs the card list on screen, as the empty and
 * error views have no such test id.
 */
const refresh = () => {
  const list = screen.getByTestId('myClinicsScreenFetched');
  const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
  return control.props.onRefresh();
};

/**
 * Walks the user's full path: the more button, the sheet's only entry, then the alert. It returns
 * without checking the outcome, so each test looks for its own snack bar and cards.
 */
async function confirmRemoval(id: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`myClinicsScreenClinicCardMoreButton_${id}`));
  fireEvent.press(await screen.findByText('Удалить из списка'));
  const alert = within(await screen.findByTestId('myClinicsScreenDeleteClinicAlert'));
  expect(alert.getByText('Удалить клинику из списка?')).toBeTruthy();
  expect(textScalingFaults()).toEqual([]);
  // The wait is inside act so that state changes caused by the press and by an early answer are
  // applied by React before the test goes on.
  await act(async () => {
    fireEvent.press(alert.getByText('Да, удалить'));
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('MyClinicsScreen', () => {
  it('shows the skeleton, then the cards with their buttons by what each clinic offers', async () => {
    await renderScreen();
    expect(screen.getByTestId('myClinicsScreenSkeleton')).toBeTruthy();
    await settleUntil(() => cardIds().length === 3);
    expect(cardIds()).toEqual([3101, 3201, 3301]);
    const booking = (id: number) => screen.queryByTestId(`myClinicsScreenAppointmentButton_${id}`);
    const chat = (id: number) => screen.queryByTestId(`myClinicsScreenChatButton_${id}`);
    // 3301 has no booking page, so it gets no button. 3201 has no widget address but still shows
    // one, which leads to its rating site page.
    expect([3101, 3201, 3301].map((id) => booking(id) !== null)).toEqual([true, true, false]);
    expect([3101, 3201, 3301].map((id) => chat(id) !== null)).toEqual([true, false, false]);
    expect(screen.getByText('Мои клиники')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);

    // Replaced so that the press leaves the screen where it is and the route arguments can be read
    // back.
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(chat(3101)!);
    expect(goNamed.mock.calls).toEqual([
      ['chatWithClinic', { params: { index: '3' }, queryParams: { lpuId: '3101' } }],
    ]);

    fireEvent.press(booking(3101)!);
    await settleUntil(() => opened.length === 1);
    expect(opened[0]).toContain('/landing/widget/yasen');
    expect(rendered.analyticsEvents()).toContain('tap_make_appointment_button');
    fireEvent.press(booking(3201)!);
    // This clinic is opened by way of goToRl, and the test asks only that one more address reaches
    // the launcher.
    await settleUntil(() => opened.length === 2);
  });

  it.each([
    ['a 204', undefined],
    ['a 200', { status: 200, body: {} }],
  ])('removes a clinic after the confirmation answered with %s', async (_name, fault) => {
    if (fault !== undefined) {
      stack.sandbox.faults.add({ method: 'DELETE', path: myClinicPath(3301, 'delete'), ...fault });
    }
    await renderScreen();
    await settleUntil(() => cardIds().length === 3);
    // Compared again at the end: the card has to disappear without another read of the list.
    const before = reads();
    await confirmRemoval(3301);
    await settleUntil(() => screen.queryByText('Клиника успешно удалена.') !== null);
    await settleUntil(() => cardIds().length === 2);
    expect(cardIds()).toEqual([3101, 3201]);
    expect(screen.queryByTestId('myClinicsScreenDeleteClinicAlert')).toBeNull();
    expect(reads()).toBe(before);
  });

  it('keeps the card and says so when the removal is refused; "Нет, оставить" sends nothing', async () => {
    await renderScreen();
    await settleUntil(() => cardIds().length === 3);
    fireEvent.press(screen.getByTestId('myClinicsScreenClinicCardMoreButton_3201'));
    fireEvent.press(await screen.findByText('Удалить из списка'));
    const keep = await screen.findByText('Нет, оставить');
    await act(async () => {
      fireEvent.press(keep);
      await new Promise((r) => setTimeout(r, 50));
    });
    await settleUntil(() => screen.queryByTestId('myClinicsScreenDeleteClinicAlert') === null);
    // Declining must not reach the server at all, so the request log is checked as well as the
    // closed dialog.
    expect(stack.sandbox.requests.find('DELETE', myClinicPath(3201, 'delete'))).toHaveLength(0);

    // The same clinic is now confirmed, but the server refuses, so all three cards have to stay.
    stack.sandbox.faults.add({ method: 'DELETE', path: myClinicPath(3201, 'delete'), status: 500 });
    await confirmRemoval(3201);
    await settleUntil(
      () =>
        screen.queryByText(
          'Произошла ошибка, не получилось удалить клинику. Попробуйте еще раз.',
        ) !== null,
    );
    expect(cardIds()).toEqual([3101, 3201, 3301]);
  });

  it('refreshes in place, and a failed refresh keeps the cards and says so once', async () => {
    await renderScreen();
    await settleUntil(() => cardIds().length === 3);
    const before = reads();
    await act(() => refresh());
    // Exactly one more read: neither a refresh served without a request nor a doubled one would
    // pass.
    expect(reads()).toBe(before + 1);
    expect(cardIds()).toEqual([3101, 3201, 3301]);

    stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, status: 500 });
    await act(() => refresh());
    // Gives a repeated message time to show up before the count of one is checked.
    await settle();
    expect(screen.getAllByText('Произошла ошибка, попробуйте ещё раз')).toHaveLength(1);
    expect(cardIds()).toEqual([3101, 3201, 3301]);
    // A failed refresh must stay within the fetched state; falling back to a full load would take
    // the cards away.
    expect(screen.queryByTestId('myClinicsScreenSkeleton')).toBeNull();
  });

  it('reloads with the skeleton when a loyalty card is confirmed', async () => {
    await renderScreen();
    await settleUntil(() => cardIds().length === 3);
    const before = reads();
    // The delay of 300 ms keeps the skeleton on screen long enough for the polling below to catch
    // it.
    stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, delayMs: 300 });
    act(() => {
      // Goes through the same Subject that renderScreen passed in as the socket manager's event
      // stream.
      socket.next(ClinoraSocketManagerEvent.loyaltyCardConfirm({ cardUnionId: 'u1' }));
    });
    await settleUntil(() => screen.queryByTestId('myClinicsScreenSkeleton') !== null);
    await settleUntil(() => cardIds().length === 3);
    expect(reads()).toBe(before + 1);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }, 'myClinicsScreenEmptyState'],
    ['a refused read', { status: 500 }, 'myClinicsScreenError'],
  ])('shows its own state for %s', async (_name, fault, testID) => {
    stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, ...fault });
    await renderScreen();
    await settleUntil(() => screen.queryByTestId(testID) !== null);
    expect(textScalingFaults()).toEqual([]);
    if (testID === 'myClinicsScreenEmptyState') {
      expect(screen.getByText('Здесь будут ваши клиники')).toBeTruthy();
    } else {
      // The retry has to bring the sandbox's own three clinics, so it also shows that the screen
      // can leave the error state without being opened again.
      fireEvent.press(screen.getByText('Обновить'));
      await settleUntil(() => cardIds().length === 3);
    }
  });
});
