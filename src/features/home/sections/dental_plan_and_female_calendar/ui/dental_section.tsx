/*
 * Draws the «Мои зубы» row and asks for fresh data when the user's profiles change. The subtitle
 * comes from the plan's status, and a tap opens either the plan or the medical-card steps. The row
 * keeps no data itself: it sends a fetch event to the section's shared bloc, and the result comes
 * back through its props.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useEffect } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useUserUpdatedDataStream } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import type { DentalPlanInfoModel } from '@/features/dental_plan';

import {
  DentalPlanAndFemaleCalendarSectionEvent,
  type DentalPlanSectionState,
} from '../bloc/dental_plan_and_female_calendar_section_bloc';
import { DentalPlanAndFemaleCalendarSectionBlocScope } from '../bloc/dental_plan_and_female_calendar_section_bloc_scope';
import { openMedcardForDentalPlan } from './medcard_unlock';
import { SectionRowButton } from './section_row_button';

/** What the dental plan needs next, by the server's summary. */
export function dentalPlanSubtitle(info: DentalPlanInfoModel | null): string | null {
  // A null info reads as undefined here and ends in the last case with the statuses that have
  // nothing to say.
  switch (info?.infoStatus) {
    case 'needChoosePlan':
      return 'Клиника добавила план лечения';
    // A visit on 5 March gives «Вы записаны на 5 марта»; without a date there is no subtitle
    // rather than a sentence cut short.
    case 'hasAppointment':
      return info.datetimeVisit === null
        ? null
        : `Вы записаны на ${format(info.datetimeVisit, 'd MMMM', { locale: ru })}`;
    case 'needAppointment':
      return 'Запишитесь на приём. Здоровье лучше не откладывать на потом.';
    case 'noActivity':
      return '😥 Лечение уже долго на паузе. Запишитесь на приём.';
    case 'noInformation':
    case 'undefined':
    case undefined:
      return null;
  }
}

export interface DentalSectionProps {
  readonly info: DentalPlanInfoModel | null;
  /**
   * The card drops a failed row before rendering it, so 'error' can't reach this component.
   */
  readonly state: Exclude<DentalPlanSectionState, 'error'>;
}

/** «Мои зубы»: the plan's next step, or the way to the locked card. */
export function DentalSection({ info, state }: DentalSectionProps): ReactNode {
  const colors = useColors();
  const bloc = DentalPlanAndFemaleCalendarSectionBlocScope.useBloc();
  const medcardStatus = useMedcardStatusOf();
  const userUpdates = useUserUpdatedDataStream();
  useEffect(() => {
    const subscription = userUpdates.subscribe((update) => {
      // An update without profiles gives undefined and one where no profile has a plan gives
      // false; neither starts a fetch.
      if (update.familyProfiles?.some((p) => p.hasDentalTreatmentPlan) === true) {
        bloc.add(DentalPlanAndFemaleCalendarSectionEvent.fetchRequested());
      }
    });
    // Runs on unmount and before subscribing again for another bloc or stream, so a replaced bloc
    // gets no more fetch events from this row.
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, userUpdates]);
  return (
    <SectionRowButton
      testID="homeScreenDentalPlanSection"
      glyph={0xea28}
      iconColor={colors.primaryDark}
      iconBackgroundColor={colors.blueLight}
      title="Мои зубы"
      subtitle={state === 'success' ? dentalPlanSubtitle(info) : null}
      onTap={() => {
        // The plan's route needs the profile's uuid, so a 'success' with null info takes the
        // medical-card way too.
        if (state === 'success' && info !== null) {
          void AppNavigator.pushNamed(AppRoutes.currentDentalPlan.name, {
            params: AppRoutes.currentDentalPlan.getParams(),
            queryParams: { profileUuid: info.profileUuid },
          });
        } else {
          openMedcardForDentalPlan(medcardStatus);
        }
      }}
    />
  );
}
