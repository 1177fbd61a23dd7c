import type { ReactNode } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { CountryModel } from '@/common/model/country_model';
import { MedcardBloc } from '@/common/scopes/medcard_scope/medcard_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { RateTelemedConsultationRemoteDataSource } from '@/features/appointments/rate_telemed_consultation/data/rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from '@/features/appointments/rate_telemed_consultation/data/rate_telemed_consultation_repository';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import type { MedcardRepository } from '@/features/medcard';
import { townBasePath, TownRepository } from '@/features/town';

import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import type { NetworkStack } from '@test/beds/network_stack';

/**
 * The container the appointment page reads: real repositories over the sandbox and the card's
 * status and counts over real HTTP (the page reads nothing else of the card).
 */
export function appointmentDetailDependencies(
  stack: NetworkStack,
  database: AppDatabase,
  analyticsManager: AnalyticsManager,
): Dependencies {
  const d = stack.dependencies;
  const dependencies = new Dependencies();
  // The card's token as a device keeps it: the access switch and the attachment send it.
  dependencies.appointmentsRepository = appointmentsRepositoryOn(stack, database, {
    medcardLocalDataSource: { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
  });
  dependencies.userRepository = new UserRepository(d.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  dependencies.favoritesRepository = new FavoritesRepository(
    favoritesBasePath,
    d.mainNetworkClient,
  );
  const remote = remoteOn(stack);
  dependencies.medcardRepository = {
    eventStream: NEVER,
    getMedcardStatus: () => remote.getMedcardStatus(demoCardToken(stack)),
    getDocumentGroupsCount: (uuid: string) =>
      remote.getDocumentGroupsCount(demoCardToken(stack), uuid),
  } as unknown as MedcardRepository;
  dependencies.clinoraSocketManager = { eventStream: NEVER } as unknown as ClinoraSocketManager;
  dependencies.analyticsManager = analyticsManager;
  // The repeat button's booking entry reads the towns as it is drawn.
  dependencies.townRepository = new TownRepository(townBasePath, d.mainNetworkClient);
  return dependencies;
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

/** The scopes above the appointment page, with the overlay host for its dialogs and sheets. */
export function AppointmentDetailScopes({
  stack,
  dependencies,
  children,
}: {
  stack: NetworkStack;
  dependencies: Dependencies;
  children: ReactNode;
}): ReactNode {
  return (
    <DependenciesScope dependencies={dependencies}>
      <UserDependenciesProvider
        factories={{
          rateTelemedConsultationRepository: () =>
            new RateTelemedConsultationRepository(
              new RateTelemedConsultationRemoteDataSource(stack.dependencies.infoNetworkClient),
            ),
        }}
      >
        <UserScope
          phone=""
          country={pageCountry}
          createUserBloc={() =>
            new UserBloc(
              dependencies.userRepository,
              { eventStream: NEVER },
              { eventStream: NEVER },
              { eventStream: NEVER },
            )
          }
        >
          <MedcardScope createMedcardBloc={() => new MedcardBloc({ eventStream: medcardEvents })}>
            {children}
            <OverlayHost />
          </MedcardScope>
        </UserScope>
      </UserDependenciesProvider>
    </DependenciesScope>
  );
}
