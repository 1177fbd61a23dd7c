/*
 * Tests the main screen inside the real router view, with stub tabs in place of the real ones.
 * Each stub holds a press counter whose value shows whether the tab stayed mounted, and
 * renderShell lets a test feed the unread flag and collect the logged events. The router and its
 * location notifier are shared by the tests, so each group that renders sets a starting location
 * before every test. The argument parser is checked on its own with a table.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import type { PageBuilder } from '@/common/navigation/app_router';
import { RouterSettings } from '@/common/navigation/router_settings';
import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import { AppRouterView } from '@/features/app/router/app_router_view';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { MainScreen } from './main_screen';
import { mainScreenArgsOf } from './main_screen_args';
import type { MainScreenTabs, MainTabView } from './main_screen_tabs';

/**
 * The count lives in the component's own state, so it falls back to 0 if the tab is unmounted and
 * built again.
 */
function Counter({ name }: { name: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      testID={`${name}Counter`}
      onPress={() => {
        setCount((c) => c + 1);
      }}
    >
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * MainScreen calls a tab view as a plain function with its arguments, not as a component. The
 * state therefore sits in Counter, which React mounts as an element of its own.
 */
const tab = (name: string): MainTabView =>
  function Tab() {
    return <Counter name={name} />;
  };

function renderShell(unread: BehaviorSubject<boolean>, logged: string[]) {
  const tabs: MainScreenTabs = {
    views: [tab('home'), tab('appointments'), tab('medcard'), tab('chats'), tab('profile')],
    // The subject belongs to the test, so closing the source leaves it alone.
    createChatsBadge: () => ({ hasUnreadMessages: unread, close: () => undefined }),
    logMedcardOpenFromNavigationBar: () => logged.push('medcard_open_event'),
  };
  // Only the main page is registered; a location that needs another one has nothing to draw.
  const pages = new Map<string, PageBuilder>([
    [
      'mainPage',
      (a) => <MainScreen args={mainScreenArgsOf(a.pathParams, a.queryParams)} tabs={tabs} />,
    ],
  ]);
  // The router learns the page names before the view is first drawn.
  RouterSettings.router.setPages(pages.keys());
  return render(
    <DependenciesScope dependencies={new Dependencies()}>
      <AppThemeScope>
        <AppRouterView router={RouterSettings.router} pages={pages} />
      </AppThemeScope>
    </DependenciesScope>,
  );
}

describe('MainScreen in the router', () => {
  beforeEach(() => {
    // Index 1 is the appointments tab, which is why the first test finds that counter and no home
    // counter.
    RouterSettings.router.go('/1');
  });

  it('shows five labelled tabs and keeps each built tab while another shows', async () => {
    const logged: string[] = [];
    renderShell(new BehaviorSubject(false), logged);
    for (const label of ['Главная', 'Записи', 'Медкарта', 'Чаты', 'Профиль']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('appointmentsCounter'));
    expect(screen.getByText('appointments 1')).toBeTruthy();
    // The home tab is built only when it is first shown.
    expect(screen.queryByTestId('homeCounter')).toBeNull();

    fireEvent.press(screen.getByTestId('bottomNavigationBarMedcardButton'));
    expect(await screen.findByTestId('medcardCounter')).toBeTruthy();
    // The second press lands on the tab already open. The event is logged only on coming from
    // another tab, so the list below holds one entry, not two.
    fireEvent.press(screen.getByTestId('bottomNavigationBarMedcardButton'));
    expect(logged).toEqual(['medcard_open_event']);
    expect(RouterSettings.screenLocationNotifier.value.toString()).toBe(
      'ScreenLocation(screenIndex: 2, screenName: mainPage)',
    );

    fireEvent.press(screen.getByTestId('bottomNavigationBarAppointmentsButton'));
    // The count is still 1 after a visit to another tab, so the tab was hidden and not rebuilt.
    expect(await screen.findByText('appointments 1')).toBeTruthy();
  });

  it('shows the chats dot only while the chat list reports unread messages', async () => {
    const unread = new BehaviorSubject(false);
    renderShell(unread, []);
    await screen.findByText('Чаты');
    // The dot's holder is made once the tabs are drawn.
    await waitFor(() => {
      // Without this wait the next check would pass simply because nobody was listening to the
      // subject yet.
      expect(unread.observed).toBe(true);
    });
    expect(screen.queryByTestId('chatsBadge')).toBeNull();
    act(() => {
      unread.next(true);
    });
    expect(screen.getByTestId('chatsBadge')).toBeTruthy();
    act(() => {
      unread.next(false);
    });
    expect(screen.queryByTestId('chatsBadge')).toBeNull();
  });

  it('shows the not-found page for a location without a page', async () => {
    renderShell(new BehaviorSubject(false), []);
    await screen.findByText('Главная');
    act(() => {
      // renderShell has no page for this deeper location, so the router view must fall back to its
      // own page.
      RouterSettings.router.go('/1/appointment/12a');
    });
    expect(await screen.findByText('Страница недоступна')).toBeTruthy();
  });

  it('back on another tab goes home; back on home is left to the system', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Replaced before rendering, so that the handlers registered by the screen's effects land in
    // the list above.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    addListener.mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          // The screen registers a new handler when its index changes and removes the old one.
          // Without this removal a handler that still remembers tab 3 would stay in the list and
          // take the press on home.
          handlers.splice(handlers.indexOf(handler), 1);
        },
      };
    });
    act(() => {
      // Set before the first draw, so the screen starts on the chats tab and home has not been
      // built yet.
      RouterSettings.router.go('/3');
    });
    renderShell(new BehaviorSubject(false), []);
    expect(await screen.findByTestId('chatsCounter')).toBeTruthy();
    // As the platform does: the latest listener first, until one takes the press.
    const pressBack = () =>
      [...handlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    // Kept outside the callback because act does not hand back what the press returned.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('homeCounter')).toBeTruthy();
    expect(RouterSettings.screenLocationNotifier.value.screenIndex).toBe('0');
    // On home the screen's handler returns false and no other handler takes the press, so the
    // result is false, which leaves the press to the system.
    expect(pressBack()).toBe(false);
    addListener.mockRestore();
  });
});

describe('mainScreenArgsOf', () => {
  // Each row gives the tab index, the query and the fields expected. The first two rows send the
  // same flag: it counts on tab 2 and is dropped on tab 0. The third shows that flags are matched
  // by case, as TRUE does not switch one on.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof mainScreenArgsOf>>]>([
    ['2', { isShowAddDocsBottomSheet: 'true' }, { index: 2, isShowAddDocsBottomSheet: true }],
    ['0', { isShowAddDocsBottomSheet: 'true' }, { index: 0, isShowAddDocsBottomSheet: false }],
    ['2', { isNeedOpenQuestionnaire: 'TRUE' }, { isNeedOpenQuestionnaire: false }],
    ['0', { is_esia_transfer_success: '' }, { isEsiaTransferSuccess: null }],
    ['0', { is_esia_transfer_success: 'false' }, { isEsiaTransferSuccess: false }],
    ['0', { is_esia_transfer_success: 'true' }, { isEsiaTransferSuccess: true }],
    ['0', { lpu_hash: '', source: 'sms' }, { lpuHash: null, source: 'sms' }],
    ['2', { profileUuid: 'U' }, { profileUuid: 'U' }],
  ])('tab %s with %j', (index, query, expected) => {
    // Compares just the fields named in the row, so a row need not list the other arguments.
    expect(mainScreenArgsOf({ index }, query)).toMatchObject(expected);
  });
});

describe('MainScreen tab bar at font scale 2', () => {
  beforeEach(() => {
    RouterSettings.router.go('/0');
    setSystemFontScale(2);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('keeps every tab label scalable and whole, and every tab enabled and switching', async () => {
    renderShell(new BehaviorSubject(false), []);
    expect(await screen.findByTestId('homeCounter')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    // Home is open at the start and therefore comes last, so that each press really changes the
    // tab.
    const tabs: [string, string, string][] = [
      ['bottomNavigationBarAppointmentsButton', 'Записи', '1'],
      ['bottomNavigationBarMedcardButton', 'Медкарта', '2'],
      ['bottomNavigationBarChatsButton', 'Чаты', '3'],
      ['bottomNavigationBarProfileButton', 'Профиль', '4'],
      ['bottomNavigationBarHomeButton', 'Главная', '0'],
    ];
    for (const [testID, label, index] of tabs) {
      const tab = screen.getByTestId(testID);
      expect(tab).toBeEnabled();
      // Read before the press, while the tab is still closed. The bar drops the labels of closed
      // tabs when width divided by font scale is below 300, so at scale 2 this needs a window at
      // least 600 wide.
      expect(tab).toHaveTextContent(label);
      fireEvent.press(tab);
      await waitFor(() => {
        // The location holds the index as text, hence the strings in the table.
        expect(RouterSettings.screenLocationNotifier.value.screenIndex).toBe(index);
      });
    }
  });
});
