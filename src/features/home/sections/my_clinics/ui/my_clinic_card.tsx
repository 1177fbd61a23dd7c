/*
 * Draws one visited clinic as a card of fixed base width, with the logo on top and the booking
 * block at the bottom. The text limits depend on the large text setting, and the address is left
 * out when there is none. Test ids carry `lpuIdRatelio`, so the cards of a row can be told apart.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TapMakeAppointmentButtonEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText, useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import type { MyClinicModel } from '@/features/my_clinics';
import { ClinicBooking } from '@/features/my_clinics/ui';

/**
 * The width asked for; the card itself takes what `useWidthWithinWindow` makes of it.
 */
export const myClinicCardWidth = 212;

interface ClinicProps {
  readonly clinic: MyClinicModel;
}

function ClinicLogo({ clinic }: ClinicProps): ReactNode {
  // The box has the size of the avatar, and the badge lies over it without taking up room. At 32
  // wide and 4 from the right edge it covers 30 to 62 of the 66 across.
  return (
    <View style={{ width: 66, height: 66 }}>
      <CustomAvatar url={clinic.avatarUrl} type={AvatarType.lpu} size={66} />
      {clinic.hasLoyaltyCards ? (
        <View
          testID="homeScreenMyClinicCardLoyaltyBadge"
          style={{ position: 'absolute', top: 4, right: 4 }}
        >
          {svgGenImageOf('assets/icons/percent.svg').svg({ width: 32, height: 32 })}
        </View>
      ) : null}
    </View>
  );
}

/** A visited clinic on the home row: its logo, name, address and booking. */
export function MyClinicCard({ clinic }: ClinicProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // With large text the line limits are lifted (`undefined` means no limit), so the name and
  // address are not cut; otherwise they get two lines and one.
  const isLargeText = useIsLargeText();
  const width = useWidthWithinWindow(myClinicCardWidth);
  // The empty `flex: 1` view takes up the spare height, which keeps the booking block at the
  // bottom however short the name is and even without an address.
  return (
    <UiKitCardContainerOld
      testID={`homeScreenMyClinicCard_${clinic.lpuIdRatelio}`}
      width={width}
      child={
        <View style={{ flex: 1, padding: 12, gap: 8 }}>
          <ClinicLogo clinic={clinic} />
          <Text
            numberOfLines={isLargeText ? undefined : 2}
            style={[fonts.body1, { color: colors.textPrimary, fontSize: 16 }]}
          >
            {clinic.name}
          </Text>
          {clinic.address === null ? null : (
            <Text
              numberOfLines={isLargeText ? undefined : 1}
              style={[fonts.body2, { color: colors.textSecondary }]}
            >
              {clinic.address}
            </Text>
          )}
          <View style={{ flex: 1 }} />
          <ClinicBooking
            clinic={clinic}
            testID={`homeScreenMyClinicCardAppointmentButton_${clinic.lpuIdRatelio}`}
            tapEvent={TapMakeAppointmentButtonEvent.myClinicsVidgetOnMain}
            isRepeatTapLogged={false}
          />
        </View>
      }
    />
  );
}
