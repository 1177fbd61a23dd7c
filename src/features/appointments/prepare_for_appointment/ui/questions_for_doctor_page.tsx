/*
 * Turns the path's id and the query's profile uuid into the full-page questions screen, or into
 * the not-found screen when either is missing or the id has no number.
 */
import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { QuestionsForDoctorScreen } from './questions_for_doctor_screen';

/** The page of ".../questions-for-doctor?familyProfileUuid=…"; without the profile it has none. */
export function questionsForDoctorPageOf({ pathParams, queryParams }: PageArgs): ReactNode {
  // parseInt stops at the first non-digit: "12abc" gives 12, a missing id gives NaN.
  const id = Number.parseInt(pathParams.id ?? '', 10);
  const familyProfileUuid = queryParams.familyProfileUuid ?? '';
  if (Number.isNaN(id) || familyProfileUuid === '') {
    return <NotFoundScreen />;
  }
  return <QuestionsForDoctorScreen id={id} familyProfileUuid={familyProfileUuid} isModal={false} />;
}
