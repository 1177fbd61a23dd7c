/*
 * Builds the chat repository and its state holder over a running sandbox and an open database, and
 * lets a test act on and look into the server's side. consultationChatBlocParts puts the whole set
 * together, taking the chat repository from consultationChatRepositoryOn, and its build makes
 * holders that share those repositories and the two recording arrays. The doctor's actions enter
 * through a control request, while stored messages are read straight from the sandbox's table, so
 * a test can compare what the server keeps with what the app shows. The caller owns the stack and
 * the database; nothing here closes them.
 */
import { tmpdir } from 'node:os';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import {
  ConsultationChatBloc,
  type ConsultationChatBlocOptions,
} from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_bloc';
import {
  QuestionsForDoctorLocalDataSource,
  QuestionsForDoctorRemoteDataSource,
  QuestionsForDoctorRepository,
} from '@/features/appointments';
import { ConsultationChatLocalDataSource } from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_local_data_source';
import {
  ConsultationChatRemoteDataSource,
  consultationChatsBasePath,
} from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_remote_data_source';
import { ConsultationChatRepository } from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_repository';
import type { AppointmentsRepositoryEvent } from '@/features/appointments/common/data/models/appointments_repository_event';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { MedcardLocalDataSource } from '@/features/medcard/data/data_sources/medcard_local_data_source';
import { MedcardRepository } from '@/features/medcard/data/repositories/medcard_repository';

import type { Sandbox } from '../../sandbox/server';
import { appointmentsRepositoryOn, sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import type { NetworkStack } from '@test/beds/network_stack';

/** A chat repository over a sandbox's clients, a real database and the demo card's token. */
export function consultationChatRepositoryOn(
  stack: NetworkStack,
  database: AppDatabase,
  medcardToken: () => string = () => demoCardToken(stack),
): ConsultationChatRepository {
  const d = stack.dependencies;
  // The token function runs anew on every getMedcardToken call, so a test can pass one whose
  // answer changes between requests.
  return new ConsultationChatRepository(
    new ConsultationChatLocalDataSource(database.consultationChatMessagesDao),
    new ConsultationChatRemoteDataSource(
      consultationChatsBasePath,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
    { getMedcardToken: () => Promise.resolve(medcardToken()) },
    d.tokenManager,
  );
}

export interface StoredConsultationMessage {
  readonly uuid: string;
  readonly author: string;
  readonly text: string;
}

/** Every message the sandbox holds for a chat, oldest first. */
export function storedConsultationMessages(
  sandbox: Sandbox,
  chatId: number,
): StoredConsultationMessage[] {
  // A chat without rows gives an empty array. The cast is not checked at run time, so the selected
  // columns and the fields of StoredConsultationMessage must change together.
  return sandbox.db
    .prepare(
      'SELECT uuid, author, text FROM consultation_chat_messages WHERE chat_id = ? ORDER BY seq',
    )
    .all(chatId) as StoredConsultationMessage[];
}

/** Plays the doctor's side through the sandbox's control. */
export function pushConsultationChat(
  sandbox: Sandbox,
  payload: {
    /**
     * Only the chat's id is required; the payload goes to the control endpoint as given, so one
     * push can combine several of the optional fields.
     */
    chatId: number;
    doctorMessage?: string;
    notice?: string;
    status?: string;
    isSuccess?: boolean;
    readUpTo?: string;
    raw?: string;
  },
): Promise<void> {
  return sandboxControlRequest(sandbox, 'POST', '/consultation_chat/push', payload);
}

export { until as eventually } from '@test/kits/until';

/** Everything a chat state holder needs, real, over one sandbox and one database file. */
export interface ConsultationChatBlocParts {
  readonly repository: ConsultationChatRepository;
  /**
   * Names of the logged events in call order, from all holders of this set together; event
   * parameters are not kept.
   */
  readonly analytics: string[];
  readonly appointmentEvents: AppointmentsRepositoryEvent[];
  readonly medcardRepository: MedcardRepository;
  readonly userRepository: UserRepository;
  /**
   * Each call makes a new holder, so a test can open the same chat twice over one set of
   * repositories.
   */
  build(options?: Partial<ConsultationChatBlocOptions>): ConsultationChatBloc;
}

/**
 * A chat state holder of an appointment over the real repositories: the card's token stored as
 * the e-mail confirmation would, the user, appointments and chat repositories on the sandbox.
 */
export async function consultationChatBlocParts(
  stack: NetworkStack,
  database: AppDatabase,
  appointmentId: number,
): Promise<ConsultationChatBlocParts> {
  const d = stack.dependencies;
  // The step runs only if the container has no such data source yet, so a second set of parts over
  // the same stack reuses the first one's.
  if (!d.isSet('userRemoteDataSource')) {
    userRemoteDataSourceStep({ dependencies: d });
  }
  const secureStorage = new InMemorySecureStorage();
  // One local source serves the medical card, appointments and questions repositories, so they
  // read the same stored token. The chat repository does not use it: it asks demoCardToken, so
  // changing the token stored here leaves the chat's requests as they were.
  const medcardLocal = new MedcardLocalDataSource({
    secureStorage,
    fileManager: new MedcardFileManager(new NodeFileSystem(tmpdir())),
    documentGroupsDao: database.medcardDocumentGroupsDao,
    foldersDao: database.foldersDao,
  });
  await medcardLocal.setMedcardToken(demoCardToken(stack));
  const medcardRepository = new MedcardRepository({
    local: medcardLocal,
    remote: remoteOn(stack),
    worker: null,
    isCachingEnabled: false,
  });
  const userLocal = UserLocalDataSource.onDatabase(database);
  // The demo user is saved as current before the user repository is built over this source.
  await userLocal.saveCurrentUser(demoFamily.user.phone);
  const userRepository = new UserRepository(d.userRemoteDataSource, {
    localDataSource: userLocal,
    avatarCache: new Map(),
  });
  const appointmentsRepository = appointmentsRepositoryOn(stack, database, {
    medcardLocalDataSource: medcardLocal,
  });
  const appointmentEvents: AppointmentsRepositoryEvent[] = [];
  // Subscribed before the parts are returned, so events caused by the test's own actions are all
  // recorded. The subscription is not handed out and lasts as long as the stream does.
  appointmentsRepository.eventStream.subscribe((e) => appointmentEvents.push(e));
  const repository = consultationChatRepositoryOn(stack, database);
  const questionsForDoctorRepository = new QuestionsForDoctorRepository(
    new QuestionsForDoctorRemoteDataSource(d.mainNetworkClient.client, d.infoNetworkClient.client),
    new QuestionsForDoctorLocalDataSource(database.goalsAndQuestionsDao),
    medcardLocal,
  );
  const analytics: string[] = [];
  return {
    repository,
    analytics,
    appointmentEvents,
    medcardRepository,
    userRepository,
    // The options are spread last and win over the defaults: a build given its own
    // analyticsManager, for example, leaves the shared analytics array untouched.
    build: (options = {}) =>
      new ConsultationChatBloc({
        appointmentId,
        repository,
        medcardRepository,
        userRepository,
        questionsForDoctorRepository,
        appointmentsRepository,
        analyticsManager: {
          logEvent: (name) => {
            analytics.push(name);
            return Promise.resolve();
          },
        },
        ...options,
      }),
  };
}
