/*
 * Draws the home page's joint card for the female calendar and the dental plan. The home item
 * works out from the profiles and the calendar switch which rows are wanted, and renders nothing
 * when neither is. Otherwise the section reads the bloc's state from the scope and shows a
 * shimmer, nothing, or the card. The benchmark's entry brings its own bloc and a success state, so
 * it skips the state switch but shares the row rules and the card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import type {
  DentalPlanAndFemaleCalendarSectionBloc,
  DentalPlanAndFemaleCalendarSectionState,
} from '../bloc/dental_plan_and_female_calendar_section_bloc';
import { DentalPlanAndFemaleCalendarSectionBlocScope } from '../bloc/dental_plan_and_female_calendar_section_bloc_scope';
import { DentalSection } from './dental_section';
import { FemaleCalendarSection } from './female_calendar_section';

export interface DentalPlanAndFemaleCalendarSectionProps {
  /**
   * Says that the row is wanted, not that it will appear: its own 'error' state still keeps it off
   * the card.
   */
  readonly shouldShowFemaleCalendar: boolean;
  readonly hasDentalPlan: boolean;
}

/** The card with the female calendar row over «Мои зубы»; rows that failed are left out. */
export function DentalPlanAndFemaleCalendarSection({
  shouldShowFemaleCalendar,
  hasDentalPlan,
}: DentalPlanAndFemaleCalendarSectionProps): ReactNode {
  const state = DentalPlanAndFemaleCalendarSectionBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      // While loading, only the wanted rows are known, not whether one will fail, so the height
      // follows the two flags: 136 for both rows, 72 for one.
      return (
        <View
          testID="dentalPlanAndFemaleCalendarSectionSkeleton"
          style={{ marginHorizontal: 16, marginBottom: 24 }}
        >
          <Shimmer
            height={hasDentalPlan && shouldShowFemaleCalendar ? 136 : 72}
            borderRadius={12}
          />
        </View>
      );
    // A failure of the whole section hides the card without a message; the failure of a single row
    // arrives inside 'success' and is handled by the card.
    case 'error':
      return null;
    case 'success':
      return (
        <DentalPlanAndFemaleCalendarCard
          state={state}
          shouldShowFemaleCalendar={shouldShowFemaleCalendar}
          hasDentalPlan={hasDentalPlan}
        />
      );
  }
}

type SuccessState = Extract<DentalPlanAndFemaleCalendarSectionState, { type: 'success' }>;

function DentalPlanAndFemaleCalendarCard({
  state,
  shouldShowFemaleCalendar,
  hasDentalPlan,
}: DentalPlanAndFemaleCalendarSectionProps & { state: SuccessState }): ReactNode {
  const calendar = state.femaleCalendarSectionState;
  const dental = state.dentalPlanSectionState;
  // The check against 'error' also narrows the type to the states the row accepts.
  const calendarRow =
    shouldShowFemaleCalendar && calendar !== 'error' ? (
      <FemaleCalendarSection info={state.femaleCalendarInfo} state={calendar} />
    ) : null;
  const dentalRow =
    hasDentalPlan && dental !== 'error' ? (
      <DentalSection info={state.dentalPlanInfo} state={dental} />
    ) : null;
  // Without this an empty padded card would be drawn, for example when only the dental row is
  // wanted and its state is 'error'.
  if (calendarRow === null && dentalRow === null) {
    return null;
  }
  return (
    <View style={{ marginHorizontal: 16, marginBottom: 24 }}>
      <UiKitCardContainerOld
        child={
          <View style={{ padding: 16, gap: 16 }}>
            {calendarRow}
            {dentalRow}
          </View>
        }
      />
    </View>
  );
}

// Which rows the user's profiles and calendar switch call for.
function useSectionRows(): DentalPlanAndFemaleCalendarSectionProps {
  // One matching profile is enough, and an empty list gives false for both rows.
  const profiles = useFamilyProfilesOf();
  const isFemaleCalendarEnabled = useIsFemaleCalendarEnabledOf();
  return {
    hasDentalPlan: profiles.some((p) => p.hasDentalTreatmentPlan),
    shouldShowFemaleCalendar:
      isFemaleCalendarEnabled && profiles.some((p) => p.mayHaveFemaleCalendar),
  };
}

/** The settled card over a given holder, as the home benchmark's bare list draws it. */
export function DentalPlanAndFemaleCalendarContentOf({
  bloc,
  state,
}: {
  /**
   * Needed although the state is passed in: both rows take the bloc from the scope to request a
   * new fetch.
   */
  bloc: DentalPlanAndFemaleCalendarSectionBloc;
  state: SuccessState;
}): ReactNode {
  const rows = useSectionRows();
  return (
    <DentalPlanAndFemaleCalendarSectionBlocScope.ValueProvider value={bloc}>
      <DentalPlanAndFemaleCalendarCard state={state} {...rows} />
    </DentalPlanAndFemaleCalendarSectionBlocScope.ValueProvider>
  );
}

/**
 * The card's place on the home page: there when some profile has a dental plan, or when the
 * calendar is switched on and some profile may keep one.
 */
export function DentalPlanAndFemaleCalendarHomeItem(): ReactNode {
  const rows = useSectionRows();
  if (!rows.hasDentalPlan && !rows.shouldShowFemaleCalendar) {
    return null;
  }
  return <DentalPlanAndFemaleCalendarSection {...rows} />;
}
