/*
 * Lets the user pick a profile to keep and a profile to remove, then asks the bloc to merge them.
 * The screen provides the bloc, and the body under it owns one MergeControls that the tiles, the
 * sheet and the button all work from. A tap on a tile opens the sheet, the choice goes through
 * choose into the controls, and the group's validity enables the button. The button adds the
 * event, and the body's listener answers the resulting state by closing the screen or showing an
 * error.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFamilyProfilesOf, useUserScopeBridge } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { FamilyProfileRow } from '../../family_profile/ui/family_profile_row';
import { MergeFamilyProfilesBloc } from '../bloc/merge_family_profiles_bloc';
import { MergeFamilyProfilesBlocScope } from '../bloc/merge_family_profiles_bloc_scope';
import { MergeFamilyProfilesEvent } from '../bloc/merge_family_profiles_event';
import { isMergeLoading } from '../bloc/merge_family_profiles_state';
import { ChooseProfileBottomSheet } from './choose_profile_bottom_sheet';

const chevronGlyph = 0xe930;
const personGlyph = 0xe902;

/**
 * Holds the two choices of the form. Choices should go in through choose, because the validators
 * only require a value in each role and would not notice the same profile in both.
 */
class MergeControls {
  readonly targetProfile = new FormControl<FamilyProfileDto>({ validators: [Validators.required] });
  readonly mergingProfile = new FormControl<FamilyProfileDto>({
    validators: [Validators.required],
  });
  /**
   * Built from the same control instances, so a value set on either field counts in group.valid.
   * With one role empty the group is invalid and the button stays disabled.
   */
  readonly group = new FormGroup({
    targetProfile: this.targetProfile,
    mergingProfile: this.mergingProfile,
  });

  /** One role takes the profile; the other lets it go, so both never hold the same one. */
  choose(role: 'targetProfile' | 'mergingProfile', profile: FamilyProfileDto): void {
    const other = role === 'targetProfile' ? this.mergingProfile : this.targetProfile;
    // Example: A is kept, B is removed, and the user now picks B to keep. The other role holds B,
    // so it is set to null, and then the target becomes B. A is not swapped over: the removed role
    // stays empty and the button is disabled until it is filled again. Picking the profile a role
    // already holds leaves the other role alone.
    if (other.value?.equals(profile) === true) {
      other.updateValue(null);
    }
    this[role].updateValue(profile);
  }

  /**
   * Releases the group and also both controls by name; a control added to this class needs its own
   * line here.
   */
  dispose(): void {
    this.group.dispose();
    this.targetProfile.dispose();
    this.mergingProfile.dispose();
  }
}

/**
 * Shows one role's choice, or a prompt while it is null. Both forms take the same testID and
 * onTap, so a filled tile can be tapped again to change the choice.
 */
function ChooseProfileTile({
  profile,
  onTap,
  testID,
}: {
  profile: FamilyProfileDto | null;
  onTap: () => void;
  testID: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  if (profile !== null) {
    return (
      <FamilyProfileRow
        testID={testID}
        profile={profile}
        onTap={onTap}
        avatarTestID="emptyFamilyProfileChooseProfileForMerge"
        mainTextTestID="mainFamilyProfileTextOnMergeScreen"
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onTap}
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
          backgroundColor: colors.backgroundSecondary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <UiIcon glyph={personGlyph} size={24} color={colors.iconSecondary} />
      </View>
      <Text testID="chooseProfileText" style={[fonts.body1, { flex: 1, marginHorizontal: 16 }]}>
        Выберите профиль
      </Text>
      <UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />
    </Pressable>
  );
}

/** "Объединить", once both roles hold a profile. */
function MergeButton({ controls }: { readonly controls: MergeControls }): ReactNode {
  const bloc = MergeFamilyProfilesBlocScope.useBloc();
  const isLoading = MergeFamilyProfilesBlocScope.useSelector(isMergeLoading);
  // Read into constants so that the null checks below also hold inside the press handler, which
  // then sends exactly the profiles this render showed. The group's valid flag alone would not
  // narrow the types.
  const target = controls.targetProfile.value;
  const merging = controls.mergingProfile.value;
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledTextButton
        testID="familyProfileMergeButton"
        text="Объединить"
        block
        isLoading={isLoading}
        onPressed={
          controls.group.valid && target !== null && merging !== null
            ? () => {
                bloc.add(
                  MergeFamilyProfilesEvent.mergeReqested({
                    targetProfile: target,
                    mergingProfile: merging,
                  }),
                );
              }
            : null
        }
      />
    </View>
  );
}

/**
 * Kept apart from the screen component because the bloc scope's hooks have to run beneath the
 * Provider that the screen renders.
 */
function MergeFamilyProfilesBody(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const profiles = useFamilyProfilesOf();
  const inUserScope = useUserScopeBridge();
  // The controls belong to this body and are disposed through the second callback, so nothing may
  // keep them after it is gone.
  const controls = useOwned(
    () => new MergeControls(),
    (owned) => {
      owned.dispose();
    },
  );
  // Called for its subscription, with the result unused: target and merging are read straight off
  // the controls below, and MergeButton gets the same unchanging object, so both rely on this body
  // rendering again after a choice.
  useControl(controls.group);
  // Loading and idle need no reaction here. After an error the screen stays open with both choices
  // kept, so the user can press again.
  MergeFamilyProfilesBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // Leaves the merge screen first; the message is then shown over the screen beneath.
      AppNavigator.pop();
      showSnackBar('Профили объединены');
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // Returns the tap handler for a role, so the current uuid is read when the tile is tapped.
  // Nobody awaits the sheet, so its rejection is passed to reportUncaughtError.
  const pick = (role: 'targetProfile' | 'mergingProfile', title: string) => () => {
    ChooseProfileBottomSheet.show(inUserScope, {
      title,
      profiles,
      selectedUuid: controls[role].value?.uuid ?? null,
      onSelected: (profile) => {
        // The choice is stored before the pop, which closes the sheet and not the merge screen.
        controls.choose(role, profile);
        AppNavigator.pop();
      },
    }).catch(reportUncaughtError);
  };
  const target = controls.targetProfile.value;
  const merging = controls.mergingProfile.value;
  const heading = [fonts.subtitle1, { color: colors.textPrimary, paddingHorizontal: 16 }];
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingVertical: 16, gap: 8 }}>
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <UiKitAlertWithIcon
            style="warning"
            content="Все документы и записи на приём переместятся из профиля «Убираем» в профиль «Оставляем»"
          />
        </View>
        <Text role="heading" style={heading}>
          Оставляем
        </Text>
        <ChooseProfileTile
          testID="familyProfileMergeTargetTile"
          profile={target}
          onTap={pick('targetProfile', 'Оставляем')}
        />
        <Text role="heading" style={heading}>
          Убираем
        </Text>
        <ChooseProfileTile
          testID="familyProfileMergeMergingTile"
          profile={merging}
          onTap={pick('mergingProfile', 'Убираем')}
        />
      </ScrollView>
      <MergeButton controls={controls} />
    </View>
  );
}

/** Moves one profile's documents and appointments into another and removes the first. */
export function MergeFamilyProfilesScreen(): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <MergeFamilyProfilesBlocScope.Provider
      create={() => new MergeFamilyProfilesBloc(userRepository)}
    >
      <PageFrame
        testID="mergeFamilyProfilesScreen"
        appBar={<CustomAppBar title="Объединение профилей" />}
      >
        <MergeFamilyProfilesBody />
      </PageFrame>
    </MergeFamilyProfilesBlocScope.Provider>
  );
}
