/*
 * Shows one doctor chat, from the first load to the input under the messages. The page creates the
 * bloc and queues its first fetch; the screen turns the bloc's state into a skeleton, an error
 * view or the chat, and hands its fetch down as the reload callback. The chat's status, its family
 * profile and the user's medcard status together decide whether the user sees messages, a join
 * button, a profile choice or a medcard notice. Modals report back through promises or callbacks,
 * and those that change the chat end in a new fetch.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useIsFemaleCalendarEnabledOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { ConfirmEmailModal, openMedcardReset } from '@/features/email/ui';
import { AppLocalizationsRu } from '@/features/localization';
import { ChatStatusEnum } from '../../data/models/chat_status_enum';
import type { DocumentGroupModel } from '../../data/models/chat_info_models';
import { IntegrationStatusEnum } from '../../data/models/integration_status_enum';

import { ChatWithDoctorBloc } from '../bloc/chat_with_doctor_bloc';
import { ChatWithDoctorBlocScope } from '../bloc/chat_with_doctor_bloc_scope';
import { ChatWithDoctorEvent } from '../bloc/chat_with_doctor_event';
import type {
  ChatWithDoctorState,
  ChatWithDoctorStateSuccess,
} from '../bloc/chat_with_doctor_state';
import { ChatErrorView } from '../../ui/chat_error_view';
import { ChatInputField } from '../../ui/chat_input_field';
import { ChatMoreActionsButton } from '../../ui/chat_more_actions_button';
import { ChatMuteTile } from '../../ui/chat_mute_tile';
import { ChatSheetTile } from '../../ui/chat_sheet_tile';
import { ChatSkeleton } from '../../ui/chat_skeleton';
import { ChatDocumentTapContext } from '../../ui/chat_document_tap_context';
import { AttachFileBottomSheet } from './attach_file_bottom_sheet';
import { ChatSelectMedcardShareDataModal } from './chat_select_medcard_share_data_modal';
import { ChatWithDoctorScope, useChatWithDoctorScope } from './chat_with_doctor_scope';
import { ChooseFamilyProfileModal } from './choose_family_profile_modal';
import { MedcardNotAvailable } from './medcard_not_available';
import { MessageList } from './message_list';
import { PurchaseChatInfoModal } from './purchase_chat_info_modal';
import { PurchaseAcceptedBottomSheet } from './purchase_accepted_bottom_sheet';

const bellOffGlyph = 0xeaac;
const attachGlyph = 0xe9d6;
const chevronGlyph = 0xe930;
const texts = new AppLocalizationsRu('ru');

/**
 * The two ids together name the chat in fetch and refresh events. The chat's own id is not known
 * here; it comes with the loaded state.
 */
export interface ChatWithDoctorScreenProps {
  readonly contactId: string;
  readonly contactType: string;
}

/** The route's page: the chat's state holder, its first load asked for at once. */
export function ChatWithDoctorPage({
  contactId,
  contactType,
  medcardStatus,
}: ChatWithDoctorScreenProps & { readonly medcardStatus: MedcardStatusEnum | null }): ReactNode {
  const d = useDependencies();
  // With the flag on, type "a" and id "7" give the key "a,7"; a change in either makes React drop
  // the old provider and mount a new one. With the flag off the key is undefined, so new props
  // alone do not remount it.
  return (
    <ChatWithDoctorBlocScope.Provider
      // Another doctor's chat opened over this one gets a holder of its own.
      key={featureFlags().zivSetChatHeaderWhenPush ? `${contactType},${contactId}` : undefined}
      create={() => {
        const bloc = new ChatWithDoctorBloc(
          d.chatWithContactRepository,
          d.medcardRepository,
          d.clinoraSocketManager,
          d.userRepository,
        );
        // Only this first fetch carries the medcard status given to the page; the fetches sent
        // later by the screen pass null.
        bloc.add(ChatWithDoctorEvent.FetchRequested({ contactType, contactId, medcardStatus }));
        return bloc;
      }}
    >
      <ChatWithDoctorScreen contactId={contactId} contactType={contactType} />
    </ChatWithDoctorBlocScope.Provider>
  );
}

/** An active chat not yet bound to a profile waits for the choice instead of being shown. */
function waitsForProfile(state: ChatWithDoctorState): boolean {
  // All four conditions must hold. With the flag on, an active chat with a null profile waits,
  // while an invited one with a null profile does not and can show its join button.
  return (
    featureFlags().zivDoctorChatMedcard &&
    state.type === 'Success' &&
    state.additionalInfo.doctorChat.chatStatus === ChatStatusEnum.active &&
    state.additionalInfo.doctorChat.familyProfileUuid === null
  );
}

/** One doctor chat: the doctor in the bar, the messages and, by the chat's status, the input. */
export function ChatWithDoctorScreen({
  contactId,
  contactType,
}: ChatWithDoctorScreenProps): ReactNode {
  const bloc = ChatWithDoctorBlocScope.useBloc();
  // The view shown before stays while the chat waits for its profile.
  const state = ChatWithDoctorBlocScope.useSelector(
    (s) => s,
    (previous, next) => previous === next || waitsForProfile(next),
  );
  // The lazy initializer keeps one controller for the screen's whole life. The message list
  // attaches to it and the chat view scrolls through it, so both must get this same instance.
  const [controller] = useState(() => new ItemScrollController());
  const mounted = useIsMounted();
  // Serves as the retry of the error view, as the step after a profile choice and as the reload
  // callback of the views below. It stays the same function until the bloc or the contact changes.
  const fetch = useCallback(() => {
    bloc.add(ChatWithDoctorEvent.FetchRequested({ contactType, contactId, medcardStatus: null }));
  }, [bloc, contactId, contactType]);
  // A resume sends the refresh event, not the fetch event, and carries no medcard status.
  useOnResumed(() => {
    bloc.add(ChatWithDoctorEvent.RefreshRequested({ contactType, contactId }));
  });
  // Runs only on the step into waiting. Going from loading to a waiting chat opens the modal once;
  // a further state of the same waiting chat does not, as the previous one was waiting too.
  // Without the second half of that condition each such state would open another modal.
  ChatWithDoctorBlocScope.useListener(
    (next) => {
      // The listener's condition already implies a success state; this check narrows the type so
      // that the chat id can be read.
      if (next.type !== 'Success') {
        return;
      }
      void ChooseFamilyProfileModal.show(next.chatId).then((result) => {
        // The modal can be answered after the screen has gone, and then no event should reach its
        // bloc.
        if (!mounted()) {
          return;
        }
        // With monetization off, any closing of the modal leads to a fetch, even one without a
        // choice. With it on, only the result true does.
        if (!featureFlags().zivDoctorChatMonetization || result === true) {
          fetch();
        }
      });
    },
    (previous, next) => waitsForProfile(next) && !waitsForProfile(previous),
  );
  const onTapDocument = useCallback(
    (documentGroup: DocumentGroupModel) => {
      // Reads the bloc at the moment of the tap, not the rendered state, which is held back while
      // a chat waits for its profile. This also keeps the callback stable, so the context's
      // consumers do not rerender with each new state.
      const s = bloc.state;
      // The document's page needs whose card it is in; a chat without a profile has none.
      const uuid = s.type === 'Success' ? s.additionalInfo.doctorChat.familyProfileUuid : null;
      if (uuid === null) {
        return;
      }
      // A rejected navigation is swallowed: the user stays in the chat and no unhandled rejection
      // is raised.
      AppNavigator.pushNamed(AppRoutes.medcardDetail.name, {
        params: AppRoutes.medcardDetail.getParams({ id: String(documentGroup.id) }),
        queryParams: { profileUuid: uuid },
      }).catch(() => undefined);
    },
    [bloc],
  );

  switch (state.type) {
    case 'Loading':
      return <ChatSkeleton testID="chatWithDoctorScreenSkeleton" withBarButtons={false} />;
    case 'Error':
      return <ChatErrorView testID="chatWithDoctorScreenError" onRetry={fetch} />;
    case 'Success':
      // Only this branch provides the tap context and the chat scope, because the chat id and key
      // exist only after a successful load. Views that call the scope's hook, such as the join
      // button, must stay below it.
      return (
        <ChatDocumentTapContext.Provider value={onTapDocument}>
          <ChatWithDoctorScope
            contactId={contactId}
            contactType={contactType}
            chatId={state.chatId}
            encryptKey={state.encryptKey}
          >
            <ChatView state={state} controller={controller} onReload={fetch} />
          </ChatWithDoctorScope>
        </ChatDocumentTapContext.Provider>
      );
  }
}

/**
 * Lays out a loaded chat. The bar is drawn in either case, while the body is either the medcard
 * notice or the messages with one of three bottoms: a notice, the input or the join button.
 */
function ChatView({
  state,
  controller,
  onReload,
}: {
  state: ChatWithDoctorStateSuccess;
  controller: ItemScrollController;
  onReload: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const medcardStatus = useMedcardStatusOf();
  const chat = state.additionalInfo.doctorChat;
  // An invited chat is never locked. With an unavailable medcard, an active chat shows the medcard
  // notice, but an invited one still shows its messages and the button to join.
  const locked =
    medcardStatus !== MedcardStatusEnum.available && chat.chatStatus !== ChatStatusEnum.invited;
  let bottom: ReactNode;
  // The integration is checked before the status, so an active chat whose doctor has it disabled
  // gets the notice and no input.
  if (chat.integrationStatus === IntegrationStatusEnum.disabled) {
    bottom = (
      <Text
        testID="chatWithDoctorScreenDisabled"
        style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center', padding: 16 }]}
      >
        Врач больше не использует чат
      </Text>
    );
  } else if (chat.chatStatus === ChatStatusEnum.active) {
    bottom = (
      <InputMessage
        familyProfileUuid={chat.familyProfileUuid}
        onSent={() => {
          // An empty list has no item 0 to jump to. The count is that of the last render: the
          // first message sent into an empty chat finds 0 here and causes no jump.
          if (state.messages.length > 0) {
            controller.jumpTo({ index: 0, alignment: 0 });
          }
        }}
      />
    );
  } else {
    // Every status other than active ends here; the button itself tells invited chats from the
    // rest by its text.
    bottom = <JoinToChatButton state={state} onReload={onReload} />;
  }
  return (
    <PageFrame
      testID="chatWithDoctorScreenSuccess"
      appBar={<ChatAppBar state={state} onReload={onReload} />}
      safeArea="body"
      edges={['bottom']}
    >
      {locked ? (
        <MedcardNotAvailable
          testID="chatWithDoctorScreenMedcardNotAvailable"
          onEmailConfirm={() => {
            void ConfirmEmailModal.show({
              text: 'Ваши данные защищены — для доступа к чатам и медкарте подтвердите почту',
              showNoAccessButton: false,
              // The reload is asked for before the pop, so the fetch is already queued when the
              // modal's page is left. The popped route gets true as its result.
              onSuccess: () => {
                onReload();
                AppNavigator.pop(true);
              },
            });
          }}
          onMedcardReset={() => {
            void openMedcardReset();
          }}
        />
      ) : (
        <>
          <View style={{ flex: 1 }}>
            <MessageList messages={state.messages} itemScrollController={controller} />
          </View>
          {bottom}
        </>
      )}
    </PageFrame>
  );
}

function ChatAppBar({
  state,
  onReload,
}: {
  state: ChatWithDoctorStateSuccess;
  onReload: () => void;
}): ReactNode {
  const bloc = ChatWithDoctorBlocScope.useBloc();
  const medcardStatus = useMedcardStatusOf();
  const isCalendarEnabled = useIsFemaleCalendarEnabledOf();
  const chat = state.additionalInfo.doctorChat;
  // Null for a chat that is not active, even if it has an expiry date, and for an active one
  // without a date. The bar then gets no bottom strip and reserves no height for it.
  const end = chat.chatStatus === ChatStatusEnum.active ? chat.expirationDt : null;
  return (
    <CustomAppBar
      shape={12}
      title={<AppBarTitle state={state} />}
      actions={
        <ChatMoreActionsButton
          testID="chatWithDoctorScreenMoreActionsButton"
          onPress={() => {
            // The sheet is drawn above the page's scopes: it gets what it needs now.
            showMoreActions({ state, onReload, bloc, medcardStatus, isCalendarEnabled });
          }}
        />
      }
      bottom={end === null ? undefined : { view: <AppBarBottom end={end} />, preferredHeight: 36 }}
    />
  );
}

/**
 * Both the outer and the inner boxes may shrink, so a long title is cut to one line instead of
 * pushing the mute icon out. An empty description is left out, as an empty text would still take
 * up a line.
 */
function AppBarTitle({ state }: { state: ChatWithDoctorStateSuccess }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { avatarUrl, title, description } = state.contactInfo;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 }}>
      <CustomAvatar url={avatarUrl} type={AvatarType.doctor} size={36} />
      <View style={{ flexShrink: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Text
            role="heading"
            numberOfLines={1}
            style={[fonts.subtitle1, { color: colors.textPrimary, flexShrink: 1 }]}
          >
            {title}
          </Text>
          {state.muted ? (
            <View testID="chatWithDoctorScreenMuteIcon" role="img" aria-label="Без уведомлений">
              <UiIcon glyph={bellOffGlyph} size={16} color={colors.iconSecondary} />
            </View>
          ) : null}
        </View>
        {description === '' ? null : (
          <Text numberOfLines={1} style={[fonts.caption, { color: colors.textSecondary }]}>
            {description}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The bar reserves a height of 36 for this strip where it is passed in, so a change of padding or
 * font here has to fit that number. The tag's colours are fixed and do not follow the theme's
 * palette.
 */
function AppBarBottom({ end }: { end: Date }): ReactNode {
  const fonts = useFonts();
  return (
    <View
      testID="chatWithDoctorScreenAvailableUntilLabel"
      style={{ flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 }}
    >
      <TagWidget
        text={texts.chatWithDoctorScreen_AppBarSubtitleAccess(end)}
        backgroundColor="#E3F6E8"
        contentColor="#1B6E35"
        textStyle={fonts.caption}
        borderRadius={8}
      />
    </View>
  );
}

/**
 * Values the sheet cannot look up itself, plus the reload to call after the card's access has been
 * saved.
 */
interface MoreActionsProps {
  readonly state: ChatWithDoctorStateSuccess;
  readonly onReload: () => void;
  readonly bloc: ChatWithDoctorBloc;
  readonly medcardStatus: MedcardStatusEnum;
  readonly isCalendarEnabled: boolean;
}

/**
 * The props are a snapshot from the press. If the chat changes while the sheet is open, its tiles
 * keep showing the values it was opened with.
 */
function showMoreActions(props: MoreActionsProps): void {
  void customShowMaterialModalBottomSheetV2((close) => (
    <MoreActionsBottomSheet {...props} close={close} />
  ));
}

/** Muting, and what of the card the doctor sees. */
function MoreActionsBottomSheet({
  state,
  close,
  onReload,
  bloc,
  medcardStatus,
  isCalendarEnabled,
}: MoreActionsProps & { readonly close: () => void }): ReactNode {
  const chat = state.additionalInfo.doctorChat;
  // Sharing needs an active chat, an available medcard and a chosen profile, besides the flag. The
  // last condition means the tile's handler has a profile to pass on whenever the tile is shown.
  const canShare =
    featureFlags().zivDoctorChatMedcard &&
    chat.chatStatus === ChatStatusEnum.active &&
    medcardStatus === MedcardStatusEnum.available &&
    chat.familyProfileUuid !== null;
  return (
    <View testID="chatWithDoctorScreenMoreActionsBottomsheet" style={{ paddingVertical: 8 }}>
      <ChatMuteTile
        testID="chatWithDoctorScreenMuteTile"
        muted={state.muted}
        onPress={() => {
          close();
          bloc.add(
            ChatWithDoctorEvent.ChatMuted({
              muted: !state.muted,
              chatId: state.chatId,
              contactId: state.contactInfo.contactId,
            }),
          );
          // The text goes by the value before the press: a muted chat sends muted as false and
          // reports notifications as switched on. It appears at once, without waiting for the
          // bloc.
          showSnackBar(state.muted ? 'Push-уведомления включены' : 'Push-уведомления выключены');
        }}
      />
      {canShare ? (
        <ChatSheetTile
          testID="chatWithDoctorScreenMedcardAccessTile"
          text="Настроить доступ к медкарте"
          trailing={chevronGlyph}
          onPress={() => {
            // Sheets are drawn above every page: this one goes before the modal comes.
            close();
            // The calendar id is passed only when the user's calendar is enabled; with it disabled
            // the modal gets null even if the attachment holds an id. A chat without an attachment
            // gives null for the folders too.
            void ChatSelectMedcardShareDataModal.show({
              chatId: state.chatId,
              familyProfileUuid: chat.familyProfileUuid ?? '',
              femaleCalendarId: isCalendarEnabled
                ? (chat.attachment?.femaleCalendarId ?? null)
                : null,
              folderIds: chat.attachment?.folderIds ?? null,
              onSaved: onReload,
            });
          }}
        />
      ) : null}
    </View>
  );
}

/** Joining an invited chat or renewing an expired one, through the offer of periods. */
function JoinToChatButton({
  state,
  onReload,
}: {
  state: ChatWithDoctorStateSuccess;
  onReload: () => void;
}): ReactNode {
  const scope = useChatWithDoctorScope();
  const chat = state.additionalInfo.doctorChat;
  // Read at render, for the owner id below: with monetization off the modal gets null instead. The
  // success handler reads the flag again when it runs.
  const paid = featureFlags().zivDoctorChatMonetization;
  const hasFamilyProfile = chat.familyProfileUuid !== null;
  const mounted = useIsMounted();
  // Runs once the offer has been accepted. Without monetization it only reloads; with it, a
  // profile has to be settled before the confirmation sheet and the reload.
  const onAcceptSuccess = async () => {
    if (!featureFlags().zivDoctorChatMonetization) {
      onReload();
      return;
    }
    // A chat that already has a profile starts with true and skips the modal. One without starts
    // with false, and under the medcard flag only a true result from the modal turns it.
    let answer: boolean = hasFamilyProfile;
    if (featureFlags().zivDoctorChatMedcard && !hasFamilyProfile) {
      answer = (await ChooseFamilyProfileModal.show(scope.chatId())) === true;
    }
    // Checked after the await, since the button can be unmounted while the profile modal is open.
    if (!mounted() || !answer) {
      return;
    }
    // Not awaited, so the reload goes out while the sheet is still showing.
    void PurchaseAcceptedBottomSheet.show();
    onReload();
  };
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledTextButton
        testID="chatWithDoctorScreenJoinChatButton"
        text={
          chat.chatStatus === ChatStatusEnum.invited
            ? 'Присоединиться к чату'
            : 'Продлить доступ к чату'
        }
        block
        onPressed={() => {
          // The profile flag is the one from this render, and the success handler closes over the
          // same value, so the offer and the step after it agree on whether a profile is still to
          // be chosen.
          void PurchaseChatInfoModal.show({
            chatId: scope.chatId(),
            contactId: scope.contactId,
            hasFamilyProfile,
            contractOwnerId: paid ? chat.ownerUser2IdRatelio : null,
            onAcceptSuccess,
          });
        }}
      />
    </View>
  );
}

/**
 * The attach button needs both the photo flag and a profile, because the attach sheet is opened
 * for that profile. Without either, the text input stays usable on its own.
 */
function InputMessage({
  familyProfileUuid,
  onSent,
}: {
  familyProfileUuid: string | null;
  onSent: () => void;
}): ReactNode {
  const colors = useColors();
  const bloc = ChatWithDoctorBlocScope.useBloc();
  return (
    <ChatInputField
      testIDPrefix="chatWithDoctorScreen"
      testID="chatWithDoctorScreenInputField"
      leading={
        featureFlags().zivPhotoInChatWithDoctor && familyProfileUuid !== null ? (
          <Pressable
            testID="chatWithDoctorScreenAttachButton"
            role="button"
            aria-label="Прикрепить"
            onPress={() => {
              void AttachFileBottomSheet.show(familyProfileUuid);
            }}
            style={{ padding: 8 }}
          >
            <UiIcon glyph={attachGlyph} size={24} color={colors.primaryDark} />
          </Pressable>
        ) : null
      }
      onSend={(text) => {
        // The event is queued first and the scroll callback follows straight away; neither the
        // delivery of the message nor its appearance in the list is waited for.
        bloc.add(ChatWithDoctorEvent.MessageSubmitted({ text }));
        onSent();
      }}
    />
  );
}
