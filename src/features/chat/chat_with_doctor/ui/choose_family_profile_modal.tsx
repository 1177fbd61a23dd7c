/*
 * Lets the user pick one family profile for a chat and saves the pick through a bloc. The show
 * helper opens the modal and resolves once it is popped; the outer component creates the bloc, and
 * the view adds a profileSelected event to it. A success state closes the modal, while an error
 * state shows a snack bar and leaves it open. Both exits go through the function that
 * useRefusedBack returns, which lifts the blocks on going back before it runs the navigation; a
 * direct pop would meet a guard that is still set.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { browserBack } from '@/platform/browser_back/browser_back';
import { FormControl } from '@/platform/forms/form_control';
import { Validators } from '@/platform/forms/validators';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf, usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { getFormattedPhone } from '@/common/utils/phone_utils';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import { SelectChatFamilyProfileBloc } from '../bloc/select_chat_family_profile_bloc';
import { SelectChatFamilyProfileEvent } from '../bloc/select_chat_family_profile_event';

/**
 * Taken from the hook's own return type, so the tiles follow any change in the shape of a profile.
 */
type FamilyProfileDto = ReturnType<typeof useFamilyProfilesOf>[number];

const SelectFamilyProfileBlocScope = createBlocScope<SelectChatFamilyProfileBloc>(
  'SelectChatFamilyProfileBloc',
);

export interface ChooseFamilyProfileModalProps {
  readonly chatId: string;
}

/**
 * Whose card the doctor of a chat sees. The system's back does not leave it: the only ways out
 * are a saved choice and the close button, which leaves the chat too.
 */
export function ChooseFamilyProfileModal({ chatId }: ChooseFamilyProfileModalProps): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <SelectFamilyProfileBlocScope.Provider
      create={() => new SelectChatFamilyProfileBloc(medcardRepository)}
    >
      <ChooseFamilyProfileView chatId={chatId} />
    </SelectFamilyProfileBlocScope.Provider>
  );
}

/** Opens the modal; true after a saved choice while chats are paid, otherwise nothing. */
ChooseFamilyProfileModal.show = async function show(chatId: string): Promise<true | undefined> {
  const result = await AppNavigator.showModal<boolean>(() => (
    <ChooseFamilyProfileModal chatId={chatId} />
  ));
  // A close that carries no result, or any value but a strict true, comes out as undefined, so
  // callers have just two outcomes to handle.
  return result === true ? true : undefined;
};

/**
 * Refuses the system's ways back (gesture, Android button, the browser's back) until the modal
 * lets itself go.
 */
function useRefusedBack(): (leave: () => void) => void {
  const navigation = useNavigation();
  // Null while the modal is held. Once it holds a function, the guards come off and that function
  // runs as the last step of leaving.
  const [leaving, setLeaving] = useState<(() => void) | null>(null);
  // Carries the release from the effect that refuses the browser's back to the one that leaves.
  // Effects run in the order they are written, so it is filled before the leaving effect reads it.
  const releaseBrowserBack = useRef<(() => Promise<void>) | null>(null);
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Removal is blocked only while no leave was asked for. The callback does nothing, so a refused
  // attempt passes without a message.
  usePreventRemove(leaving === null, () => undefined);
  useEffect(() => {
    // Returning true marks the press as handled, which keeps it from reaching the navigator.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.remove();
    };
  }, []);
  useEffect(() => {
    const release = browserBack.refuse();
    releaseBrowserBack.current = release;
    // Covers an unmount that did not go through leave. After a normal leave this is a second call
    // of the same release, so release has to bear being called twice.
    return () => {
      void release();
    };
  }, []);
  useEffect(() => {
    if (leaving === null) {
      return;
    }
    // The browser's history is put back first, so that the page below takes its own address.
    const release = releaseBrowserBack.current;
    // Runs in an effect, thus after the render in which usePreventRemove was switched off. Calling
    // the navigation straight from the tap would still find the removal blocked.
    void (release === null ? Promise.resolve() : release()).then(leaving);
  }, [leaving]);
  return (leave) => {
    // React takes a function passed to a state setter for an updater and calls it. The extra arrow
    // makes it store leave instead of running it.
    setLeaving(() => leave);
  };
}

function ChooseFamilyProfileView({ chatId }: ChooseFamilyProfileModalProps): ReactNode {
  const bloc = SelectFamilyProfileBlocScope.useBloc();
  const isLoading = SelectFamilyProfileBlocScope.useSelector((s) => s.type === 'loading');
  // Read once: later changes of the account do not reorder the choice under the finger.
  const profiles = useFamilyProfilesOf({ listen: false });
  // The radio value is an index into this copy: a value of 2 means the third profile here. The
  // tiles and the saved uuid both rely on the list staying as it is while the modal is open.
  const [familyProfiles] = useState(() => [...profiles]);
  // With exactly one profile the value starts at 0, so saving is possible at once. With none, or
  // with two or more, it starts at null and the button stays off until a tile is tapped.
  const [radioController] = useState(
    () =>
      new FormControl<number>({
        value: familyProfiles.length === 1 ? 0 : null,
        validators: [Validators.required],
      }),
  );
  // The control lives outside React state, and its value is read during render below; this hook
  // ties the view to it so that a tap on a tile reaches the button.
  useControl(radioController);
  const leave = useRefusedBack();
  SelectFamilyProfileBlocScope.useListener((state) => {
    if (state.type === 'success') {
      leave(() => {
        // The result depends on the flag: true while chats are paid, undefined otherwise. It is
        // what show hands back to its caller.
        AppNavigator.pop(featureFlags().zivDoctorChatMonetization ? true : undefined);
      });
    } else if (state.type === 'error') {
      // The modal and the chosen tile stay, so the user can press save again.
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // Null means nothing is chosen, undefined an index with no profile behind it; the button is off
  // for both.
  const selected = radioController.value === null ? null : familyProfiles[radioController.value];
  return (
    <PageFrame
      testID="chooseFamilyProfileModal"
      safeArea="body"
      edges={['bottom']}
      appBar={
        <CustomAppBar
          withoutShadow
          closeIcon
          onLeadingPressed={() => {
            // Pops everything above the main screen, hence the chat under this modal as well. It
            // needs leave just as the saved choice does.
            leave(() => {
              AppNavigator.popUntil((route) => route.name === AppRoutes.mainScreen.name);
            });
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingVertical: 16 }}>
        <ChooseFamilyProfileHeading />
        {familyProfiles.map((profile, index) => (
          <ProfileRadioTile
            key={profile.uuid}
            index={index}
            control={radioController}
            profile={profile}
          />
        ))}
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledTextButton
          testID="chooseFamilyProfileModalSaveButton"
          text="Сохранить"
          block
          isLoading={isLoading}
          onPressed={
            selected === undefined || selected === null
              ? null
              : () => {
                  // Only hands the choice to the bloc. Closing waits for the success state in the
                  // listener above.
                  bloc.add(
                    SelectChatFamilyProfileEvent.profileSelected({
                      profileUuid: selected.uuid,
                      chatId,
                    }),
                  );
                }
          }
        />
      </View>
    </PageFrame>
  );
}

function ChooseFamilyProfileHeading(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      role="heading"
      style={[
        fonts.h6,
        {
          fontSize: 20,
          fontWeight: '600',
          color: colors.textPrimary,
          paddingHorizontal: 16,
          marginBottom: 8,
        },
      ]}
    >
      Выберите, чью медкарту показывать врачу
    </Text>
  );
}

function ProfileRadioTile({
  index,
  control,
  profile,
}: {
  index: number;
  control: FormControl<number>;
  profile: FamilyProfileDto;
}): ReactNode {
  // The phone comes from the user scope, not from the profile, and stands in as the title when a
  // profile has no name. In that case the age is dropped too.
  const phone = usePhoneOf();
  const name = profile.fio.toString();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 16 }}>
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 56,
      })}
      <View style={{ flex: 1 }}>
        <CustomRadioListTile
          testID={`chooseFamilyProfileModalTile_${index}`}
          title={name === '' ? getFormattedPhone(phone) : name}
          subtitle={name === '' || profile.age === '' ? undefined : profile.age}
          control={control}
          value={index}
        />
      </View>
    </View>
  );
}
