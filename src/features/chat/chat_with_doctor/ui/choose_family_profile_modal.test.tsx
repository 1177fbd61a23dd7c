/*
 * Checks the profile choice modal inside a real native stack, with its requests going to a
 * sandboxed network stack shared by both tests. A helper renders the app, delivers one profile and
 * then mounts the modal above another page. One test saves the preselected profile and inspects
 * the request; the other tries to go back and expects the modal to remain.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { NEVER } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { demoProfile, userBlocSources } from '@test/kits/user_scope_test_kit';
import { ChooseFamilyProfileModal } from './choose_family_profile_modal';

/**
 * The account's only profile; its uuid is what the save request must carry.
 */
const anna = demoProfile('0d3e5a10-0000-4000-8000-000000000001');

/**
 * A chat without a profile, the case in which the user has to choose one. Its id goes both into
 * the modal and into the path the first test searches for.
 */
const orlov = demoDoctorChats.find((c) => c.familyProfileUuid === null);
const chatId = orlov?.chatId ?? '';
const createPath = `/main/api/medcard/sessions/for_doctor_chat/${chatId}/create/`;
const device = withMedcardDevice();
const Stack = createNativeStackNavigator();
let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// Puts the real pop back after the first test has replaced it.
afterEach(() => {
  jest.restoreAllMocks();
});

// The modal as the top page of a plain stack over one page below it, as the app shows it: the
// account's one profile has come in before it opens.
async function open() {
  const sources = userBlocSources();
  // The app is first rendered around an empty view, so that the profile can arrive before the
  // modal mounts.
  const view = await renderWithApp(<View />, {
    dependencies: {
      medcardRepository: await openCardRepository(stack, device),
      // The profile has no picture: its avatar only follows the account's changes.
      userRepository: { eventStream: NEVER },
    },
    user: { phone: '9991234567', createUserBloc: sources.build },
  });
  // The awaited promise lets pending microtasks run inside act, so updates caused by the new
  // profile settle here.
  await act(async () => {
    sources.profilesUpdated([anna]);
    await Promise.resolve();
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 makes the modal the current route and leaves a page below it; without that page, going
  // back would have nowhere to lead and the second test would prove nothing.
  view.rerender(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'modal' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="below">{() => <View testID="pageBelow" />}</Stack.Screen>
        <Stack.Screen name="modal">
          {() => <ChooseFamilyProfileModal chatId={chatId} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('chooseFamilyProfileModal');
  return navigation;
}

describe('ChooseFamilyProfileModal', () => {
  it('opens with the only profile chosen and saves it to the chat', async () => {
    let leave: () => void = () => undefined;
    const left = new Promise<void>((resolve) => {
      leave = resolve;
    });
    // The replaced pop does not navigate; it only resolves the promise the test waits on.
    const popped = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
      leave();
    });
    await open();
    expect(screen.getByText('Выберите, чью медкарту показывать врачу')).toBeOnTheScreen();
    const save = screen.getByTestId('chooseFamilyProfileModalSaveButton');
    // Nothing has been tapped yet, so an enabled button shows that the single profile was already
    // chosen.
    expect(save).toBeEnabled();
    // Within one act up to the pop: the stack's removal guards update each other over several
    // renders as the page lets itself go, and all of them end inside it.
    await act(async () => {
      fireEvent.press(save);
      await left;
    });
    expect(popped).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that exactly one request was sent to this chat's path.
    const bodies = stack.sandbox.requests.find('POST', createPath).map((r) => r.body);
    expect(bodies).toEqual([{ family_profile_uuid: anna.uuid }]);
  });

  it('stays open when the stack is asked to go back', async () => {
    const navigation = await open();
    act(() => {
      navigation.goBack();
    });
    // Gives a removal that comes a microtask later the chance to show before the checks.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('chooseFamilyProfileModal')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('modal');
  });
});
