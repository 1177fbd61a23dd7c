import { createContext, type ReactNode, useContext } from 'react';

import { useMountOwned } from '@/platform/bloc/use_mount_owned';

import { InviteAppointmentsBlocScope } from '@/features/appointments/invite_appointment';
import { FavoritesRowBlocScope } from '@/features/favorites';
import { BonusCodeBlocScope, LoyaltyCardBlocScope } from '@/features/loyalty_card';
import { MyDoctorsAndClinicsBlocScope } from '@/features/my_doctors_and_clinics';

import { type HomeBlocs, homeBlocsOf } from '../bloc/home_blocs';
import { FinanceBlocScope } from '../sections/finance/bloc/finance_bloc';
import { AddMyClinicBlocScope } from '../sections/my_clinics/bloc/add_my_clinic_bloc';
import { MyClinicsSectionBlocScope } from '../sections/my_clinics/bloc/my_clinics_section_bloc';
import {
  ReviewAlertBlocScope,
  ReviewsOnModerationBlocScope,
} from '../sections/reviews/bloc/review_blocs_scope';
import { DentalPlanAndFemaleCalendarSectionBlocScope } from '../sections/dental_plan_and_female_calendar/bloc/dental_plan_and_female_calendar_section_bloc_scope';
import { DocumentsConfirmationSectionBlocScope } from '../sections/documents_confirmation/bloc/documents_confirmation_section_bloc_scope';
import { MedcardSectionBlocScope } from '../sections/medcard/bloc/medcard_section_bloc_scope';
import { ModifiedAppointmentsBlocScope } from '../sections/modified_appointments/bloc/modified_appointments_bloc_scope';
import { NearestAppointmentsBlocScope } from '../sections/nearest_appointments/bloc/nearest_appointments_bloc_scope';
import { OnlineAppointmentBlocScope } from '../sections/online_appointment/bloc/online_appointment_bloc_scope';
import { PastAppointmentsBlocScope } from '../sections/past_appointments/bloc/past_appointments_bloc_scope';
import { ProfileSectionBlocScope } from '../sections/profile/bloc/profile_section_bloc_scope';
import { StoriesBlocScope } from '../sections/stories/bloc/stories_bloc_scope';

/** A scope with the holder it hands down to what it wraps. */
type GivenScope = (children: ReactNode) => ReactNode;

function given<B>(
  scope: { readonly ValueProvider: (props: { value: B; children: ReactNode }) => ReactNode },
  value: B,
): GivenScope {
  return function wrapped(children: ReactNode): ReactNode {
    return <scope.ValueProvider value={value}>{children}</scope.ValueProvider>;
  };
}

/**
 * Every section's scope, outermost first. The merged doctors and clinics stand for the two
 * sections of favourites and clinics when the flag makes the one holder instead of the two.
 */
function sectionScopes(blocs: HomeBlocs): readonly GivenScope[] {
  const { favoritesBloc, myClinicsBloc, myDoctorsAndClinicsBloc } = blocs;
  const endRows =
    myDoctorsAndClinicsBloc !== null
      ? [given(MyDoctorsAndClinicsBlocScope, myDoctorsAndClinicsBloc)]
      : favoritesBloc !== null && myClinicsBloc !== null
        ? [
            given(FavoritesRowBlocScope, favoritesBloc),
            given(MyClinicsSectionBlocScope, myClinicsBloc),
          ]
        : [];
  return [
    given(ProfileSectionBlocScope, blocs.profileBloc),
    given(NearestAppointmentsBlocScope, blocs.nearestAppointmentsBloc),
    given(InviteAppointmentsBlocScope, blocs.inviteAppointmentsBloc),
    given(PastAppointmentsBlocScope, blocs.pastAppointmentsBloc),
    given(OnlineAppointmentBlocScope, blocs.onlineAppointmentBloc),
    given(ModifiedAppointmentsBlocScope, blocs.modifiedAppointmentsBloc),
    given(StoriesBlocScope, blocs.storiesBloc),
    given(MedcardSectionBlocScope, blocs.medcardBloc),
    given(ReviewAlertBlocScope, blocs.reviewAlertBloc),
    given(ReviewsOnModerationBlocScope, blocs.reviewsOnModerationBloc),
    given(
      DentalPlanAndFemaleCalendarSectionBlocScope,
      blocs.dentalPlanAndFemaleCalendarSectionBloc,
    ),
    given(DocumentsConfirmationSectionBlocScope, blocs.documentsConfirmationBloc),
    given(FinanceBlocScope, blocs.financeBloc),
    given(AddMyClinicBlocScope, blocs.addMyClinicBloc),
    ...endRows,
    given(LoyaltyCardBlocScope, blocs.loyaltyCardBloc),
    given(BonusCodeBlocScope, blocs.bonusCodeBloc),
  ];
}

/** The holders with what their start set going (listeners, subscriptions), ended together. */
export interface HomeScreenGroup {
  readonly blocs: HomeBlocs;
  close(): void;
}

const HomeBlocsContext = createContext<HomeBlocs | null>(null);

export function useHomeBlocs(): HomeBlocs {
  const blocs = useContext(HomeBlocsContext);
  if (blocs === null) {
    throw new Error('No HomeBlocsProvider above this component');
  }
  return blocs;
}

function isClosed(group: HomeScreenGroup): boolean {
  return homeBlocsOf(group.blocs).some((bloc) => bloc.isClosed);
}

function closeGroup(group: HomeScreenGroup): void {
  group.close();
}

/**
 * Makes the whole group in one mount, before the first paint, and closes it when the provider
 * unmounts; an unmount followed at once by a mount (StrictMode rehearses one) keeps it. One
 * provider instead of a nest of them: each nested provider would wait for the one above it.
 */
export function HomeBlocsProvider({
  create,
  children,
}: {
  readonly create: () => HomeScreenGroup;
  readonly children: ReactNode;
}): ReactNode {
  const group = useMountOwned(create, isClosed, closeGroup);
  if (group === null) {
    return null;
  }
  const { blocs } = group;
  const sections = sectionScopes(blocs).reduceRight<ReactNode>(
    (inner, scope) => scope(inner),
    children,
  );
  return <HomeBlocsContext.Provider value={blocs}>{sections}</HomeBlocsContext.Provider>;
}
