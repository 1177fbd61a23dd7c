/*
 * Holds the messages for doctor lists that came back empty, and a notice for when none work
 * nearby. Two of them share a top gap and the same message widget, the video-visit one fills its
 * parent, and the nearby notice is a plain banner without a button. What a tap does is left to the
 * caller, except in the case without filters, which offers the rating site itself.
 */
import type { ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useCountryOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { rlNameForCountry } from '@/features/localization';

import { useFiltersScope } from '../../../filters/ui/filters_scope';
import { specialityRatingSiteAddress } from '../../../utils/booking_addresses';
import { showConfirmOpenRlDialog } from '../../../utils/confirm_open_rl_dialog';
import { DoctorsPicture } from './doctors_picture';

/**
 * The gap is 8% of the window height, so it follows the screen and its rotation: 64 at a height of
 * 800.
 */
function TopGap({ children }: { children: ReactNode }): ReactNode {
  const { height } = useWindowDimensions();
  return <View style={{ paddingTop: height * 0.08 }}>{children}</View>;
}

/** Nothing found and no filter set: the rating site may know more doctors. */
export function NoDoctorsBySpecialityWidget(): ReactNode {
  const filters = useFiltersScope().filters;
  const userTown = useTownOf();
  // The site's name depends on the user's country and is used in the message, the button and the
  // confirmation alike, so the three agree.
  const rlName = rlNameForCountry(useCountryOf().iso);
  // A town chosen in the filters wins over the user's own. With neither, the key falls back to an
  // empty string, as does the speciality key, so the address builder gets strings in every case.
  const townKey = filters.town?.key ?? userTown?.key ?? '';
  const specialityKey = filters.speciality?.specialityKey ?? '';
  return (
    <TopGap>
      <View testID="noDoctorsBySpecialityWidget">
        <EmptyMessageWidget
          message={{
            image: 'assets/images/no_doctors_found.svg',
            title: 'Не нашли для вас подходящих врачей',
            content: `Возможно, получится найти на ${rlName}`,
            buttonText: `Найти врача на ${rlName}`,
          }}
          onButtonPressed={() => {
            // The tap doesn't open the site directly: it asks for confirmation first, with the
            // address built from the filters as of the latest render.
            showConfirmOpenRlDialog(
              `Вы переходите на ${rlName} для записи на приём`,
              specialityRatingSiteAddress(townKey, specialityKey),
            );
          }}
        />
      </View>
    </TopGap>
  );
}

/**
 * Shared by the ordinary and the video-visit widgets; onTap runs when the button for changing the
 * filters is pressed.
 */
export interface NoDoctorsByFiltersWidgetProps {
  readonly onTap: () => void;
}

/** Nothing found under the chosen filters. */
export function NoDoctorsByFiltersWidget({ onTap }: NoDoctorsByFiltersWidgetProps): ReactNode {
  return (
    <TopGap>
      <View testID="noDoctorsByFiltersWidget">
        <EmptyMessageWidget
          message={{
            image: 'assets/images/no_doctors_found.svg',
            title: 'Не нашли подходящих врачей',
            content: 'Попробуйте изменить параметры',
            buttonText: 'Изменить параметры',
          }}
          onButtonPressed={onTap}
        />
      </View>
    </TopGap>
  );
}

/** The video-visit list's empty result under its filters. */
export function TelemedNoDoctorsByFiltersWidget({
  onTap,
}: NoDoctorsByFiltersWidgetProps): ReactNode {
  // Takes flex: 1 instead of the top gap, so its parent has to give it a height to fill.
  return (
    <View testID="telemedNoDoctorsByFiltersWidget" style={{ flex: 1 }}>
      <EmptyMessageWidgetV2
        imageSize={175}
        message={{
          image: 'assets/images/telemed_filters_not_found.svg',
          title: 'Не нашли подходящих врачей',
          content: 'Попробуйте изменить параметры',
          buttonText: 'Изменить параметры',
        }}
        onButtonPressed={onTap}
      />
    </View>
  );
}

/** Told above the first card when no doctor works near the chosen place. */
export function NoDoctorsNearWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Stretches across the parent even if that centres its children, and its bottom margin keeps it
  // off the card that follows.
  return (
    <View
      testID="noDoctorsNearWidget"
      style={{
        alignSelf: 'stretch',
        alignItems: 'center',
        backgroundColor: colors.backgroundSecondary,
        paddingVertical: 16,
        marginBottom: 16,
      }}
    >
      <DoctorsPicture testID="noDoctorsNearWidgetPicture" />
      <Text
        style={[
          fonts.h6,
          { fontSize: 20, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
        ]}
      >
        Не нашли врачей рядом с вами
      </Text>
    </View>
  );
}
