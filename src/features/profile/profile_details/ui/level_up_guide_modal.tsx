/*
 * Shows a scrolling list of actions with the points each one earns, and buttons that start some of
 * them. Each row pairs a text with its points and a coin, while the buttons stand between the rows
 * they belong to. The calendar row alone is conditional and follows the user scope, so it can come
 * and go while the guide is open. The close icon, the button at the bottom and the way to the
 * medical card all take the guide off through the navigator.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useClinicBookingEntry } from '@/common/appointment_booking/ui/clinic_booking_entry';
import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import { useUserScope } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { CreateRateButton } from '@/features/achievements/ui';

import { clubPercentPicture } from '../resources/profile_pictures';
import { ProfileTexts } from '../resources/profile_texts';
import { ProfileCoin } from './widgets/profile_coin';

/**
 * The plus and the number form one template string, so 50 becomes the single text child "+50"; the
 * tests read that child as a string.
 */
function PointsWidget({ points }: { points: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>{`+${points}`}</Text>
      <ProfileCoin />
    </View>
  );
}

/**
 * The text takes all the free width, which keeps the points at the right edge and lets a long
 * action wrap instead of pushing them out.
 */
function ActionDescription({ child, points }: { child: ReactNode; points: number }): ReactNode {
  return (
    <View
      testID="levelUpGuideAction"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      <View style={{ flex: 1 }}>{child}</View>
      <PointsWidget points={points} />
    </View>
  );
}

/**
 * The text is a component of its own so that a row can also place it beside a picture, as the club
 * booking row does.
 */
function ActionText({ text }: { text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>;
}

function FindDoctorButton(): ReactNode {
  // The hook prepares the booking entry on mount; nothing starts until the button is pressed.
  const startClinicBooking = useClinicBookingEntry();
  return (
    <UiKitFilledTextButton
      testID="levelUpGuideFindDoctorButton"
      text="Найти врача"
      style={FilledButtonStyle.tonal}
      onPressed={startClinicBooking}
    />
  );
}

function GoToMedcardButton(): ReactNode {
  return (
    <UiKitFilledTextButton
      testID="levelUpGuideGoToMedcardButton"
      text="Перейти в медкарту"
      style={FilledButtonStyle.tonal}
      onPressed={() => {
        // The guide goes first, while it is still the top page: pop removes whatever is on top,
        // and the medical-card tab should not be opened beneath the guide.
        AppNavigator.pop();
        goToMedcardTab();
      }}
    />
  );
}

// The calendar offer needs the switch on and someone who may keep one: not a man, 10 to 64 years
// old or of unknown age.
function useIsShowFemaleCalendarAction(): boolean {
  // The gender test excludes only 'male', so a profile with a null gender counts. One fitting
  // profile is enough: a man of 30 and a girl of 10 give true, while an empty family list gives
  // false, since some() finds nothing.
  const scope = useUserScope();
  return (
    scope.isFemaleCalendarEnabled &&
    scope.familyProfiles.some((p) => p.gender !== 'male' && p.isRightAgeForFemaleCalendar)
  );
}

/** The full-screen guide to the actions that earn points. */
export function LevelUpGuideModal(): ReactNode {
  // The hook is called unconditionally at the top, as React requires; only its result decides
  // about the row.
  const isShowFemaleCalendarAction = useIsShowFemaleCalendarAction();
  return (
    <PageFrame
      testID="levelUpGuideModal"
      appBar={
        <CustomAppBar
          title="Как повысить уровень"
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        <UiKitAlertWithIcon style="neutral" content={ProfileTexts.levelUpGuideInfo} />
        <ActionDescription child={<ActionText text="Опубликовать отзыв" />} points={50} />
        <ActionDescription child={<ActionText text="Опубликовать идеальный отзыв" />} points={75} />
        <ActionDescription
          child={<ActionText text="Набрать ещё 50 просмотров отзывов" />}
          points={1}
        />
        <CreateRateButton
          testID="levelUpGuideCreateRateButton"
          text="Написать отзыв"
          style={FilledButtonStyle.tonal}
        />
        <ActionDescription child={<ActionText text="Записаться на приём" />} points={25} />
        <ActionDescription
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <ActionText text="Записаться на приём через клуб" />
              {clubPercentPicture.svg({ width: 20, height: 20 })}
            </View>
          }
          points={50}
        />
        <FindDoctorButton />
        <ActionDescription child={<ActionText text="Добавить документ в медкарту" />} points={10} />
        <ActionDescription child={<ActionText text="Заполнить анкету пациента" />} points={25} />
        <ActionDescription child={<ActionText text="Открыть доступ врачу" />} points={50} />
        {isShowFemaleCalendarAction ? (
          <ActionDescription child={<ActionText text="Создать женский календарь" />} points={20} />
        ) : null}
        <GoToMedcardButton />
      </ScrollView>
      <PanelWithTopShadow
        child={
          <UiKitFilledTextButton
            testID="levelUpGuideOkButton"
            text="Понятно"
            block
            onPressed={() => {
              // This button does the same as the close icon; no result is handed back to the
              // opener.
              AppNavigator.pop();
            }}
          />
        }
      />
    </PageFrame>
  );
}
