/*
 * Shows the family's profiles as a horizontal radio group with an add button at the end. A tap
 * does not move the selection itself: it calls onProfileSelected, and the highlight moves when the
 * cubit reports a new currentProfileUuid. The same listener scrolls the chosen chip into view,
 * using offsets collected as the chips are laid out.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { CreateProfileModal } from '@/features/profile/ui';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { AddProfileButton } from './add_profile_button';
import { ProfileChip } from './profile_chip';
import { ProfileChipListSkeletons } from './profile_chip_list_skeletons';

export interface ProfilesChipListProps {
  readonly medcardStatus: MedcardStatusEnum;
  readonly onProfileSelected: (profileUuid: string) => void;
}

/** The family's profiles as chips; the chosen one follows the state holder. */
export function ProfilesChipList({
  medcardStatus,
  onProfileSelected,
}: ProfilesChipListProps): ReactNode {
  const profiles = useFamilyProfilesOf();
  const screenStatus = MedcardCubitScope.useSelector((s) => s.screenStatus);
  const phone = MedcardCubitScope.useSelector((s) => s.phone);
  const cubit = MedcardCubitScope.useBloc();
  // Starts from the cubit's present state, because the listener below reports later changes and
  // would miss a profile selected before mounting.
  const [chosenUuid, setChosenUuid] = useState(() => cubit.state.currentProfileUuid);
  const scroll = useRef<ScrollViewInstance>(null);
  // Left edges of the chips by profile uuid. A ref is enough, since they are read when scrolling
  // and a new offset needs no redraw.
  const chipOffsets = useRef(new Map<string, number>());
  MedcardCubitScope.useListener(
    (state) => {
      if (state.currentProfileUuid !== chosenUuid) {
        setChosenUuid(state.currentProfileUuid);
        const x =
          state.currentProfileUuid === null
            ? undefined
            : chipOffsets.current.get(state.currentProfileUuid);
        // Undefined means that no profile is selected or its chip has not been laid out yet, as
        // with a newly added profile. The highlight still changes, but the row stays where it is.
        if (x !== undefined) {
          // Leaves 120 points before the chip so that its neighbour stays in sight: a chip at 300
          // scrolls to 180, and one at 60 is held at 0.
          scroll.current?.scrollTo({ x: Math.max(0, x - 120), animated: true });
        }
      }
    },
    (previous, current) => previous.currentProfileUuid !== current.currentProfileUuid,
  );

  if (screenStatus === BaseStatus.loading) {
    return <ProfileChipListSkeletons />;
  }
  // A card that is not available has no profiles to switch between here, so an empty view takes
  // the row's place.
  if (medcardStatus !== 'available') {
    return <View testID="medcardScreenFamilyProfilesChipListPlug" />;
  }
  return (
    <ScrollView
      ref={scroll}
      accessibilityRole="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{ height: 40, gap: 8, paddingHorizontal: 16, marginVertical: 8 }}
    >
      {profiles.map((profile, index) => (
        <View
          key={profile.uuid}
          onLayout={(event) => {
            chipOffsets.current.set(profile.uuid, event.nativeEvent.layout.x);
          }}
        >
          <ProfileChip
            testID={`medcardScreenFamilyProfileChip_${index}`}
            profile={profile}
            phone={phone}
            isSelected={profile.uuid === chosenUuid}
            onTap={() => {
              // Tapping the selected chip does nothing, which avoids fetching the same profile
              // again.
              if (profile.uuid !== chosenUuid) {
                onProfileSelected(profile.uuid);
              }
            }}
          />
        </View>
      ))}
      <AddProfileButton
        onTap={() => {
          // A profile made there is the one whose card the patient goes on to.
          CreateProfileModal.show()
            .then((uuid) => {
              // Undefined means that no profile came back from the modal, so the selection stays
              // as it was.
              if (uuid !== undefined) {
                onProfileSelected(uuid);
              }
            })
            .catch(reportUncaughtError);
        }}
      />
    </ScrollView>
  );
}
