import axios from 'axios';
import { type Observable, Subject } from 'rxjs';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import {
  AppSettingsLocalDataSource,
  AppSettingsRemoteDataSource,
  AppSettingsRepository,
} from '@/features/app_settings';
import type { AppointmentsRepositoryEvent } from '@/features/appointments';
import type { MedcardRepository } from '@/features/medcard';
import { MedcardCubit, type MedcardCubitServices } from '@/features/medcard/bloc/medcard_cubit';
import {
  type MedcardAccessSource,
  type MedcardFemaleCalendarSource,
  type MedcardQuestionnaireSource,
} from '@/features/medcard/bloc/medcard_tab_sources';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { QuestionnaireRepository } from '@/features/questionnaire';

import type { MedcardDevice } from '@test/beds/medcard_fixture';
import { demoCardToken, repositoryOn } from '@test/beds/medcard_sandbox_kit';
import type { NetworkStack } from '@test/beds/network_stack';
import { questionnaireRepositoryOn } from '@test/beds/questionnaire_bed';

type AccessEvent = MedcardAccessSource['eventStream'] extends Observable<infer E> ? E : never;
type QuestionnaireEvent =
  MedcardQuestionnaireSource['eventStream'] extends Observable<infer E> ? E : never;
type CalendarEvent =
  MedcardFemaleCalendarSource['eventStream'] extends Observable<infer E> ? E : never;

/** The tab's state holder over the real card, account and device, with streams a test drives. */
export class MedcardTabKit {
  readonly socket = new Subject<ClinoraSocketManagerEvent>();
  readonly appointments = new Subject<AppointmentsRepositoryEvent>();
  readonly access = new Subject<AccessEvent>();
  readonly questionnaire = new Subject<QuestionnaireEvent>();
  readonly calendar = new Subject<CalendarEvent>();
  repository!: MedcardRepository;
  /** The real questionnaire over the sandbox, for tests that pass it to `build`. */
  questionnaireRepository!: QuestionnaireRepository;
  users!: UserRepository;
  settings!: AppSettingsRepository;
  refresh!: RefreshCacheCubit;
  /** Open share sessions per profile, as the access repository would list them. */
  sessions = new Map<string, number>();

  constructor(
    private readonly stack: NetworkStack,
    private readonly device: MedcardDevice,
  ) {}

  /** The clinic's hosts out of reach from now on, as at a desk without a connection. */
  cutOffClinicHosts(): void {
    for (const host of ['main', 'info', 'profile']) {
      this.stack.sandbox.faults.add({ method: '*', path: `/${host}/*`, drop: true, times: 100 });
    }
  }

  /** A signed-in account with the card open; call in `beforeEach` after the device's. */
  async reset(): Promise<void> {
    this.stack.sandbox.reset();
    await this.stack.signIn();
    await this.stack.dependencies.tokenManager.refreshInfoToken();
    this.stack.setFlags({});
    if (!this.stack.dependencies.isSet('userRemoteDataSource')) {
      userRemoteDataSourceStep({ dependencies: this.stack.dependencies });
    }
    this.repository = repositoryOn(this.stack, this.device);
    await this.repository.setMedcardToken(demoCardToken(this.stack));
    this.questionnaireRepository = questionnaireRepositoryOn(
      this.stack,
      this.repository,
      this.device.secureStorage,
    );
    this.users = new UserRepository(this.stack.dependencies.userRemoteDataSource, {
      localDataSource: UserLocalDataSource.onDatabase(this.device.database),
      medcardLocalDataSource: this.device.local,
      avatarCache: new Map(),
    });
    this.settings = new AppSettingsRepository({
      local: new AppSettingsLocalDataSource(
        this.device.database.userPreferencesDao,
        this.device.secureStorage,
      ),
      remote: new AppSettingsRemoteDataSource({
        info: this.stack.dependencies.infoNetworkClient.client,
        main: this.stack.dependencies.mainNetworkClient.client,
      }),
      medcardFileManager: this.device.fileManager,
      medcardLocalDataSource: this.device.local,
    });
    this.refresh = new RefreshCacheCubit();
    this.sessions = new Map();
    this.stack.sandbox.requests.clear();
  }

  services(patch: Partial<MedcardCubitServices> = {}): MedcardCubitServices {
    return {
      appSettingsRepository: this.settings,
      appointmentsRepository: { eventStream: this.appointments },
      femaleCalendarRepository: {
        eventStream: this.calendar,
        getFemaleCalendarBriefInfo: () => Promise.resolve(null),
      },
      medcardAccessRepository: this.accessSource(),
      medcardRepository: this.repository,
      clinoraSocketManager: { eventStream: this.socket },
      // No answers unless a test passes the real repository; `questionnaire` drives its events.
      questionnaireRepository: {
        eventStream: this.questionnaire,
        getDecryptedQuestionnaire: () => Promise.resolve([]),
        getQuestionGroups: () => Promise.resolve({ questionGroups: [] }),
      },
      refreshCacheCubit: this.refresh,
      treatmentPlanRepository: { getTreatmentPlanCount: () => Promise.resolve({ totalCount: 0 }) },
      userRepository: this.users,
      ...patch,
    };
  }

  /** The doctor accesses as `sessions` counts them, with the revocations a test sends. */
  accessSource(): MedcardAccessSource {
    return {
      eventStream: this.access,
      getActiveSessions: (uuid) =>
        Promise.resolve(Array.from({ length: this.sessions.get(uuid) ?? 0 }, (_, i) => i)),
    };
  }

  build(patch: Partial<MedcardCubitServices> = {}): MedcardCubit {
    return new MedcardCubit(this.services(patch));
  }

  /** Stores the account's profiles and the card of these profiles, as an earlier visit would. */
  async cache(...profileUuids: string[]): Promise<void> {
    await this.users.getComposedFamilyProfiles('remoteFirst');
    for (const uuid of profileUuids) {
      await this.repository.getDocumentGroupList('remoteFirst', uuid);
      await this.repository.getFolders('remoteFirst', uuid);
    }
    this.stack.sandbox.requests.clear();
  }

  /** Forces the card's status on the server ("available" lifts the override). */
  async setCardStatus(
    status: 'available' | 'expired' | 'need_confirmation' | 'protected' | null,
  ): Promise<void> {
    await axios.post(`${this.stack.sandbox.url}/__control/medcard`, {
      status: status === 'available' ? null : status,
    });
  }
}
