import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { Text } from 'react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import {
  MedcardAddScreen,
  type MedcardAddScreenArgs,
} from '@/common/ui/bottom_sheets/medcard_add_screen';
import { MedcardResetModalSlot } from '@/common/ui/bottom_sheets/medcard_reset_modal_slot';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { MessageType } from '@/common/model/chat/message_type';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  AdditionalInfoModel,
  ContactInfoModel,
  DoctorChatModel,
} from '../../data/models/chat_info_models';
import { ChatStatusEnum } from '../../data/models/chat_status_enum';
import { IntegrationStatusEnum } from '../../data/models/integration_status_enum';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { withAdditionalMessages } from '../../data/message_list_assembly';

import { renderWithApp } from '@test/kits/render_with_app';
import { ChatWithDoctorBloc } from '../bloc/chat_with_doctor_bloc';
import { ChatWithDoctorBlocScope } from '../bloc/chat_with_doctor_bloc_scope';
import { ChatWithDoctorEvent } from '../bloc/chat_with_doctor_event';
import {
  ChatWithDoctorState,
  type ChatWithDoctorStateSuccess,
} from '../bloc/chat_with_doctor_state';
import { ChatWithDoctorScreen } from './chat_with_doctor_screen';

const contactId = '5101';
const annaUuid = 'a1a1a1a1-0000-4000-8000-000000000001';
const start = new Date('2026-03-02T09:00:00Z').getTime();

function message(i: number, type: MessageType): MessageModel {
  return MessageModel({
    id: String(9007199254740993n + BigInt(i)),
    text: `Сообщение ${i}`,
    messageType: type,
    dtCreated: new Date(start + i * 60_000),
    isRead: true,
    isSendFailed: false,
    buttons: [],
    documentGroup: null,
  });
}

const chat = [message(1, MessageType.patient), message(2, MessageType.doctor)];

function success(
  doctorChat: Partial<DoctorChatModel> = {},
  patch: Partial<ChatWithDoctorStateSuccess> = {},
): ChatWithDoctorStateSuccess {
  return ChatWithDoctorState.Success({
    contactInfo: ContactInfoModel({
      contactId,
      contactType: 'doctor',
      avatarUrl: null,
      title: 'Смирнова Елена Викторовна',
      description: 'Терапевт',
    }),
    next: null,
    previous: null,
    count: chat.length,
    messages: withAdditionalMessages(chat),
    chatId: 'chat-5101',
    muted: false,
    encryptKey: '',
    additionalInfo: AdditionalInfoModel({
      doctorChat: DoctorChatModel({
        chatStatus: ChatStatusEnum.active,
        expirationDt: null,
        integrationStatus: IntegrationStatusEnum.enable,
        familyProfileUuid: annaUuid,
        attachment: null,
        ownerUser2IdRatelio: null,
        ...doctorChat,
      }),
    }),
    paginationState: PaginationState.idle,
    refreshingState: RefreshingState.idle,
    ...patch,
  });
}

interface Rendered {
  readonly bloc: ChatWithDoctorBloc;
  readonly added: ChatWithDoctorEvent[];
  readonly muteChat: jest.Mock<Promise<void>, [string, boolean]>;
}

/** The screen over a holder whose repository answers nothing: each test sets the state itself. */
async function renderScreen(
  state: ChatWithDoctorStateSuccess,
  medcardStatus: MedcardStatusEnum = 'available',
): Promise<Rendered> {
  const muteChat = jest.fn<Promise<void>, [string, boolean]>(() => Promise.resolve());
  const repository = {
    eventStream: new Subject<never>(),
    getChatWithDoctor: jest.fn(() => new Promise<never>(() => undefined)),
    muteChat,
    notifyAboutMessageDelivered: jest.fn(),
    chatMessageReadByPatient: jest.fn(),
  };
  const bloc = new ChatWithDoctorBloc(
    repository,
    { eventStream: NEVER, getMedcardStatus: () => Promise.resolve(medcardStatus) },
    { eventStream: NEVER, serviceEventStream: NEVER },
    { getFromInfo: () => Promise.resolve() },
  );
  bloc.emit(state);
  const added: ChatWithDoctorEvent[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  const medcardEvents = new BehaviorSubject({ type: 'medcardStatusUpdated', medcardStatus });
  // The user's repository never answers and there are no profiles.
  await renderWithApp(
    <ChatWithDoctorBlocScope.ValueProvider value={bloc}>
      <ChatWithDoctorScreen contactId={contactId} contactType="doctor" />
    </ChatWithDoctorBlocScope.ValueProvider>,
    {
      dependencies: {
        chatWithContactRepository: {
          insertContactDraft: jest.fn(() => Promise.resolve()),
          sendMessageDoctor: jest.fn(() => new Promise<never>(() => undefined)),
        },
        urlLauncherService: new UrlLauncherService(new RecordingUrlLauncherPlatform()),
      },
      user: { phone: '' },
      scopes: (content) => (
        <MedcardScope
          createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}
        >
          {content}
        </MedcardScope>
      ),
    },
  );
  return { bloc, added, muteChat };
}

/** Lets the holder's handlers and the views catch up, short of a snack bar's time on screen. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

const lockTitle = 'Чаты с врачами под защитой';

describe('the doctor chat screen', () => {
  it.each([
    ['an invited chat offers to join', ChatStatusEnum.invited, 'enable', 'Присоединиться к чату'],
    ['an expired chat offers to renew', ChatStatusEnum.expired, 'enable', 'Продлить доступ к чату'],
    [
      'a chat the doctor left says so',
      ChatStatusEnum.active,
      'disabled',
      'Врач больше не использует чат',
    ],
  ] as const)('%s, without the input', async (_, chatStatus, integration, text) => {
    await renderScreen(success({ chatStatus, integrationStatus: integration }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('chatWithDoctorScreenInputField')).toBeNull();
    expect(screen.getByTestId('chatWithDoctorScreenMessageList')).toBeOnTheScreen();
  });

  it('an active chat has the input and no join button', async () => {
    await renderScreen(success());
    await settle();
    expect(screen.getByTestId('chatWithDoctorScreenInputField')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatWithDoctorScreenJoinChatButton')).toBeNull();
  });

  it.each([
    ['an active chat is locked', ChatStatusEnum.active, true],
    ['an expired chat is locked', ChatStatusEnum.expired, true],
    ['an invited chat is never locked', ChatStatusEnum.invited, false],
  ])('with the card waiting for its e-mail, %s', async (_, chatStatus, locked) => {
    await renderScreen(success({ chatStatus }), 'needConfirmEmail');
    await settle();
    expect(screen.queryByText(lockTitle) !== null).toBe(locked);
    expect(screen.queryByTestId('chatWithDoctorScreenMessageList') !== null).toBe(!locked);
    expect(screen.queryByTestId('chatWithDoctorScreenInputField')).toBeNull();
  });

  it("the lock's 'Нет доступа к этой почте' opens the card's reset", async () => {
    const reset = jest.fn(() => Promise.resolve('notReset' as const));
    MedcardResetModalSlot.register(reset);
    await renderScreen(success(), 'needConfirmEmail');
    await settle();
    fireEvent.press(screen.getByText('Нет доступа к этой почте'));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('an active chat with an end shows it in local time, an expired one shows none', async () => {
    const end = new Date(2026, 6, 5, 14, 30);
    await renderScreen(success({ expirationDt: end }));
    await settle();
    expect(screen.getByText('Доступ до 14:30, 5 июля')).toBeOnTheScreen();
    act(() => {
      screen.unmount();
    });
    await renderScreen(success({ chatStatus: ChatStatusEnum.expired, expirationDt: end }));
    await settle();
    expect(screen.queryByTestId('chatWithDoctorScreenAvailableUntilLabel')).toBeNull();
  });

  it('muting shows its snack bar at once and turns only the mark back when the request fails', async () => {
    const { bloc, muteChat } = await renderScreen(success());
    let fail: (error: Error) => void = () => undefined;
    muteChat.mockImplementation(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('chatWithDoctorScreenMoreActionsButton'));
    fireEvent.press(screen.getByTestId('chatWithDoctorScreenMuteTile'));
    expect(screen.getByText('Push-уведомления выключены')).toBeOnTheScreen();
    await settle();
    expect(muteChat).toHaveBeenCalledWith('chat-5101', true);
    expect(screen.getByTestId('chatWithDoctorScreenMuteIcon')).toBeOnTheScreen();
    // A doctor's message that comes meanwhile stays when the mark turns back.
    const answered = (bloc.state as ChatWithDoctorStateSuccess).copyWith({
      messages: withAdditionalMessages([message(3, MessageType.doctor), ...chat]),
    });
    act(() => {
      bloc.emit(answered);
    });
    await act(async () => {
      fail(new Error('offline'));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByTestId('chatWithDoctorScreenMuteIcon')).toBeNull();
    expect(screen.getByText('Сообщение 3')).toBeOnTheScreen();
  });

  it('hands the holder the trimmed text, shown pending after the doctor is read', async () => {
    const unread = message(3, MessageType.doctor).copyWith({ isRead: false });
    const { added, bloc } = await renderScreen(
      success({}, { messages: withAdditionalMessages([unread, ...chat]) }),
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('chatWithDoctorScreenMessageField'), '   ');
    expect(screen.getByTestId('chatWithDoctorScreenSendButton')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('chatWithDoctorScreenMessageField'), '  Добрый день ');
    fireEvent.press(screen.getByTestId('chatWithDoctorScreenSendButton'));
    await settle();
    // The view only hands the text over; the holder reads the doctor's message and adds it.
    expect(added).toEqual([ChatWithDoctorEvent.MessageSubmitted({ text: 'Добрый день' })]);
    const shown = bloc.state.type === 'Success' ? bloc.state.messages : [];
    expect(shown.find((m) => m.id === unread.id)?.isRead).toBe(true);
    expect(screen.getByTestId('sendingDoctorMessage')).toBeOnTheScreen();
    expect(screen.getByText('Добрый день')).toBeOnTheScreen();
  });

  it("the attach sheet's photo opens the card's add page for the chat's profile, to be sent", async () => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivPhotoInChatWithDoctor: true }));
    const opened: MedcardAddScreenArgs[] = [];
    MedcardAddScreen.register((args) => {
      opened.push(args);
      return <Text>add page</Text>;
    });
    jest.spyOn(AppNavigator, 'showModal').mockImplementation((child) => {
      void child();
      return Promise.resolve(undefined);
    });
    await renderScreen(success());
    await settle();
    fireEvent.press(screen.getByTestId('chatWithDoctorScreenAttachButton'));
    fireEvent.press(screen.getByTestId('attachFileBottomSheetPhotoTile'));
    await settle();
    expect(opened).toEqual([
      expect.objectContaining({
        profileUuid: annaUuid,
        category: expect.objectContaining({ type: 'photo' }) as unknown,
        forPreparation: false,
        isNeedShowAddMore: false,
        isMessageSending: true,
      }),
    ]);
  });

  it('offers no attachment to a chat without a profile', async () => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivPhotoInChatWithDoctor: true }));
    await renderScreen(success({ familyProfileUuid: null }));
    await settle();
    expect(screen.queryByTestId('chatWithDoctorScreenAttachButton')).toBeNull();
  });
});
