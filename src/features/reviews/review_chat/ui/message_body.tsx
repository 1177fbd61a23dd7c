/*
 * Lays out the inside of a chat bubble, for the clinic's messages and the patient's own alike.
 * Parts that have nothing to show are left out, while the bottom row with the time is drawn for
 * either side. The message's delivery status runs through the whole layout: it colours the time,
 * picks the mark on an own message, and decides whether the picture can be opened. The chat cubit
 * supplies the authorisation needed to load pictures.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { NetworkStatus } from '@/common/model/files/file_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomImagePreview } from '@/common/ui/file_download/custom_image_preview';
import { getFormattedDate } from '@/common/utils/format_utils';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { AttachmentSet, DoctorMessage, UserMessage } from '@/features/chat_reviews';

import { ChatCubitScope } from '../bloc/chat_scope';
import { chatPictureUrl, localBytesOf } from './chat_picture';
import { ImageModal } from './image_modal';

export interface MessageBodyProps {
  /**
   * The info and service kinds of message are drawn elsewhere and never reach this component.
   */
  readonly message: DoctorMessage | UserMessage;
  /** The author's name over a clinic message; none for the patient's own. */
  readonly title: string | null;
  readonly isOwn: boolean;
}

/**
 * A date that can't be formatted yields an empty string, so one bad timestamp costs the message
 * its time and doesn't break the rendering of the list.
 */
function timeOf(dtCreated: string): string {
  try {
    return getFormattedDate(dtCreated, 'HH:mm');
  } catch {
    return '';
  }
}

/** A message's title, text, first picture, and its mark and time. */
export function MessageBody({ message, title, isOwn }: MessageBodyProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Undefined for a message without attachments, in which case no picture is drawn; attachments
  // after the first are not shown.
  const attachment = message.attachments[0];
  const isFailed = message.status === NetworkStatus.failed;
  return (
    <View style={{ alignItems: isOwn ? 'flex-end' : 'flex-start', gap: 4 }}>
      {title === null ? null : (
        <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>{title}</Text>
      )}
      {message.text === '' ? null : (
        // As wide as the bubble, so that a word longer than a line wraps inside it.
        <Text style={[fonts.body1, { color: colors.textPrimary, alignSelf: 'stretch' }]}>
          {message.text}
        </Text>
      )}
      {attachment === undefined ? null : (
        <MessagePicture message={message} attachment={attachment} />
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 8 }}>
        {isOwn ? <OwnMark message={message} /> : null}
        <Text style={[fonts.caption, { color: isFailed ? colors.error : colors.textSecondary }]}>
          {timeOf(message.dtCreated)}
        </Text>
      </View>
    </View>
  );
}

function MessagePicture({
  message,
  attachment,
}: {
  readonly message: DoctorMessage | UserMessage;
  readonly attachment: AttachmentSet;
}): ReactNode {
  // Selected from the state, so the preview's request header is rebuilt when the token changes.
  const mainToken = ChatCubitScope.useSelector((s) => s.mainToken);
  const cubit = ChatCubitScope.useBloc();
  // An uploading or failed message gets no tap handler, so only a sent picture opens full screen.
  const canOpen = message.status === NetworkStatus.sent;
  return (
    <View style={{ width: 144, height: 144, borderRadius: 8, overflow: 'hidden' }}>
      <CustomImagePreview
        testID="reviewChatMessagePicture"
        bytes={localBytesOf(attachment)}
        url={chatPictureUrl(attachment.preview)}
        requestHeaders={{ Authorization: `Bearer ${mainToken ?? ''}` }}
        tag={message.clientMessageUuid}
        status={message.status}
        size={144}
        borderRadius={8}
        onTap={
          canOpen
            ? () => {
                // Read at the moment of the tap, so the modal gets the authorisation current then
                // and not the one from the last render. It is passed as a plain value because this
                // modal is opened without the chat's scope around it.
                const headers = cubit.state.getMainAuthorizationHeader();
                AppNavigator.showModal(() => (
                  <ImageModal attachment={attachment} headers={headers} />
                )).catch(reportUncaughtError);
              }
            : undefined
        }
      />
    </View>
  );
}

function OwnMark({ message }: { readonly message: DoctorMessage | UserMessage }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Being read outranks the status: a read message gets the double check whatever its status says.
  if (message.isRead) {
    return <MaterialIcon name="check-all" size={16} color={colors.primary} />;
  }
  // An unread message is marked by delivery: a single check once sent, words in the error colour
  // when failed, a clock while uploading.
  switch (message.status) {
    case NetworkStatus.sent:
      return <MaterialIcon name="check" size={16} color={colors.textSecondary} />;
    case NetworkStatus.failed:
      return <Text style={[fonts.caption, { color: colors.error }]}>Не отправлено</Text>;
    case NetworkStatus.uploading:
      return <MaterialIcon name="clock-outline" size={16} color={colors.textSecondary} />;
  }
}
