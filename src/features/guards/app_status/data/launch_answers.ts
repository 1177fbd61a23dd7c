import type { AxiosInstance } from 'axios';

import type { AppStatusDto } from './app_status_dto';
import { AppStatusRemoteDataSource } from './app_status_remote_data_source';
import { AppUpdateRequest, appUpdateRequestToJson, type AppUpdateResponse } from './app_update_dto';
import { AppUpdateRepository } from './app_update_repository';

type Settled<T> = { readonly isAnswered: true; readonly value: T } | { readonly isAnswered: false };

const unanswered = { isAnswered: false } as const;

// A failure stays quiet here: the guards ask again and handle it as their own.
function settle<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ isAnswered: true, value }),
    () => unanswered,
  );
}

interface EarlyAnswer<T> {
  readonly baseUrl: string | undefined;
  /** What was asked, as text. */
  readonly question: Promise<Settled<string>>;
  readonly answer: Promise<Settled<T>>;
}

function updateQuestion(request: AppUpdateRequest): string {
  return JSON.stringify(appUpdateRequestToJson(request));
}

/**
 * The launch guards' first two questions (the application status and the update check), asked
 * while start-up still runs. The guards take each answer once, when they come to the question.
 * An answer is too early to be valid when the guards would ask something else: another main host
 * (the server set follows the user's country, which the guards set up first) or another version.
 * A question that failed is asked again by the guards.
 */
export class LaunchAnswers {
  private appStatus: EarlyAnswer<AppStatusDto> | null = null;
  private appUpdate: EarlyAnswer<AppUpdateResponse> | null = null;
  private isStarted = false;

  /** Asks both questions of the client's host now; later calls do nothing. */
  start(client: AxiosInstance, readVersion: () => Promise<string>): void {
    if (this.isStarted) {
      return;
    }
    this.isStarted = true;
    const baseUrl = client.defaults.baseURL;
    const version = readVersion();
    const request = version.then((v) =>
      AppUpdateRequest({ currentVersion: v, currentPlatform: 'android' }),
    );
    this.appStatus = {
      baseUrl,
      question: settle(version),
      answer: settle(version.then((v) => new AppStatusRemoteDataSource(client).getAppStatus(v))),
    };
    this.appUpdate = {
      baseUrl,
      question: settle(request.then(updateQuestion)),
      answer: settle(request.then((r) => new AppUpdateRepository(client).checkUpdate(r))),
    };
  }

  takeAppStatus(client: AxiosInstance, version: string): Promise<Settled<AppStatusDto>> {
    const early = this.appStatus;
    this.appStatus = null;
    return take(early, client, version);
  }

  takeAppUpdate(
    client: AxiosInstance,
    request: AppUpdateRequest,
  ): Promise<Settled<AppUpdateResponse>> {
    const early = this.appUpdate;
    this.appUpdate = null;
    return take(early, client, updateQuestion(request));
  }
}

async function take<T>(
  early: EarlyAnswer<T> | null,
  client: AxiosInstance,
  question: string,
): Promise<Settled<T>> {
  if (early === null || early.baseUrl !== client.defaults.baseURL) {
    return unanswered;
  }
  const asked = await early.question;
  return asked.isAnswered && asked.value === question ? early.answer : unanswered;
}

/** The start's early questions, asked by start-up and taken by the launch guards. */
export const launchAnswers = new LaunchAnswers();

/** The status source of the launch guards: a valid early answer, else a new request. */
export class LaunchAppStatusRemoteDataSource extends AppStatusRemoteDataSource {
  constructor(
    private readonly mainClient: AxiosInstance,
    private readonly answers: LaunchAnswers = launchAnswers,
  ) {
    super(mainClient);
  }

  override async getAppStatus(version: string): Promise<AppStatusDto> {
    const early = await this.answers.takeAppStatus(this.mainClient, version);
    return early.isAnswered ? early.value : super.getAppStatus(version);
  }
}

/** The update check of the launch guards: a valid early answer, else a new request. */
export class LaunchAppUpdateRepository extends AppUpdateRepository {
  constructor(
    private readonly mainClient: AxiosInstance,
    private readonly answers: LaunchAnswers = launchAnswers,
  ) {
    super(mainClient);
  }

  override async checkUpdate(request: AppUpdateRequest): Promise<AppUpdateResponse> {
    const early = await this.answers.takeAppUpdate(this.mainClient, request);
    return early.isAnswered ? early.value : super.checkUpdate(request);
  }
}
