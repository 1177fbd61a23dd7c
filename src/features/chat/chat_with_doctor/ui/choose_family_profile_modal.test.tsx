import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { NEVER } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { demoProfile } from '@test/kits/user_scope_test_kit';
import { ChooseFamilyProfileModal } from './choose_family_profile_modal';

const mockAnna = demoProfile('0d3e5a10-0000-4000-8000-000000000001');

// The user's profiles and phone are all the modal reads of the user.
jest.mock('@/common/scopes/user_scope/user_scope', () => ({
  ...jest.requireActual<object>('@/common/scopes/user_scope/user_scope'),
  useFamilyProfilesOf: () => [mockAnna],
  usePhoneOf: () => '9991234567',
}));

const orlov = demoDoctorChats.find((c) => c.familyProfileUuid === null);
const chatId = orlov?.chatId ?? '';
const createPath = `/main/api/medcard/sessions/for_doctor_chat/${chatId}/create/`;
const device = withMedcardDevice();
const Stack = createNativeStackNavigator();
let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The modal as the top page of a plain stack over one page below it, as the app shows it.
async function open() {
  const d = new Dependencies();
  d.medcardRepository = await openCardRepository(stack, device);
  // The profile has no picture: its avatar only follows the account's changes.
  d.userRepository = { eventStream: NEVER } as unknown as UserRepository;
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithTheme(
    <DependenciesScope dependencies={d}>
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
      </NavigationContainer>
    </DependenciesScope>,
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
    const popped = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
      leave();
    });
    await open();
    expect(screen.getByText('Выберите, чью медкарту показывать врачу')).toBeOnTheScreen();
    const save = screen.getByTestId('chooseFamilyProfileModalSaveButton');
    expect(save).toBeEnabled();
    // Within one act up to the pop: the stack's removal guards update each other over several
    // renders as the page lets itself go, and all of them end inside it.
    await act(async () => {
      fireEvent.press(save);
      await left;
    });
    expect(popped).toHaveBeenCalledTimes(1);
    const bodies = stack.sandbox.requests.find('POST', createPath).map((r) => r.body);
    expect(bodies).toEqual([{ family_profile_uuid: mockAnna.uuid }]);
  });

  it('stays open when the stack is asked to go back', async () => {
    const navigation = await open();
    act(() => {
      navigation.goBack();
    });
    await act(() => Promise.resolve());
    expect(screen.getByTestId('chooseFamilyProfileModal')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('modal');
  });
});
