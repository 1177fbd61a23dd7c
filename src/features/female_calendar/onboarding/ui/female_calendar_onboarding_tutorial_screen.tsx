/*
 * Explains the calendar in three numbered steps and offers two ways on: starting the creation for
 * the given profile, or switching the calendar off for the account. The start button only
 * navigates. The other one sends an event to DisableCalendarBloc, whose states drive the button's
 * loader, the error message and the closing of the screen with a result. The bloc is created by
 * the screen's own scope, so the body and its buttons have to be rendered inside that provider.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { resourcePictures } from '@/common/resources/resource_svg_pictures';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { SelectFemaleFamilyProfileScreen } from '../../select_family_profile/ui/select_female_family_profile_screen';
import {
  DisableCalendarBloc,
  DisableCalendarEvent,
  type DisableCalendarState,
  FemaleCalendarOnboardingTutorialScreenPopResult,
} from '../bloc/disable_calendar_bloc';

const DisableCalendarBlocScope = createBlocScope<DisableCalendarBloc, DisableCalendarState>(
  'DisableCalendarBloc',
);

/**
 * The path doubles as the key into resourcePictures. What is found there is drawn as SVG markup,
 * whatever the extension says, and a missing entry draws no picture.
 */
export const femaleCalendarTutorialPicture =
  'assets/images/female_calendar_tutorial_background.png';
/**
 * These three colours are fixed values with full opacity (the leading ff), so they don't follow
 * the theme.
 */
const pageColor = colorFromArgb(0xfff0e4f5);
const stepNumberColor = colorFromArgb(0xff424b58);
const textColor = colorFromArgb(0xff111111);
/**
 * The order here is the order on the screen, since each number is the index plus one. The text
 * also serves as the React key, so no two steps may be the same.
 */
const steps = [
  'Отмечайте дни менструации и сопутствующие симптомы',
  'Мы будем анализировать ваш цикл и собирать отчёт для врача',
  'Открывайте доступ к медкарте с отчётом врачу на приёме или удалённо',
] as const;

/**
 * The number's circle has minimum sizes instead of fixed ones: it is 24 by 24 at normal text size
 * and can grow when the system font is enlarged, where a fixed box would cut the digit off.
 */
function PossibleAction({ number, text }: { number: number; text: string }): ReactNode {
  const fonts = useFonts();
  return (
    <LargeTextRow
      gap={16}
      alignItems="flex-start"
      leading={
        <View
          style={{
            minWidth: 24,
            minHeight: 24,
            borderRadius: 12,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: 4,
          }}
        >
          <Text style={{ fontSize: 14, color: stepNumberColor }}>{String(number)}</Text>
        </View>
      }
    >
      <Text style={[fonts.body1, { fontSize: 16, color: textColor }]}>{text}</Text>
    </LargeTextRow>
  );
}

function TutorialButtons({ profileUuid }: { profileUuid: string }): ReactNode {
  const bloc = DisableCalendarBlocScope.useBloc();
  const state = DisableCalendarBlocScope.useSelector((s) => s);
  // The bloc falls back to idle right after success or error, so both outcomes are handled as they
  // pass through this listener. Code that looked at the rendered state instead could miss them.
  DisableCalendarBlocScope.useListener((next) => {
    if (next.type === 'success') {
      // The value goes to whoever pushed this screen and lets it tell a calendar switched off from
      // a plain step back, which brings no such result.
      AppNavigator.pop(FemaleCalendarOnboardingTutorialScreenPopResult.disableFemaleCalendar);
    } else if (next.type === 'error') {
      // Lowercasing fits the second phrase into the sentence: the message reads "Произошла ошибка,
      // попробуйте ещё раз".
      showSnackBar(`Произошла ошибка, ${'Попробуйте ещё раз'.toLowerCase()}`);
    }
  });
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 8, gap: 8 }}>
      <UiKitFilledButtonOld
        testID="femaleCalendarStartOnboardingButton"
        block
        onPressed={() => {
          // The tutorial stays on the stack beneath the creation. The promise is not awaited, as
          // nothing here depends on how the creation ends.
          void AppNavigator.pushNamed(AppRoutes.createFemaleCalendar.name, {
            params: AppRoutes.createFemaleCalendar.getParams(),
            queryParams: { profileUuid },
          });
        }}
        child="Понятно, начнем"
      />
      <UiKitFilledButtonOld
        testID="femaleCalendarDisableButton"
        style={FilledButtonStyle.reversal}
        block
        isLoading={state.type === 'loading'}
        onPressed={
          state.type === 'idle'
            ? () => {
                // Can be reached only from idle, so tapping again while the request runs doesn't
                // send a second one.
                bloc.add(DisableCalendarEvent.disableRequested());
              }
            : null
        }
        child="Календарь не нужен"
      />
    </View>
  );
}

/**
 * Only the steps and the picture scroll. The buttons stand after the ScrollView, so they stay in
 * place however long the enlarged text becomes.
 */
function TutorialBody({ profileUuid }: { profileUuid: string }): ReactNode {
  const fonts = useFonts();
  return (
    <PageFrame
      testID="femaleCalendarOnboardingTutorialScreen"
      backgroundColor={pageColor}
      appBar={<CustomAppBar withoutShadow backgroundColor={pageColor} />}
    >
      {/* Focusable, so that a keyboard scrolls the steps once large text runs past the screen. */}
      <ScrollView focusable contentContainerStyle={{ paddingTop: 32, paddingBottom: 16 }}>
        <View style={{ paddingHorizontal: 16, gap: 24 }}>
          <Text
            accessibilityRole="header"
            style={[
              fonts.h6,
              { fontSize: 20, fontWeight: '600', color: textColor, marginBottom: 16 },
            ]}
          >
            Как пользоваться женским календарём
          </Text>
          {steps.map((text, index) => (
            <PossibleAction key={text} number={index + 1} text={text} />
          ))}
        </View>
        <View aria-hidden style={{ alignItems: 'center', marginTop: 24 }}>
          <SvgXml
            xml={resourcePictures[femaleCalendarTutorialPicture] ?? null}
            width={240}
            height={240}
          />
        </View>
      </ScrollView>
      <TutorialButtons profileUuid={profileUuid} />
    </PageFrame>
  );
}

/** What the calendar does, then its start or switching it off for the account. */
export function FemaleCalendarOnboardingTutorialScreen({
  profileUuid,
}: {
  /**
   * Used only to start the creation. Switching off concerns the whole account and takes no
   * profile.
   */
  readonly profileUuid: string;
}): ReactNode {
  const { appSettingsRepository, userRepository } = useDependencies();
  return (
    <DisableCalendarBlocScope.Provider
      create={() => new DisableCalendarBloc(appSettingsRepository, userRepository)}
    >
      <TutorialBody profileUuid={profileUuid} />
    </DisableCalendarBlocScope.Provider>
  );
}

/**
 * The page of "female-calendar-onboarding-tutorial"; opened without a profile (a bare link), it
 * offers the choice of profile, whose tap opens this tutorial for the one chosen.
 */
export function femaleCalendarOnboardingTutorialPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // An absent profile and an empty one both lead to the choice, so the tutorial never passes an
  // empty id on to the creation.
  const profileUuid = queryParams.profileUuid ?? '';
  if (profileUuid === '') {
    return <SelectFemaleFamilyProfileScreen />;
  }
  return <FemaleCalendarOnboardingTutorialScreen profileUuid={profileUuid} />;
}
