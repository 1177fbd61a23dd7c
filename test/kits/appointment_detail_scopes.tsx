import type { ReactNode } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { CountryModel } from '@/common/model/country_model';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AppointmentDetailMedcard } from '@/features/appointments/appointment_details/bloc/appointment_detail_cubit';
import { RateTelemedConsultationRemoteDataSource } from '@/features/appointments/rate_telemed_consultation/data/rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from '@/features/appointments/rate_telemed_consultation/data/rate_telemed_consultation_repository';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import { PaymentRemoteDataSource, PaymentRepository } from '@/features/payment';
import { townBasePath, TownRepository } from '@/features/town';

import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import type { NetworkStack } from '@test/beds/network_stack';
import {
  type AppDependencies,
  type AppRender,
  type GatheredAppDependencies,
  renderWithApp,
} from '@test/kits/render_with_app';

/**
 * The container fields the appointment page reads, those it always reads among them; a test may
 * set more before it draws the page.
 */
export type AppointmentPageDependencies = GatheredAppDependencies &
  Pick<
    DependencyFields,
    | 'appointmentsRepository'
    | 'userRepository'
    | 'favoritesRepository'
    | 'analyticsManager'
    | 'townRepository'
    | 'paymentRepository'
  > & {
    medcardRepository: AppointmentDetailMedcard;
    clinoraSocketManager: Pick<DependencyFields['clinoraSocketManager'], 'eventStream'>;
  };

/**
 * The container the appointment page reads: real repositories over the sandbox and the card's
 * status and counts over real HTTP (the page reads nothing else of the card).
 */
export function appointmentDetailDependencies(
  stack: NetworkStack,
  database: AppDatabase,
  analyticsManager: AnalyticsManager,
): AppointmentPageDependencies {
  const d = stack.dependencies;
  const remote = remoteOn(stack);
  return {
    // The card's token as a device keeps it: the access switch and the attachment send it.
    appointmentsRepository: appointmentsRepositoryOn(stack, database, {
      medcardLocalDataSource: { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
    }),
    userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
    favoritesRepository: new FavoritesRepository(favoritesBasePath, d.mainNetworkClient),
    medcardRepository: {
      eventStream: NEVER,
      getMedcardStatus: () => remote.getMedcardStatus(demoCardToken(stack)),
      getDocumentGroupsCount: (uuid: string) =>
        remote.getDocumentGroupsCount(demoCardToken(stack), uuid),
    },
    clinoraSocketManager: { eventStream: NEVER },
    analyticsManager,
    // The repeat button's booking entry reads the towns as it is drawn.
    townRepository: new TownRepository(townBasePath, d.mainNetworkClient),
    // The club coupon's payment page hears its socket's word through it.
    paymentRepository: new PaymentRepository(
      new PaymentRemoteDataSource(d.infoNetworkClient.client),
    ),
  };
}

const medcardEvents = new BehaviorSubject<{ type: string; medcardStatus: MedcardStatusEnum }>({
  type: 'medcardStatusUpdated',
  medcardStatus: 'available',
});

/** The medical-card status the pages' scope reports, from now on; available at first. */
export function setAppointmentPageMedcardStatus(medcardStatus: MedcardStatusEnum): void {
  medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus });
}

let pageCountry = CountryModel.russiaDefault;

/** The user's country the pages' scope gives, from the next render on; Russia at first. */
export function setAppointmentPageCountry(country: CountryModel): void {
  pageCountry = country;
}

/**
 * Draws `ui` in the scopes above the appointment page: the user over the page's repository, the
 * rating's repository of the signed-in user, the card's status; `over` replaces fields of the
 * page's container for this render.
 */
export function renderInAppointmentScopes(
  ui: ReactNode,
  stack: NetworkStack,
  dependencies: AppointmentPageDependencies,
  over: AppDependencies = {},
): Promise<AppRender> {
  return renderWithApp(<>{ui}</>, {
    dependencies: { ...dependencies, ...over },
    user: { repository: dependencies.userRepository, phone: '', country: pageCountry },
    userRepositories: {
      rateTelemedConsultationRepository: () =>
        new RateTelemedConsultationRepository(
          new RateTelemedConsultationRemoteDataSource(stack.dependencies.infoNetworkClient),
        ),
    },
    scopes: (content) => (
      <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}>
        {content}
      </MedcardScope>
    ),
  });
}
