import type { MedcardState } from './medcard_state';

/**
 * What the tab's tiles may state as fact, each null while the server has not told it: the cached
 * copy holds the documents only, and its zeros would read as "no access", "no answers".
 */
export interface MedcardTabFacts {
  readonly accessCount: number | null;
  readonly questionnaireFillPercentage: number | null;
  readonly treatmentPlanCount: number | null;
  /** Whether the female calendar's card, the switch and the brief info are the server's. */
  readonly isFemaleCalendarKnown: boolean;
}

export function medcardTabFacts(state: MedcardState): MedcardTabFacts {
  const isProfileKnown =
    state.currentProfileUuid !== null && state.summaryProfileUuid === state.currentProfileUuid;
  return {
    accessCount: isProfileKnown ? state.accessCount : null,
    questionnaireFillPercentage: isProfileKnown ? state.questionnaireFillPercentage : null,
    treatmentPlanCount: state.isAccountSummaryKnown ? state.treatmentPlanCount : null,
    isFemaleCalendarKnown: state.isAccountSummaryKnown,
  };
}
