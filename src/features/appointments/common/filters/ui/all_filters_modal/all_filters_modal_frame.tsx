/*
 * Provides the common parts of the filter pages: a hook that holds the working copy, a frame that
 * hands it back, and the sections shared by the lists. A page creates the control from the filters
 * it was opened with and gives that same control to the frame and the sections. The opened filters
 * stay untouched, so the frame can tell whether the copy differs and closing with the cross
 * discards the edits.
 */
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
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import type { Filters } from '../../data/models/filters';

import { ExperienceFilterSection } from '../tiles/sections/experience_filter_section';
import { GenderFilterSection } from '../tiles/sections/gender_filter_section';
import { RatingFilterSection } from '../tiles/sections/rating_filter_section';

/** The working copy of a filter page: a control of the opened filters in its form, both owned. */
export function useAllFiltersControl(filters: Filters): FormControl<Filters> {
  const form = useOwned(
    () => {
      const control = new FormControl<Filters>({ value: filters });
      return { control, group: new FormGroup({ filters: control }) };
    },
    (owned) => {
      // The control gets no dispose call of its own; cleanup goes through the group that holds it.
      owned.group.dispose();
    },
  );
  useControl(form.control);
  return form.control;
}

export interface AllFiltersModalFrameProps {
  readonly testID: string;
  /** The filters at opening, which "changed" compares with. */
  readonly filters: Filters;
  /**
   * Must be the control the sections edit, since its value is what gets compared and returned.
   */
  readonly control: FormControl<Filters>;
  readonly children?: ReactNode;
}

/**
 * "Фильтры": the page's bar with its cross, the tiles over the whole height and "Применить" over
 * them, enabled for a changed copy only, which it hands back.
 */
export function AllFiltersModalFrame({
  testID,
  filters,
  control,
  children,
}: AllFiltersModalFrameProps): ReactNode {
  // The result is unused: the hook is there to render again when the control changes, as the value
  // is read directly from the control.
  useControl(control);
  // A starting guess for the first render, replaced once the real layout is known.
  const [buttonHeight, setButtonHeight] = useState(48);
  const copy = control.value;
  // Compares by value, so choosing an option and then undoing it disables the button again. A null
  // value counts as unchanged.
  const isFiltersChanged = copy !== null && !filters.equals(copy);
  return (
    <PageFrame
      testID={testID}
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          title="Фильтры"
          closeIcon
          onLeadingPressed={() => {
            // Pops without a result, so the opener receives no new filters.
            AppNavigator.pop();
          }}
        />
      }
    >
      <ScrollView style={{ flex: 1 }}>
        {children}
        <View style={{ height: buttonHeight + 8 + 32 }} />
      </ScrollView>
      <SafeAreaView
        edges={['bottom']}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 }}
        onLayout={(event) => {
          // Removes the 16 points of padding above and below: a layout of 80 gives 48, and the
          // spacer in the list becomes 48 + 8 + 32 = 88. A bottom safe-area inset stays in the
          // figure, so the last tile can still scroll clear of the button.
          const height = event.nativeEvent.layout.height - 32;
          // Skips a collapsed layout and an unchanged height, so that a layout pass does not cause
          // needless renders.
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
    </PageFrame>
  );
}

/** The doctor's own filters every list offers last: experience, gender and, when on, rating. */
export function DoctorFilterSections({
  control,
}: {
  readonly control: FormControl<Filters>;
}): ReactNode {
  // The rating section depends on the same flag as `Filters.hasRatingFrom`, so a rating is offered
  // only while it also counts.
  return (
    <>
      <ExperienceFilterSection
        control={control}
        testID="appointmentAllFiltersModalExperienceSection"
      />
      <GenderFilterSection control={control} testID="appointmentAllFiltersModalGenderSection" />
      {featureFlags().zivHighRatingFilter ? (
        <RatingFilterSection control={control} testID="appointmentAllFiltersModalRatingSection" />
      ) : null}
    </>
  );
}
