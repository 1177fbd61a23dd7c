/*
 * Builds the horizontally scrolling row of shortcuts on the medical card tab and decides which of
 * them the current profile gets. Facts come from the tab's cubit through `medcardTabFacts`, while
 * the calendar switch and the dental plan come from the user scope. A fact that is null or not
 * known does not remove its card: the card is drawn as unknown instead. Each card opens its own
 * page or modal, passing the profile on where its route takes one.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { colorFromArgb } from '@/common/ui/theme/color';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { medcardTabFacts } from '../bloc/medcard_tab_facts';
import { FemaleCalendarCardWidget } from './female_calendar_card_widget';
import { MedcardElevatedCardButton } from './medcard_elevated_card_button';
import { showQuestionnaireModal } from './questionnaire_modal_entry';

/**
 * Receives rejections of the questionnaire modal's promise, which a press handler has nobody to
 * hand on to.
 */
function logFailure(error: unknown): void {
  logger.exception(error);
}

/** The questionnaire's card: its fill percentage, "Заполнена" once full. */
function QuestionnaireCardWidget(): ReactNode {
  // Four cases follow from this value: 100 reads "Заполнена", 77 reads "77%", 0 makes the card
  // inactive, and null sets `isUnknown`, whose text replaces the "null%" the template would give.
  const percentage = MedcardCubitScope.useSelector(
    (s) => medcardTabFacts(s).questionnaireFillPercentage,
  );
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  return (
    <MedcardElevatedCardButton
      testID="medcardScreenQuestionnaireWidget"
      glyph={0xea2a}
      color={colorFromArgb(0xffff4a37)}
      title={'Анкета\nпациента'}
      subtitle={percentage === 100 ? 'Заполнена' : `${percentage}%`}
      isActive={percentage !== 0}
      isUnknown={percentage === null}
      onTap={() => {
        // Without a current profile there is no questionnaire to open, so the tap does nothing.
        if (profileUuid !== null) {
          showQuestionnaireModal(profileUuid).catch(logFailure);
        }
      }}
    />
  );
}

/**
 * Takes a non-null profile: the row draws this card only after checking that there is one.
 */
function DentalTreatmentPlanCardWidget({ profileUuid }: { profileUuid: string }): ReactNode {
  return (
    <MedcardElevatedCardButton
      testID="medcardDentalTreatmentPlanCardWidget"
      glyph={0xea28}
      color={colorFromArgb(0xff76cbff)}
      title={'Мои\nзубы'}
      isActive
      onTap={() => {
        void AppNavigator.pushNamed(AppRoutes.currentDentalPlan.name, {
          params: AppRoutes.currentDentalPlan.getParams(),
          queryParams: { profileUuid },
        });
      }}
    />
  );
}

function TreatmentPlanCardWidget({ isUnknown }: { isUnknown: boolean }): ReactNode {
  return (
    <MedcardElevatedCardButton
      testID="treatmentPlanCardWidget"
      glyph={0xea26}
      color={colorFromArgb(0xff1eb37c)}
      title={'План\nлечения'}
      isActive
      isUnknown={isUnknown}
      onTap={() => {
        void AppNavigator.pushNamed(AppRoutes.treatmentPlanList.name, {
          params: AppRoutes.treatmentPlanList.getParams(),
        });
      }}
    />
  );
}

/** The row of card buttons under the doctor-access tile, 8 apart. */
export function MedcardCardButtonsRow(): ReactNode {
  // Null means the count is not known and 0 means there are no plans; the two lead to different
  // results below.
  const treatmentPlanCount = MedcardCubitScope.useSelector(
    (s) => medcardTabFacts(s).treatmentPlanCount,
  );
  const isCalendarKnown = MedcardCubitScope.useSelector(
    (s) => medcardTabFacts(s).isFemaleCalendarKnown,
  );
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  // Unknown offline: the card then says so rather than going missing.
  const isCalendarOn = useIsFemaleCalendarEnabledOf() || !isCalendarKnown;
  // The flag belongs to the profile on show, looked up by uuid; when no family profile matches,
  // the card is left out.
  const hasDentalPlan =
    useFamilyProfilesOf().find((p) => p.uuid === profileUuid)?.hasDentalTreatmentPlan ?? false;
  // An unknown count is treated as 1, so null keeps the card and 0 removes it. The feature flag
  // hides the card whatever the count is.
  const showsTreatmentPlans =
    !featureFlags().zivInviteAppointments && (treatmentPlanCount ?? 1) > 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}
    >
      {isCalendarOn ? <FemaleCalendarCardWidget /> : null}
      <QuestionnaireCardWidget />
      {hasDentalPlan && profileUuid !== null ? (
        <DentalTreatmentPlanCardWidget profileUuid={profileUuid} />
      ) : null}
      {showsTreatmentPlans ? (
        <TreatmentPlanCardWidget isUnknown={treatmentPlanCount === null} />
      ) : null}
    </ScrollView>
  );
}
