import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { type Filters } from '@/features/appointments';

import { type RepeatBranch, useOtherFilterPages } from '../other_filter_pages';
import { FamilyProfileTile } from '../tiles/family_profile_tile';
import { ExperienceFilterSection } from '../tiles/sections/experience_filter_section';
import { GenderFilterSection } from '../tiles/sections/gender_filter_section';
import { RatingFilterSection } from '../tiles/sections/rating_filter_section';
import { SpecialityTile } from '../tiles/speciality_tile';
import {
  BranchTile,
  DateTimeTile,
  LocationTile,
  RepeatAppointmentSpecialitiesTile,
} from './all_filters_tiles';

export interface AppointmentAllFiltersModalProps {
  /** The filters at opening: the start of the working copy and what "changed" compares with. */
  readonly filters: Filters;
  readonly availableBranches: readonly RepeatBranch[] | null;
  readonly showLocation: boolean;
  readonly showDateTime: boolean;
  readonly showBranches: boolean;
  readonly isRepeat: boolean;
}

/** "Фильтры": every filter of a doctor list on a working copy that only "Применить" hands back. */
export function AppointmentAllFiltersModal({
  filters,
  availableBranches,
  showLocation,
  showDateTime,
  showBranches,
  isRepeat,
}: AppointmentAllFiltersModalProps): ReactNode {
  const pages = useOtherFilterPages();
  const form = useOwned(
    () => {
      const control = new FormControl<Filters>({ value: filters });
      return { control, group: new FormGroup({ filters: control }) };
    },
    (owned) => {
      owned.group.dispose();
    },
  );
  const control = form.control;
  useControl(control);
  const [buttonHeight, setButtonHeight] = useState(48);
  const copy = control.value;
  const isFiltersChanged = copy !== null && !filters.equals(copy);
  return (
    <View testID="appointmentAllFiltersModal" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        title="Фильтры"
        closeIcon
        onLeadingPressed={() => {
          AppNavigator.pop();
        }}
      />
      <ScrollView style={{ flex: 1 }}>
        <FamilyProfileTile control={control} testID="appointmentAllFiltersModalFamilyProfile" />
        {showBranches ? (
          <BranchTile
            control={control}
            branches={availableBranches}
            pages={pages}
            testID="appointmentAllFiltersModalBranch"
          />
        ) : null}
        {showDateTime ? (
          <DateTimeTile control={control} testID="appointmentAllFiltersModalDateTime" />
        ) : null}
        {showLocation ? (
          <LocationTile control={control} testID="appointmentAllFiltersModalLocation" />
        ) : null}
        {isRepeat ? (
          <RepeatAppointmentSpecialitiesTile
            control={control}
            filters={filters}
            pages={pages}
            testID="appointmentAllFiltersModalRepeatAppointmentSpecialities"
          />
        ) : (
          <SpecialityTile control={control} testID="appointmentAllFiltersModalSpecialities" />
        )}
        <ExperienceFilterSection
          control={control}
          testID="appointmentAllFiltersModalExperienceSection"
        />
        <GenderFilterSection control={control} testID="appointmentAllFiltersModalGenderSection" />
        {featureFlags().zivHighRatingFilter ? (
          <RatingFilterSection control={control} testID="appointmentAllFiltersModalRatingSection" />
        ) : null}
        <View style={{ height: buttonHeight + 8 + 32 }} />
      </ScrollView>
      <SafeAreaView
        edges={['bottom']}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 }}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height - 32;
          if (height > 0 && height !== buttonHeight) {
            setButtonHeight(height);
          }
        }}
      >
        <UiKitFilledButtonOld
          testID="appointmentAllFiltersModalApply"
          block
          child="Применить"
          onPressed={
            isFiltersChanged
              ? () => {
                  AppNavigator.pop(copy);
                }
              : null
          }
        />
      </SafeAreaView>
    </View>
  );
}
