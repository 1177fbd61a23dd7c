/*
 * Lets the user compose a message from text and pictures and send it. The two halves live in
 * different places: the text is held by the input row, the picked pictures by the file manager
 * cubit shared with the chat cubit. That is why sending passes only the text along. The preview
 * strip and the attach button work on the same file manager, so a newly picked or deleted picture
 * shows up through its state.
 */
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { UIntFile } from '@/common/model/files/file_model';
import {
  DownloadFileBottomSheet,
  showDownloadSnack,
} from '@/common/ui/bottom_sheets/download_file_bottom_sheet';
import { useColors } from '@/common/ui/extensions/context_extension';
import { MessageField, messageToSend } from '@/common/ui/forms/message_field';
import { type LimitedText, useLimitedText } from '@/common/ui/forms/use_limited_text';
import { useTypedTextGuard } from '@/common/ui/navigation/use_typed_text_guard';
import { CustomImagePreview } from '@/common/ui/file_download/custom_image_preview';
import { FileDownloadListenerWrapper } from '@/common/ui/file_download/file_download_listener_wrapper';
import { FileManagerContractScope } from '@/common/ui/file_download/file_manager_contract_scope';
import { ImagePreview } from '@/common/ui/file_download/image_preview';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { ChatCubitScope } from '../bloc/chat_scope';

/**
 * Given both to the hook that holds the text and to the field that displays it, so the two must
 * keep using the same constant.
 */
export const maxMessageLength = 10000;

/** The picked pictures, the attach button, the text field and the send button. */
export function MessageInput(): ReactNode {
  // The same cubit is provided again under the contract scope, which is the form in which the
  // shared file download widgets look for it.
  const fileManager = FileManagerCubitScope.useBloc();
  return (
    <FileManagerContractScope.ValueProvider value={fileManager}>
      <FileDownloadListenerWrapper>
        <View>
          <PickedPictures />
          <InputRow />
        </View>
      </FileDownloadListenerWrapper>
    </FileManagerContractScope.ValueProvider>
  );
}

function PickedPictures(): ReactNode {
  const fileManager = FileManagerCubitScope.useBloc();
  const files = FileManagerCubitScope.useSelector((s) => s.files);
  // With nothing picked the strip takes no space above the input row.
  if (files.length === 0) {
    return null;
  }
  // Only a UIntFile carries preview bytes to draw here; a file of another kind gets a null image.
  // The file's key identifies it in the list, so deleting one picture leaves the others' previews
  // mounted.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 16 }}>
      {files.map((file) => (
        <ImagePreview
          key={file.key}
          testID="reviewChatMessageInputPicture"
          file={file}
          isCompact
          image={
            file instanceof UIntFile ? (
              <CustomImagePreview bytes={file.preview} tag={file.key} size={40} />
            ) : null
          }
          onDelete={(picked) => {
            // The strip doesn't remove the picture itself: it disappears once the file manager's
            // state no longer lists the file.
            fileManager.deleteFileHandler(picked).catch(reportUncaughtError);
          }}
          onResend={() => undefined}
        />
      ))}
    </View>
  );
}

// Beside both buttons a narrow window (a page zoomed in) leaves the field too little room for its
// placeholder: the field then takes the row above them.
const narrowWidth = 360;

function InputRow(): ReactNode {
  // Follows the window's size, so turning the device or resizing the window can switch the layout
  // while the user is typing.
  const { width } = useWindowDimensions();
  // The text is held here, above both layouts. Crossing the narrow width gives the field another
  // parent and remounts it, and a text kept inside the field would be lost at that point.
  const typed = useLimitedText(maxMessageLength);
  // Only a refused message is kept: a text still in the field asks before it goes.
  useTypedTextGuard(messageToSend(typed.text) !== '');
  // Built once and placed by whichever layout applies, so both share the same text and test
  // identifiers.
  const field = (
    <MessageField
      typed={typed}
      maxLength={maxMessageLength}
      fieldTestID="reviewChatMessageInputTextInputField"
      charactersLeftTestID="reviewChatMessageInputCharactersLeft"
    />
  );
  const send = <SendButton typed={typed} />;
  // A window 359 wide puts the field above the buttons; at 360 all three share one row.
  if (width < narrowWidth) {
    return (
      <View style={{ gap: 8, padding: 8 }}>
        {field}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <AttachButton />
          {send}
        </View>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 8 }}>
      <AttachButton />
      <View style={{ flex: 1 }}>{field}</View>
      {send}
    </View>
  );
}

function AttachButton(): ReactNode {
  const colors = useColors();
  const fileManager = FileManagerCubitScope.useBloc();
  return (
    <Pressable
      testID="reviewChatMessageInputPaperclipButton"
      role="button"
      aria-label="Прикрепить фото"
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => {
        // The flag is read on each press, so a change takes effect without a new render. Both
        // branches return a promise, which lets one catch below serve them.
        const shown = featureFlags().zivPhotoInChatWithDoctor
          ? DownloadFileBottomSheet.show(fileManager)
          : showDownloadSnack(fileManager);
        shown.catch(reportUncaughtError);
      }}
    >
      <MaterialIcon name="paperclip" size={24} color={colors.iconSecondary} />
    </Pressable>
  );
}

/**
 * The button receives the whole text holder and not just the string, as it has to clear the text
 * as well as read it.
 */
interface TypedText {
  readonly typed: LimitedText;
}

function SendButton({ typed }: TypedText): ReactNode {
  const colors = useColors();
  const cubit = ChatCubitScope.useBloc();
  return (
    <Pressable
      testID="reviewChatMessageInputSendButton"
      role="button"
      aria-label="Отправить"
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => {
        // A text of blanks sends no text; the pictures picked still go.
        cubit.onParseMessage(messageToSend(typed.text)).catch(reportUncaughtError);
        // Runs as soon as the send has been started, without waiting for its result, so the next
        // message can be typed meanwhile. The message was already passed as an argument, so
        // clearing can't alter what is being sent.
        typed.clear();
      }}
    >
      <MaterialIcon name="send" size={24} color={colors.primary} />
    </Pressable>
  );
}
