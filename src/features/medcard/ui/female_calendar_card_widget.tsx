/*
 * Draws one tappable card for the profile the medcard state currently points at, and decides what
 * a tap on it does. The state supplies the profile uuid, the calendar info and whether that info
 * is known, and femaleCalendarCardOf turns info and profile into a card of kind none, calendar or
 * start. While the info is not known, a tap shows a snack bar whatever the kind. A tap on the
 * start card goes through startCalendar, which opens the tutorial at once or after the profile
 * form reports a save.
 */
import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { openFamilyProfile } from '@/features/profile/ui';

import {
  femaleCalendarCardOf,
  femaleCalendarStartAfterEdit,
} from '../bloc/female_calendar_card_rules';
import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { medcardTabFacts } from '../bloc/medcard_tab_facts';
import { MedcardElevatedCardButton } from './medcard_elevated_card_button';

function openTutorial(profileUuid: string): void {
  void AppNavigator.pushNamed(AppRoutes.femaleCalendarOnboardingTutorial.name, {
    params: AppRoutes.femaleCalendarOnboardingTutorial.getParams(),
    queryParams: { profileUuid },
  });
}

/** The calendar starts from a filled profile: its gender and age decide whether it may have one. */
function startCalendar(profile: FamilyProfileDto): void {
  if (profile.isFilled) {
    openTutorial(profile.uuid);
    return;
  }
  // Judged on the saved profile rather than the one captured at the tap, since the edit may have
  // changed the very fields the rule looks at.
  const onSuccess = (saved: FamilyProfileDto) => {
    const next = femaleCalendarStartAfterEdit(saved);
    if (next.kind === 'tutorial') {
      openTutorial(saved.uuid);
    } else {
      showSnackBar(next.message);
    }
  };
  openFamilyProfile(profile, onSuccess);
}

/** The shown profile's female calendar, or the offer to start one. */
export function FemaleCalendarCardWidget(): ReactNode {
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  const info = MedcardCubitScope.useSelector((s) => s.femaleCalendarInfo);
  const isKnown = MedcardCubitScope.useSelector((s) => medcardTabFacts(s).isFemaleCalendarKnown);
  // Undefined when no family profile carries the current uuid; the rules receive that undefined as
  // it is and choose the card kind from it.
  const profile = useFamilyProfilesOf().find((p) => p.uuid === profileUuid);
  const card = femaleCalendarCardOf(info, profile);
  const common = {
    glyph: 0xea82,
    color: colorFromArgb(0xffff4e9f),
    title: 'Женский\nкалендарь',
    isActive: true,
  } as const;
  if (!isKnown) {
    // Whether she keeps a calendar is the server's to say: a profile that may have one is told
    // it is not known, and neither the calendar nor its start opens without that answer.
    return card.kind === 'none' ? null : (
      <MedcardElevatedCardButton
        {...common}
        testID="medcardFemaleCalendarCardButton"
        isUnknown
        onTap={() => {
          showSnackBar(UiKitErrors.tryLater.message);
        }}
      />
    );
  }
  switch (card.kind) {
    case 'none':
      return null;
    case 'calendar':
      return (
        <MedcardElevatedCardButton
          {...common}
          testID="medcardFemaleCalendarCardButton"
          subtitle={card.subtitle}
          onTap={() => {
            void AppNavigator.pushNamed(AppRoutes.femaleCalendar.name, {
              params: AppRoutes.femaleCalendar.getParams(),
            });
          }}
        />
      );
    case 'start':
      return (
        <MedcardElevatedCardButton
          {...common}
          testID="medcardFemaleCalendarCardButton"
          onTap={() => {
            // The card kind does not narrow the type of profile, so the check is needed here;
            // without a profile the tap does nothing.
            if (profile !== undefined) {
              startCalendar(profile);
            }
          }}
        />
      );
  }
}
