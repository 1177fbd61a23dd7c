/*
 * Draws the button that opens the chat about one review and tells the caller when the patient is
 * back. The props decide the look: a null `id` disables the button and greys its icon and text,
 * while the badge follows `showBadge` alone. A tap goes to `openChat`, which waits for the
 * navigation to finish before it may call `onReturn`.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomDotBadge } from '@/common/ui/widgets/small/custom_dot_badge';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface ChatButtonProps {
  readonly type: string;
  /**
   * Null means there is no chat to open; the button stays visible but cannot be pressed.
   */
  readonly id: number | null;
  readonly showBadge: boolean;
  readonly isSmall: boolean;
  /** Called once the chat is closed, while the reviews reload on return. */
  readonly onReturn?: () => void;
}

/** "Чат по отзыву": the chat with the clinic about one review, a dot while messages wait. */
export function ChatButton({ type, id, showBadge, isSmall, onReturn }: ChatButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitFilledButtonOld
      testID="reviewDetailScreenChatButton"
      style={FilledButtonStyle.tonal}
      isSmall={isSmall}
      block
      onPressed={
        id === null
          ? null
          : () => {
              // The press handler does not wait for the promise, so a failed navigation, or a
              // throw from `onReturn`, is caught here and reported.
              openChat(type, id, onReturn).catch(reportUncaughtError);
            }
      }
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View testID="reviewDetailScreenChatButtonBadge">
            <CustomDotBadge
              showBadge={showBadge}
              testID="reviewChatButtonNewMessages"
              position={{ top: -2, end: -2 }}
              padding={4}
              child={
                <MaterialIcon
                  name="chat-outline"
                  size={20}
                  color={id === null ? colors.textSecondary : colors.primaryDark}
                />
              }
            />
          </View>
          <Text
            style={[
              isSmall ? fonts.button2 : fonts.button1,
              { color: id === null ? colors.textSecondary : colors.primaryDark, flexShrink: 1 },
            ]}
          >
            Чат по отзыву
          </Text>
        </View>
      }
    />
  );
}

/**
 * Takes a non-null id because the caller has already ruled null out; the id becomes a string for
 * the route's parameters.
 */
async function openChat(type: string, id: number, onReturn?: () => void): Promise<void> {
  await AppNavigator.pushNamed(AppRoutes.chat.name, {
    params: AppRoutes.chat.getParams({ type, id: String(id) }),
  });
  // The flag is read after the chat, not at the tap. If the push rejects, this line is not reached
  // and nothing reloads.
  if (featureFlags().zivReviewsUpdateAfterReturn && onReturn !== undefined) {
    onReturn();
  }
}
