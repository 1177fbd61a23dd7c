import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { ChatSelectMedcardShareDataModal } from './chat_select_medcard_share_data_modal';

// The user's calendar switch and profiles are all the modal reads of the user.
jest.mock('@/common/scopes/user_scope/user_scope', () => ({
  ...jest.requireActual<object>('@/common/scopes/user_scope/user_scope'),
  useFamilyProfilesOf: () => [],
  useIsFemaleCalendarEnabledOf: () => false,
}));

const [smirnova] = demoDoctorChats;
const chatId = smirnova?.chatId ?? '';
const profileUuid = smirnova?.familyProfileUuid ?? '';
const updatePath = `/main/api/medcard/sessions/for_doctor_chat/${chatId}/update_folders/`;
const device = withMedcardDevice();
let stack: NetworkStack;
let popped: number;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(() => {
  popped = 0;
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    popped += 1;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

async function open(
  folderIds: ReadonlySet<number> | null,
  onSaved: () => void,
  folderNames: readonly string[] = [],
): Promise<readonly number[]> {
  const medcardRepository = await openCardRepository(stack, device);
  for (const name of folderNames) {
    await medcardRepository.createFolder([], name, profileUuid);
  }
  await renderWithApp(
    <ChatSelectMedcardShareDataModal
      chatId={chatId}
      familyProfileUuid={profileUuid}
      femaleCalendarId={null}
      folderIds={folderIds}
      onSaved={onSaved}
    />,
    { dependencies: { medcardRepository } },
  );
  await screen.findByTestId('chatSelectMedcardShareDataAllDocs');
  const folders = await medcardRepository.getFolders(CacheStrategyEnum.remoteFirst, profileUuid);
  return folderNames.map((name) => [...folders].find((f) => f.name === name)?.id ?? -1);
}

describe('ChatSelectMedcardShareDataModal', () => {
  it('a chat without attachment starts with the whole card, and saving it sends no folders', async () => {
    const onSaved = jest.fn();
    await open(null, onSaved);
    const whole = screen.getByTestId('chatSelectMedcardShareDataAllDocs');
    expect(whole).toBeChecked();
    fireEvent.press(screen.getByTestId('chatSelectMedcardShareDataSaveButton'));
    await screen.findByText('Сохранили изменения');
    const bodies = stack.sandbox.requests.find('POST', updatePath).map((r) => r.body);
    expect(bodies).toEqual([{ female_calendar_id: null }]);
    expect([popped, onSaved.mock.calls.length]).toEqual([1, 1]);
  });

  it('a chat sharing chosen folders starts without the whole card and sends the folder picked', async () => {
    const created = await open(new Set<number>(), jest.fn(), ['Кожа', 'Зрение']);
    expect(screen.getByTestId('chatSelectMedcardShareDataAllDocs')).not.toBeChecked();
    const save = () => screen.getByTestId('chatSelectMedcardShareDataSaveButton');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByText('Зрение'));
    await waitFor(() => {
      expect(save()).toBeEnabled();
    });
    fireEvent.press(save());
    await screen.findByText('Сохранили изменения');
    const [body] = stack.sandbox.requests.find('POST', updatePath).map((r) => r.body) as {
      folder_ids?: number[];
      female_calendar_id: null;
    }[];
    expect(body?.female_calendar_id).toBeNull();
    expect(body?.folder_ids).toEqual([created[1]]);
  });
});
