/*
 * Builds a card from a single clinic model and keeps no state of its own. ClinicBooking gets the
 * whole clinic and decides for itself whether there is a button to draw, while the chat button is
 * switched here by isChatAvailable. The menu behind the more button belongs to the parent, which
 * hears of the tap through onMore.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TapMakeAppointmentButtonEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { MyClinicModel } from '../bloc/my_clinics_bloc';
import { ClinicBooking } from './clinic_booking';
import { ClinicChatButton } from './clinic_chat_button';

const dotsVerticalGlyph = 0xe910;

export interface MyClinicCardProps {
  readonly clinic: MyClinicModel;
  /**
   * Called without arguments, so the parent has to bind the clinic itself when it draws the card.
   */
  readonly onMore: () => void;
}

/** One visited clinic: its logo, name and address, booking and its chat. */
export function MyClinicCard({ clinic, onMore }: MyClinicCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Ends each test id on the card and is also the chat's lpuId. For 3101 the card is
  // myClinicsScreenClinicCard_3101, and the screen tests read the number back from behind the
  // underscore, so the format must not change alone.
  const id = clinic.lpuIdRatelio;
  return (
    <View
      testID={`myClinicsScreenClinicCard_${id}`}
      style={{
        backgroundColor: colors.backgroundPrimary,
        borderRadius: 12,
        padding: 12,
        gap: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <CustomAvatar url={clinic.avatarUrl} type={AvatarType.lpu} size={64} withBorder />
        </View>
        <UiKitIconButton
          testID={`myClinicsScreenClinicCardMoreButton_${id}`}
          label="Ещё"
          icon={<UiIcon glyph={dotsVerticalGlyph} size={24} color={colors.textSecondary} />}
          width={40}
          height={40}
          onTap={onMore}
        />
      </View>
      <View>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{clinic.name}</Text>
        {clinic.address === null ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{clinic.address}</Text>
        )}
      </View>
      <View style={{ gap: 8 }}>
        <ClinicBooking
          clinic={clinic}
          testID={`myClinicsScreenAppointmentButton_${id}`}
          tapEvent={TapMakeAppointmentButtonEvent.myClinics}
          isRepeatTapLogged
        />
        {clinic.isChatAvailable ? (
          <ClinicChatButton testID={`myClinicsScreenChatButton_${id}`} lpuId={id} />
        ) : null}
      </View>
    </View>
  );
}
