/*
 * Shows the avatar, name and description of the chat's subject above two buttons that open
 * information modals. Drawing depends on `about` alone, which the component selects from the chat
 * state. The rating and the resolved mark are needed only by the review modal, so they are read
 * from the cubit at the moment of the press.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { avatarTypeOf } from '../../review_details/ui/blocks/review_answer_widget';
import { ChatCubitScope } from '../bloc/chat_scope';
import { PrivacyModal } from './privacy_modal';
import { ReviewDetailModal } from './review_detail_modal';

/** Who the chat is about, and the privacy and review buttons. */
export function ChatHeader(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Held for reading the state inside a press handler; what is drawn comes from the selector
  // below.
  const cubit = ChatCubitScope.useBloc();
  const about = ChatCubitScope.useSelector((s) => s.about);
  // Until the subject has loaded there is nothing to show. The return stands after the hooks,
  // because React needs the same hooks in the same order on each render.
  if (about === null) {
    return null;
  }
  // Only a doctor's `info` is used. For another `rateType` it becomes null, and the line under the
  // name is left out, just as for an empty string.
  const info = about.rateType === 'doctor' ? about.info : null;
  return (
    <View style={{ alignItems: 'center', gap: 8, padding: 16 }}>
      <CustomAvatar url={about.avatar} type={avatarTypeOf(about.rateType)} size={56} width={56} />
      <Text
        testID="reviewChatHeaderNameField"
        style={[fonts.subtitle1, { color: colors.textPrimary, textAlign: 'center' }]}
      >
        {about.name}
      </Text>
      {info === null || info === '' ? null : (
        <Text
          testID="reviewChatHeaderInfoField"
          style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}
        >
          {info}
        </Text>
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        <UiKitFilledButtonOld
          testID="reviewChatHeaderPrivacyButton"
          style={FilledButtonStyle.tonal}
          isSmall
          child={<HeaderButtonLabel icon="lock-outline" text="Приватность" />}
          onPressed={() => {
            // The handler cannot await the modal's promise, so a rejection is passed to the error
            // reporter instead of going unhandled.
            AppNavigator.showModal(() => <PrivacyModal />).catch(reportUncaughtError);
          }}
        />
        <UiKitFilledButtonOld
          testID="reviewChatHeaderYourReviewButton"
          style={FilledButtonStyle.tonal}
          isSmall
          child={<HeaderButtonLabel icon="clipboard-text-outline" text="Ваш отзыв" />}
          onPressed={() => {
            // Reads the current state rather than values captured at render, so a chat resolved
            // since the last draw opens the modal with the new mark. The modal then keeps the
            // values taken at this press.
            const { rate, resolved } = cubit.state;
            // Without a rating the press does nothing, since the modal has no review to show.
            if (rate !== null) {
              AppNavigator.showModal(() => (
                <ReviewDetailModal rate={rate} about={about} resolved={resolved} />
              )).catch(reportUncaughtError);
            }
          }}
        />
      </View>
    </View>
  );
}

/**
 * Icon and text for a header button, both in the same colour. The `icon` type admits just the two
 * names used above, so a further button needs its name added here.
 */
function HeaderButtonLabel({
  icon,
  text,
}: {
  readonly icon: 'lock-outline' | 'clipboard-text-outline';
  readonly text: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <MaterialIcon name={icon} size={16} color={colors.primaryDark} />
      <Text style={[fonts.button2, { color: colors.primaryDark }]}>{text}</Text>
    </View>
  );
}
