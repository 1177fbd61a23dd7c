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
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { type Filters } from '@/features/appointments';
import {
  ExperienceFilterSection,
  FamilyProfileTile,
  FilterIcon,
  GenderFilterSection,
  RatingFilterSection,
  SpecialityTile,
} from '@/features/appointments/ui';

import { SearchTownFilterModal } from './search_town_filter_modal';

const chevronGlyph = 0xe930;

export interface AppointmentAllTelemedFiltersModalProps {
  /** The filters at opening: the start of the working copy and what "changed" compares with. */
  readonly filters: Filters;
}

/** "Фильтры" of the video-visit list: a working copy that only "Применить" hands back. */
export function AppointmentAllTelemedFiltersModal({
  filters,
}: AppointmentAllTelemedFiltersModalProps): ReactNode {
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
    <View
      testID="appointmentAllTelemedFiltersModal"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
    >
      <CustomAppBar
        title="Фильтры"
        closeIcon
        onLeadingPressed={() => {
          AppNavigator.pop();
        }}
      />
      <ScrollView style={{ flex: 1 }}>
        <FamilyProfileTile control={control} testID="appointmentAllFiltersModalFamilyProfile" />
        <SpecialityTile control={control} testID="appointmentAllFiltersModalSpecialities" />
        <TownTile control={control} testID="appointmentAllFiltersModalTown" />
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

interface TownTileProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

/** The doctor's town; a tap opens the town search over the working copy. */
function TownTile({ control, testID }: TownTileProps): ReactNode {
  useControl(control);
  const filters = control.value;
  if (filters === null) {
    return null;
  }
  const town = filters.town;
  const onTap = async () => {
    const result = await AppNavigator.showModal<Filters>(() => (
      <SearchTownFilterModal filters={filters} town={filters.town} />
    ));
    const latest = control.value;
    if (result !== undefined && latest !== null) {
      control.updateValue(latest.setTown(result.town));
    }
  };
  return (
    <TextListTile
      testID={testID}
      title={town?.name ?? 'Город врача'}
      subtitle={town === null ? undefined : TextListTile.subtitle('Город врача')}
      leading={<FilterIcon name="city" />}
      trailing={<UiIcon glyph={chevronGlyph} />}
      contentPadding={{ left: 16, right: 8 }}
      onTap={() => {
        void onTap();
      }}
    />
  );
}
