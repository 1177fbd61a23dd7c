/*
 * Draws the calendar row, whose title, subtitle and tap target follow the row's state and the two
 * period dates. The subtitle function picks between a delay, a running period and a countdown,
 * using one `now` for all its date helpers. Like the dental row, this one listens to a stream
 * while mounted and asks the shared bloc to fetch; the new info and state then arrive as props.
 */
import { type ReactNode, useEffect } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import {
  useMedcardStatusOf,
  useMedcardUpdatedDataStream,
} from '@/common/scopes/medcard_scope/medcard_scope';
import type { FemaleCalendarBriefInfoModel } from '@/features/female_calendar';
import type { AppLocalizations } from '@/features/localization';
import { useAppLocalizations } from '@/features/localization/ui';

import {
  daysUntilMenstruation,
  isDelay,
  menstruationDaysCount,
} from '../../../common/bloc/female_calendar_brief_info';
import {
  DentalPlanAndFemaleCalendarSectionEvent,
  type FemaleCalendarSectionState,
} from '../bloc/dental_plan_and_female_calendar_section_bloc';
import { DentalPlanAndFemaleCalendarSectionBlocScope } from '../bloc/dental_plan_and_female_calendar_section_bloc_scope';
import { openMedcardForCalendar } from './medcard_unlock';
import { SectionRowButton } from './section_row_button';

/** How far the patient is from or into her period; none without both dates. */
export function femaleCalendarSubtitle(
  info: FemaleCalendarBriefInfoModel | null,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string | null {
  // Held in a constant so that its non-null type survives the check below; the day count is later
  // given a copy of the info with this value put back in.
  const last = info?.lastMenstruationDateStart ?? null;
  if (info === null || last === null || info.predictedNextMenstruationDateStart === null) {
    return null;
  }
  // The delay is tested first, so it wins even when `isMenstruationToday` is set. If the helper
  // returns no day count, the text is built with 0.
  if (isDelay(info, now)) {
    return l10n.femaleCalendarSection_SubtitleWithDelay(daysUntilMenstruation(info, now) ?? 0);
  }
  if (info.isMenstruationToday) {
    return l10n.femaleCalendarSection_SubtitleMenstruationStarts(
      menstruationDaysCount({ ...info, lastMenstruationDateStart: last }, now),
    );
  }
  return l10n.femaleCalendarSection_SubtitleMenstruationNotStart(
    daysUntilMenstruation(info, now) ?? 0,
  );
}

export interface FemaleCalendarSectionProps {
  readonly info: FemaleCalendarBriefInfoModel | null;
  /**
   * Leaves three states, which the tap handler's switch covers in full.
   */
  readonly state: Exclude<FemaleCalendarSectionState, 'error'>;
}

/** The calendar row: the day of the cycle, the offer to start one, or the way to the card. */
export function FemaleCalendarSection({ info, state }: FemaleCalendarSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = DentalPlanAndFemaleCalendarSectionBlocScope.useBloc();
  const medcardStatus = useMedcardStatusOf();
  const medcardUpdates = useMedcardUpdatedDataStream();
  useEffect(() => {
    const subscription = medcardUpdates.subscribe((update) => {
      // Only a card that has become 'available' starts a fetch; an update with another status,
      // such as 'expired', leaves the row as it is.
      if (update.medcardStatus === 'available') {
        bloc.add(DentalPlanAndFemaleCalendarSectionEvent.fetchRequested());
      }
    });
    // Without this, a row that was unmounted or given another bloc would go on sending events
    // through the old subscription.
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, medcardUpdates]);
  // Asks for the same two dates as the subtitle, so the question about symptoms appears together
  // with a subtitle. With a last start but no predicted one, the row keeps its plain title and has
  // no second line.
  const hasDates =
    (info?.lastMenstruationDateStart ?? null) !== null &&
    (info?.predictedNextMenstruationDateStart ?? null) !== null;
  return (
    <SectionRowButton
      testID="homeScreenFemaleCalendarSection"
      glyph={0xea82}
      iconColor="#FF4E9F"
      iconBackgroundColor="#FFE5F1"
      title={
        state === 'hasFemaleCalendar' && hasDates ? 'Какие симптомы сегодня?' : 'Женский календарь'
      }
      subtitle={state === 'hasFemaleCalendar' ? femaleCalendarSubtitle(info, l10n) : null}
      onTap={() => {
        // An existing calendar opens directly, a missing one starts with choosing the profile, and
        // a locked medical card goes through the step that its status calls for.
        switch (state) {
          case 'hasFemaleCalendar':
            void AppNavigator.pushNamed(AppRoutes.femaleCalendar.name, {
              params: AppRoutes.femaleCalendar.getParams(),
            });
            return;
          case 'hasNotFemaleCalendar':
            void AppNavigator.pushNamed(AppRoutes.selectFemaleFamilyProfile.name, {
              params: AppRoutes.selectFemaleFamilyProfile.getParams(),
            });
            return;
          case 'medcardIsNotAvailable':
            openMedcardForCalendar(medcardStatus);
            return;
        }
      }}
    />
  );
}
