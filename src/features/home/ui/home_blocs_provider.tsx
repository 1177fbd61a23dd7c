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

/** The scopes of the sections that close the dashboard, by the design the holders were made for. */
function EndSections({
  blocs,
  children,
}: {
  readonly blocs: HomeBlocs;
  readonly children: ReactNode;
}): ReactNode {
  const { favoritesBloc, myClinicsBloc, myDoctorsAndClinicsBloc, addMyClinicBloc } = blocs;
  let content = (
    <LoyaltyCardBlocScope.ValueProvider value={blocs.loyaltyCardBloc}>
      <BonusCodeBlocScope.ValueProvider value={blocs.bonusCodeBloc}>
        {children}
      </BonusCodeBlocScope.ValueProvider>
    </LoyaltyCardBlocScope.ValueProvider>
  );
  if (myDoctorsAndClinicsBloc !== null) {
    content = (
      <MyDoctorsAndClinicsBlocScope.ValueProvider value={myDoctorsAndClinicsBloc}>
        {content}
      </MyDoctorsAndClinicsBlocScope.ValueProvider>
    );
  } else if (favoritesBloc !== null && myClinicsBloc !== null) {
    content = (
      <FavoritesRowBlocScope.ValueProvider value={favoritesBloc}>
        <MyClinicsSectionBlocScope.ValueProvider value={myClinicsBloc}>
          {content}
        </MyClinicsSectionBlocScope.ValueProvider>
      </FavoritesRowBlocScope.ValueProvider>
    );
  }
  return (
    <AddMyClinicBlocScope.ValueProvider value={addMyClinicBloc}>
      {content}
    </AddMyClinicBlocScope.ValueProvider>
  );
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
  return (
    <HomeBlocsContext.Provider value={blocs}>
      <ProfileSectionBlocScope.ValueProvider value={blocs.profileBloc}>
        <NearestAppointmentsBlocScope.ValueProvider value={blocs.nearestAppointmentsBloc}>
          <InviteAppointmentsBlocScope.ValueProvider value={blocs.inviteAppointmentsBloc}>
            <PastAppointmentsBlocScope.ValueProvider value={blocs.pastAppointmentsBloc}>
              <OnlineAppointmentBlocScope.ValueProvider value={blocs.onlineAppointmentBloc}>
                <ModifiedAppointmentsBlocScope.ValueProvider value={blocs.modifiedAppointmentsBloc}>
                  <StoriesBlocScope.ValueProvider value={blocs.storiesBloc}>
                    <MedcardSectionBlocScope.ValueProvider value={blocs.medcardBloc}>
                      <ReviewAlertBlocScope.ValueProvider value={blocs.reviewAlertBloc}>
                        <ReviewsOnModerationBlocScope.ValueProvider
                          value={blocs.reviewsOnModerationBloc}
                        >
                          <DentalPlanAndFemaleCalendarSectionBlocScope.ValueProvider
                            value={blocs.dentalPlanAndFemaleCalendarSectionBloc}
                          >
                            <DocumentsConfirmationSectionBlocScope.ValueProvider
                              value={blocs.documentsConfirmationBloc}
                            >
                              <FinanceBlocScope.ValueProvider value={blocs.financeBloc}>
                                <EndSections blocs={blocs}>{children}</EndSections>
                              </FinanceBlocScope.ValueProvider>
                            </DocumentsConfirmationSectionBlocScope.ValueProvider>
                          </DentalPlanAndFemaleCalendarSectionBlocScope.ValueProvider>
                        </ReviewsOnModerationBlocScope.ValueProvider>
                      </ReviewAlertBlocScope.ValueProvider>
                    </MedcardSectionBlocScope.ValueProvider>
                  </StoriesBlocScope.ValueProvider>
                </ModifiedAppointmentsBlocScope.ValueProvider>
              </OnlineAppointmentBlocScope.ValueProvider>
            </PastAppointmentsBlocScope.ValueProvider>
          </InviteAppointmentsBlocScope.ValueProvider>
        </NearestAppointmentsBlocScope.ValueProvider>
      </ProfileSectionBlocScope.ValueProvider>
    </HomeBlocsContext.Provider>
  );
}
