/*
 * Shows the family as a list of patients to book for, with a way to add another. The holder
 * creates a bloc and asks for a fresh load at once; the bloc's state chooses between placeholders,
 * an error view with a retry, and the list. The list itself is read from the user scope, not from
 * the bloc's state. The booking arguments pass unchanged from the holder down to the list, which
 * hands them to the cards.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import {
  SelectFamilyProfileBloc,
  SelectFamilyProfileEvent,
} from '@/common/user/select_family_profile/bloc/select_family_profile_bloc';
import { SelectFamilyProfileBlocScope } from '@/common/user/select_family_profile/bloc/select_family_profile_bloc_scope';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { CreateProfileModal } from '@/features/profile/ui';
import { FamilyProfileCard, type SelectFamilyProfileArgs } from './family_profile_card';
import { isNewPatientChoice } from './is_new_patient_choice';

const plusGlyph = 0xe952;

function showCreateProfile(): void {
  // The new profile joins the list through the user scope.
  CreateProfileModal.show().catch(reportUncaughtError);
}

/**
 * Eight rows stand in whatever the size of the family. Only the first has a short extra bar above
 * the name, and the circle and paddings equal those of AddFamilyProfileCard.
 */
function Skeleton(): ReactNode {
  return (
    <View testID="selectFamilyProfileScreenSkeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <View
          key={i}
          testID="selectFamilyProfileScreenSkeletonRow"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 8,
          }}
        >
          <Shimmer height={56} width={56} borderRadius={28} />
          <View style={{ flex: 1, marginLeft: 16, gap: 6 }}>
            {i === 0 ? <Shimmer height={12} width={70} borderRadius={4} /> : null}
            <Shimmer height={16} width={200} borderRadius={4} />
            <Shimmer height={12} width={80} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Used in the newer layout only. It has the same testID as the button of the older layout; the two
 * are not drawn together, so the id stays unique.
 */
function AddFamilyProfileCard(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID="onlineAppointmentAddFamilyProfile"
      accessibilityRole="button"
      onPress={showCreateProfile}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <View
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.backgroundSecondary,
        }}
      >
        <MaterialIcon name="plus" color={colors.iconPrimary} />
      </View>
      <Text
        numberOfLines={2}
        style={[fonts.body1, { flex: 1, marginHorizontal: 16, color: colors.textPrimary }]}
      >
        Добавить близкого
      </Text>
      <MaterialIcon name="chevron-right" color={colors.iconSecondary} />
    </Pressable>
  );
}

/**
 * The order of the user scope's profiles gives each card its index, while the uuid is its key, so
 * a card keeps its identity when a profile joins and the others shift.
 */
function ProfilesList(args: SelectFamilyProfileArgs): ReactNode {
  const colors = useColors();
  const profiles = useFamilyProfilesOf();
  const isNewLayout = isNewPatientChoice();
  // The older layout passes only three of the arguments. The doctor, clinic and client ids matter
  // only to branches of the next step that are not reached while the patient choice flags are off.
  const cards = profiles.map((profile, index) => (
    <FamilyProfileCard
      key={profile.uuid}
      testID={Keys.familyProfileScreenProfileCard(index)}
      profile={profile}
      {...(isNewLayout
        ? args
        : {
            baseAppointmentType: args.baseAppointmentType ?? null,
            catalogType: args.catalogType ?? null,
            extra: args.extra ?? null,
          })}
    />
  ));
  // Here the add card is the last row and scrolls with the patients; with no profiles it is the
  // only row.
  if (isNewLayout) {
    return (
      <ScrollView bounces alwaysBounceVertical style={{ flex: 1 }}>
        {cards}
        <AddFamilyProfileCard />
      </ScrollView>
    );
  }
  // The button stays below the scrolling list, and the negative shadow offset casts its shadow
  // upwards, towards the rows.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }}>{cards}</ScrollView>
      <View
        style={{
          padding: 16,
          backgroundColor: colors.backgroundPrimary,
          shadowColor: '#000000',
          shadowOpacity: 0.08,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: -2 },
          elevation: 4,
        }}
      >
        <UiKitTextButtonOld
          testID="onlineAppointmentAddFamilyProfile"
          text="Добавить близкого"
          icon={plusGlyph}
          color={colors.primaryDark}
          onPressed={showCreateProfile}
        />
      </View>
    </View>
  );
}

/**
 * Needs the bloc scope above it, for the state and for the retry.
 */
function Body(args: SelectFamilyProfileArgs): ReactNode {
  const bloc = SelectFamilyProfileBlocScope.useBloc();
  const state = SelectFamilyProfileBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'fetching':
      return <Skeleton />;
    case 'fetchingError':
      return (
        <View testID="selectFamilyProfileScreenError" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              // The same event the holder sends at the start, so a retry is a full new load.
              bloc.add(SelectFamilyProfileEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'fetched':
      // The state only says that the load is over. A profile created later shows up through the
      // scope that ProfilesList reads, with no new fetch from here.
      return <ProfilesList {...args} />;
  }
}

/** "Кто пойдёт на приём?": the first step of every booking, and a plain patient picker. */
export function SelectFamilyProfileScreen(args: SelectFamilyProfileArgs): ReactNode {
  // Rendered directly, the screen has no bloc of its own; getWidget is the way in that supplies
  // one.
  const { analyticsManager } = useDependencies();
  return (
    <PageFrame
      testID="selectFamilyProfileScreen"
      appBar={
        <CustomAppBar
          title="Кто пойдёт на приём?"
          onLeadingPressed={() => {
            // Logged without waiting, so closing the page does not depend on analytics.
            analyticsManager.logEvent('tap_cancel_edit_profile_modal').catch(logger.exception);
            AppNavigator.maybePop();
          }}
        />
      }
    >
      <Body {...args} />
    </PageFrame>
  );
}

/** The screen under its own holder, which refreshes the family at once. */
SelectFamilyProfileScreen.getWidget = (args: SelectFamilyProfileArgs): ReactNode => (
  <SelectFamilyProfilePage {...args} />
);

/**
 * A component of its own because useDependencies is a hook, while getWidget is a plain function
 * that may be called outside render.
 */
function SelectFamilyProfilePage(args: SelectFamilyProfileArgs): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <SelectFamilyProfileBlocScope.Provider
      create={() => {
        const bloc = new SelectFamilyProfileBloc(userRepository);
        // Queued before the bloc is handed to the scope, so the load needs no effect or call from
        // the screen. Without it nothing here would ask for the family until a retry.
        bloc.add(SelectFamilyProfileEvent.fetchRequested());
        return bloc;
      }}
    >
      <SelectFamilyProfileScreen {...args} />
    </SelectFamilyProfileBlocScope.Provider>
  );
}
