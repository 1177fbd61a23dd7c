/*
 * Draws the common dialog for confirming a final action on the chat: a picture, an optional text,
 * bulleted points and a row of two buttons. The caller supplies the confirming button and its
 * action. The frame itself only listens to the chat state and pops when a state asks for the modal
 * to close, while cancelling pops at once and leaves the cubit alone.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { BulletedListItem } from '@/common/ui/widgets/small/bulleted_list_item';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { ChatCubitScope } from '../bloc/chat_scope';

export interface ChatConfirmationFrameProps {
  readonly testID: string;
  readonly title: string;
  readonly picture: string;
  readonly text?: string;
  /**
   * Each point also serves as its own React key, so the texts must differ from one another.
   */
  readonly points: readonly string[];
  /** The confirming button, beside "Отменить". */
  readonly confirm: ReactNode;
}

/** A confirmation over the chat; a done end or resolve closes it, a failed one keeps it. */
export function ChatConfirmationFrame({
  testID,
  title,
  picture,
  text,
  points,
  confirm,
}: ChatConfirmationFrameProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // `copyWith` clears `closeModal` unless it is passed again, so the request lasts for one state
  // and does not pop a second page on the next change.
  ChatCubitScope.useListener(
    () => {
      AppNavigator.pop();
    },
    (_, next) => next.closeModal,
  );
  // The buttons share one row from a width of 140 + 8 + 140 = 288 upwards. On a narrower row the
  // second wraps below the first, and `flexGrow` stretches each to the full width.
  return (
    <FullScreenDialog
      testID={testID}
      title={title}
      bottom={
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: 8,
            boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.08)',
          }}
        >
          <View style={{ flexGrow: 1, flexBasis: 140 }}>
            <UiKitFilledButtonOld
              testID="resolveProblemModalCancelButton"
              style={FilledButtonStyle.tonal}
              child="Отменить"
              block
              onPressed={() => {
                AppNavigator.pop();
              }}
            />
          </View>
          <View style={{ flexGrow: 1, flexBasis: 140 }}>{confirm}</View>
        </View>
      }
    >
      <View style={{ alignItems: 'center', gap: 16, padding: 16 }}>
        {svgGenImageOf(picture).svg({ width: 175, height: 175 })}
        {text === undefined ? null : (
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>
        )}
        {points.map((point) => (
          <BulletedListItem key={point} text={point} />
        ))}
      </View>
    </FullScreenDialog>
  );
}
