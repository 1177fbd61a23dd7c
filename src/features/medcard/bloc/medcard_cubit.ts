import { isAxiosError } from 'axios';
import type { Observable, Subscription } from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { medcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { BaseStatus } from '@/common/model/enums/base_status';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { AsyncOperationManager } from '@/common/utils/async_operation_manager';
import { allSettledOrThrow } from '@/common/utils/future_extension';
import type { AppSettingsRepositoryEvent, MedcardSettingsModel } from '@/features/app_settings';
import { orderedQuestionsIds, Question, QuestionnaireFetchedMixin } from '@/features/questionnaire';

import type { AppointmentEventsSource } from './appointment_events_source';
import { isClosedCardAnswer } from '../data/closed_card_answer';
import type { FolderDTO } from '../data/models/folder_dto';
import type { MedcardResponse } from '../data/models/medcard_response';
import type { MedcardStateModel } from '../data/models/medcard_state_dto';
import type { MedcardRepositoryEvent } from '../data/repositories/medcard_repository_event';
import {
  documentGroupsByMonth,
  filterDocumentGroups,
  toFolderModels,
} from './medcard_document_buckets';
import { medcardSettingsWithSwitch } from './medcard_settings_placeholder';
import {
  initialMedcardState,
  type MedcardRoutePrompt,
  type MedcardState,
  type MedcardStateFields,
} from './medcard_state';
import type {
  MedcardAccessSource,
  MedcardFemaleCalendarSource,
  MedcardQuestionnaireSource,
  MedcardTreatmentPlanSource,
} from './medcard_tab_sources';

/** What the tab reads of the medical card. */
export interface MedcardTabRepository {
  readonly eventStream: Observable<MedcardRepositoryEvent>;
  getMedcardStatus(): Promise<MedcardStatusEnum>;
  getMedcardState(): Promise<MedcardStateModel>;
  getDocumentGroupList(
    strategy: CacheStrategyEnum,
    profileUuid: string,
  ): Promise<MedcardResponse[]>;
  getFolders(strategy: CacheStrategyEnum, profileUuid: string): Promise<Set<FolderDTO>>;
  takeAddDocsSheetRequest(): string | null;
}

/** What the tab reads of the account. */
export interface MedcardTabUserSource {
  getComposedFamilyProfiles(strategy: CacheStrategyEnum): Promise<readonly FamilyProfileDto[]>;
  getMe(): Promise<{ readonly phone: string }>;
  getFromInfo(): Promise<unknown>;
}

/** What the tab reads and changes of the application settings. */
export interface MedcardSettingsSource {
  readonly eventStream: Observable<AppSettingsRepositoryEvent>;
  getMedcardSettings(): Promise<MedcardSettingsModel>;
  /** The card's size on the server in megabytes. */
  getMedcardSizeInMegabytes(): Promise<number>;
  setIsMedcardOfflineAccessEnabled(value: boolean): Promise<void>;
}

export interface MedcardCubitServices {
  readonly appSettingsRepository: MedcardSettingsSource;
  readonly appointmentsRepository: AppointmentEventsSource;
  readonly femaleCalendarRepository: MedcardFemaleCalendarSource;
  readonly medcardAccessRepository: MedcardAccessSource;
  readonly medcardRepository: MedcardTabRepository;
  readonly clinoraSocketManager: { readonly eventStream: Observable<ClinoraSocketManagerEvent> };
  readonly questionnaireRepository: MedcardQuestionnaireSource;
  readonly refreshCacheCubit: RefreshCacheCubit;
  readonly treatmentPlanRepository: MedcardTreatmentPlanSource;
  readonly userRepository: MedcardTabUserSource;
}

function mainProfileUuid(profiles: readonly FamilyProfileDto[]): string | null {
  return profiles.find((profile) => profile.isMain)?.uuid ?? null;
}

/**
 * The profile a reload that names none shows: the one chosen last while the family still has it
 * (a relative just added and chosen, say), else the main one.
 */
function keptProfileUuid(
  chosen: string | null,
  profiles: readonly FamilyProfileDto[],
): string | null {
  return chosen !== null && profiles.some((profile) => profile.uuid === chosen)
    ? chosen
    : mainProfileUuid(profiles);
}

/** The tab's route arguments: one-off asks and the profile to show. */
export interface MedcardRouteArgs {
  readonly isShowAddDocsBottomSheet: boolean;
  readonly isNeedOpenQuestionnaire: boolean;
  readonly profileUuid: string | null;
}

/** Lets a folder chip row see a new folder after the reload has been drawn. */
const createdFolderDelayMs = 50;

/**
 * The medical-card tab: whether the card is usable, then the chosen profile's groups by month,
 * folders, accesses and questionnaire. Cached data shows first, then the server's.
 */
export class MedcardCubit extends Cubit<MedcardState> {
  private readonly services: MedcardCubitServices;
  private readonly operations = new AsyncOperationManager();
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The profile the latest profile load is for; an older load's results are dropped. */
  private requestedProfileUuid: string | null = null;
  // The route's latest arguments and what they ask, acted on once the first load is done.
  private routeArgs: MedcardRouteArgs | null = null;
  private isOpened = false;
  private readonly dueRoutePrompts: MedcardRoutePrompt[] = [];
  private isProfileReloadDue = false;

  constructor(services: MedcardCubitServices) {
    super(initialMedcardState);
    this.services = services;
    const s = services;
    this.subscriptions.push(
      s.questionnaireRepository.eventStream.subscribe((event) => {
        void this.reload(event.profileUuid);
      }),
      s.medcardRepository.eventStream.subscribe((event) => {
        this.onMedcardEvent(event);
      }),
      s.femaleCalendarRepository.eventStream.subscribe((event) => {
        const uuid = this.state.currentProfileUuid;
        if (
          (event.type === 'calendarCreated' || event.type === 'menstruationsUpdated') &&
          uuid !== null
        ) {
          this.fetchFamilyProfiles(uuid).catch((error: unknown) => {
            this.addError(error);
          });
        }
      }),
      s.medcardAccessRepository.eventStream.subscribe((event) => {
        if (
          event.type === 'accessRevoked' &&
          event.appointmentId !== undefined &&
          event.appointmentId !== null
        ) {
          this.changeAccessCount(-1);
        }
      }),
      s.appointmentsRepository.eventStream.subscribe((event) => {
        if (event.type === 'medcardAccessChanged') {
          this.changeAccessCount(event.isMedcardAvailable ? 1 : -1);
        }
      }),
    );
    // The switch as set in the settings: the tab asks no more once it is chosen. A change this
    // tab is making shows its own outcome.
    this.subscriptions.push(
      s.appSettingsRepository.eventStream.subscribe((event) => {
        const settings = this.state.medcardSettings;
        if (settings?.offlineAccessStatus === BaseStatus.loading) {
          return;
        }
        this.patch({
          medcardSettings:
            settings === null
              ? medcardSettingsWithSwitch(event.value, BaseStatus.idle)
              : settings.copyWith({ isOfflineAccessEnabled: event.value }),
        });
      }),
    );
    this.subscriptions.push(
      s.clinoraSocketManager.eventStream.subscribe((event) => {
        this.onSocketEvent(event);
      }),
    );
  }

  private patch(fields: Partial<MedcardStateFields>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith(fields));
    }
  }

  private get refreshStatus(): BaseStatus {
    return this.services.refreshCacheCubit.status;
  }

  private set refreshStatus(status: BaseStatus) {
    // Without a cache the bar stays at init: setting it again would show it anew.
    if (this.services.refreshCacheCubit.status !== status) {
      this.services.refreshCacheCubit.status = status;
    }
  }

  /** The tab's first load, then what its route asks. */
  async open(args: MedcardRouteArgs): Promise<void> {
    this.routeArgs = args;
    this.askRoutePrompt('addDocuments', args.isShowAddDocsBottomSheet);
    this.askRoutePrompt('questionnaire', args.isNeedOpenQuestionnaire);
    try {
      await this.refreshScreen({ profileUuid: args.profileUuid });
    } catch (error) {
      this.addError(error);
    }
    this.isOpened = true;
    this.actOnRoute();
    // Asked for before the tab existed, as a page that goes to the tab does.
    const asked = this.services.medcardRepository.takeAddDocsSheetRequest();
    if (asked !== null) {
      this.patch({ isShowAddDocsBottomSheet: true, addDocsProfileUuid: asked });
    }
  }

  /** The route opened the tab again: an ask that changed is due anew, another profile reloads. */
  routeArgsChanged(args: MedcardRouteArgs): void {
    const previous = this.routeArgs;
    if (
      previous === null ||
      (previous.isShowAddDocsBottomSheet === args.isShowAddDocsBottomSheet &&
        previous.isNeedOpenQuestionnaire === args.isNeedOpenQuestionnaire &&
        previous.profileUuid === args.profileUuid)
    ) {
      return;
    }
    this.routeArgs = args;
    if (previous.isShowAddDocsBottomSheet !== args.isShowAddDocsBottomSheet) {
      this.askRoutePrompt('addDocuments', args.isShowAddDocsBottomSheet);
    }
    if (previous.isNeedOpenQuestionnaire !== args.isNeedOpenQuestionnaire) {
      this.askRoutePrompt('questionnaire', args.isNeedOpenQuestionnaire);
    }
    if (args.profileUuid !== null && previous.profileUuid !== args.profileUuid) {
      this.isProfileReloadDue = true;
    }
    if (this.isOpened) {
      this.actOnRoute();
    }
  }

  /** The tab acted on the ask: the next one due takes its place. */
  routePromptShown(prompt: MedcardRoutePrompt): void {
    if (this.dueRoutePrompts.includes(prompt)) {
      this.askRoutePrompt(prompt, false);
      this.patch({ pendingRoutePrompt: this.dueRoutePrompts[0] ?? null });
    }
  }

  private askRoutePrompt(prompt: MedcardRoutePrompt, isAsked: boolean): void {
    const index = this.dueRoutePrompts.indexOf(prompt);
    if (isAsked && index === -1) {
      this.dueRoutePrompts.push(prompt);
    } else if (!isAsked && index !== -1) {
      this.dueRoutePrompts.splice(index, 1);
    }
  }

  private actOnRoute(): void {
    if (this.dueRoutePrompts.length > 0) {
      this.patch({ pendingRoutePrompt: this.dueRoutePrompts[0] ?? null });
    }
    if (this.isProfileReloadDue) {
      this.isProfileReloadDue = false;
      this.refreshScreen({ profileUuid: this.routeArgs?.profileUuid ?? null }).catch(
        (error: unknown) => {
          this.addError(error);
        },
      );
    }
  }

  /** A full reload; simultaneous calls for one profile share one run. */
  refreshScreen(options: { profileUuid?: string | null } = {}): Promise<void> {
    const uuid = options.profileUuid ?? null;
    return this.operations.executeAsyncOperation(`refreshMedcardScreen_${String(uuid)}`, () =>
      this.runRefreshScreen(uuid),
    );
  }

  private async runRefreshScreen(profileUuid: string | null): Promise<void> {
    this.patch({ screenStatus: BaseStatus.loading, profileMedcardStatus: BaseStatus.loading });
    try {
      await this.showAllCache(profileUuid);
    } catch {
      // No cache yet, or a damaged one: the server's copy follows.
    }
    try {
      await this.fetchFamilyProfiles(profileUuid);
    } catch {
      if (this.state.profileMedcardStatus === BaseStatus.loading) {
        this.patch({ profileMedcardStatus: BaseStatus.error });
      }
      if (this.refreshStatus === BaseStatus.loading) {
        // The cached content stays; only the refresh bar tells of the failure.
        this.refreshStatus = BaseStatus.error;
        return;
      }
      this.patch({ screenStatus: BaseStatus.error });
    }
  }

  private async showAllCache(profileUuid: string | null): Promise<void> {
    // The chosen profile is kept unchecked here: one just added is not among the stored ones
    // yet, and the server's list that follows decides.
    const uuid =
      profileUuid ??
      this.requestedProfileUuid ??
      mainProfileUuid(
        await this.services.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.localOnly),
      );
    if (uuid === null) {
      return;
    }
    this.requestedProfileUuid = uuid;
    const [groups, folders] = await this.readCache(uuid);
    if (this.requestedProfileUuid !== uuid) {
      return;
    }
    const buckets = documentGroupsByMonth(groups);
    this.patch({
      screenStatus: BaseStatus.success,
      currentProfileUuid: uuid,
      documentGroups: buckets,
      allDocumentGroups: buckets,
      folders: toFolderModels(folders, groups),
      medcardSettings: medcardSettingsWithSwitch(
        false,
        medcardCachingEnabled() ? BaseStatus.idle : BaseStatus.success,
      ),
    });
    this.refreshStatus = BaseStatus.loading;
  }

  private readCache(uuid: string): Promise<[MedcardResponse[], Set<FolderDTO>]> {
    const repository = this.services.medcardRepository;
    return Promise.all([
      repository.getDocumentGroupList(CacheStrategyEnum.localOnly, uuid),
      repository.getFolders(CacheStrategyEnum.localOnly, uuid),
    ]);
  }

  /** The account part, then the profile part; a closed card's 403 ends it normally. */
  async fetchFamilyProfiles(profileUuid: string | null = null): Promise<void> {
    const finalStatus =
      this.refreshStatus === BaseStatus.loading ? BaseStatus.success : BaseStatus.init;
    const s = this.services;
    try {
      const status = await s.medcardRepository.getMedcardStatus();
      if (status !== 'available') {
        const medcardStateModel = await s.medcardRepository.getMedcardState();
        this.patch({ screenStatus: BaseStatus.success, medcardStateModel });
        this.refreshStatus = finalStatus;
        return;
      }
      const caching = medcardCachingEnabled();
      const [profiles, plans, me, , calendar, size] = await Promise.all([
        s.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteFirst),
        s.treatmentPlanRepository.getTreatmentPlanCount(),
        s.userRepository.getMe(),
        s.userRepository.getFromInfo(),
        s.femaleCalendarRepository.getFemaleCalendarBriefInfo(),
        caching ? s.appSettingsRepository.getMedcardSizeInMegabytes() : Promise.resolve(0),
      ]);
      this.patch({
        screenStatus: BaseStatus.success,
        phone: me.phone,
        treatmentPlanCount: plans.totalCount,
        isAccountSummaryKnown: true,
        femaleCalendarInfo: calendar,
        medcardSize: caching ? size : 0,
      });
      // Read after the answers: a chip chosen meanwhile is the one to stay on.
      const uuid = profileUuid ?? keptProfileUuid(this.requestedProfileUuid, profiles);
      if (uuid !== null) {
        await this.fetchConcreteProfileMedcardInfo(uuid);
      }
      this.refreshStatus = finalStatus;
    } catch (error) {
      if (isClosedCardAnswer(error)) {
        this.patch({ screenStatus: BaseStatus.success });
        this.refreshStatus = finalStatus;
        return;
      }
      if (!isAxiosError(error)) {
        this.addError(error);
      }
      throw error;
    }
  }

  /** Makes the profile the chosen one and loads it. */
  async fetchConcreteProfileMedcardInfo(profileUuid: string): Promise<void> {
    this.requestedProfileUuid = profileUuid;
    const isCurrent = () => this.requestedProfileUuid === profileUuid;
    const status =
      this.refreshStatus === BaseStatus.loading
        ? this.state.profileMedcardStatus
        : BaseStatus.loading;
    try {
      await this.showProfileCache(profileUuid);
    } catch {
      // No cache of this profile: its loading state shows until the server answers, and what
      // is shown meanwhile (or offline) is never the last profile's.
      if (isCurrent() && this.state.currentProfileUuid !== profileUuid) {
        this.patch({ documentGroups: new Map(), allDocumentGroups: new Map(), folders: [] });
      }
    }
    if (!isCurrent()) {
      return;
    }
    this.patch({ profileMedcardStatus: status, currentProfileUuid: profileUuid });
    const s = this.services;
    try {
      const settings = await this.readSettings();
      // Only with offline access on is the card stored on the device.
      const strategy =
        settings?.isOfflineAccessEnabled === true
          ? CacheStrategyEnum.remoteFirst
          : CacheStrategyEnum.remoteOnly;
      const groups = await s.medcardRepository.getDocumentGroupList(strategy, profileUuid);
      const sessions = await s.medcardAccessRepository.getActiveSessions(profileUuid);
      const [answers, questionGroups, folders] = await allSettledOrThrow([
        s.questionnaireRepository.getDecryptedQuestionnaire(profileUuid),
        s.questionnaireRepository.getQuestionGroups(),
        s.medcardRepository.getFolders(strategy, profileUuid),
      ] as const);
      // Every catalogue question with its stored answer, as the questionnaire itself counts them.
      const questions = orderedQuestionsIds.map((id) => {
        const answer = answers.find((saved) => saved.id === id)?.answer ?? null;
        return Question({ id, answer, completed: answer !== null });
      });
      if (!isCurrent()) {
        return;
      }
      const buckets = documentGroupsByMonth(groups);
      this.patch({
        profileMedcardStatus: BaseStatus.success,
        accessCount: sessions.length,
        summaryProfileUuid: profileUuid,
        medcardSettings: settings,
        questionnaireFillPercentage: QuestionnaireFetchedMixin.percent({
          questionGroups: questionGroups.questionGroups,
          questions,
        }),
        documentGroups: buckets,
        allDocumentGroups: buckets,
        folders: toFolderModels(folders, groups),
      });
    } catch (error) {
      if (isCurrent()) {
        this.patch({ profileMedcardStatus: BaseStatus.error });
      }
      throw error;
    }
  }

  private async readSettings(): Promise<MedcardSettingsModel | null> {
    try {
      return await this.services.appSettingsRepository.getMedcardSettings();
    } catch (error) {
      this.addError(error);
      return null;
    }
  }

  private async showProfileCache(profileUuid: string): Promise<void> {
    const [groups, folders] = await this.readCache(profileUuid);
    if (this.requestedProfileUuid !== profileUuid) {
      return;
    }
    const buckets = documentGroupsByMonth(groups);
    this.patch({
      screenStatus: BaseStatus.success,
      currentProfileUuid: profileUuid,
      documentGroups: buckets,
      allDocumentGroups: buckets,
      folders: toFolderModels(folders, groups),
    });
  }

  /** Shows only the groups of the chosen types and years; an empty set filters nothing. */
  applyFilters(
    selectedDocumentGroupTypeFilter: ReadonlySet<MedcardDocumentGroupTypeEnum>,
    selectedYearFilter: ReadonlySet<string>,
  ): void {
    this.patch({
      documentGroups: filterDocumentGroups(
        this.state.allDocumentGroups,
        selectedDocumentGroupTypeFilter,
        selectedYearFilter,
      ),
    });
  }

  /** Recomputes a folder's new mark over the groups shown now (0, all documents, does nothing). */
  setCorrectFolderCheckedStatus(folderId: number): void {
    const folder = this.state.folders.find((f) => f.id === folderId);
    if (folder === undefined) {
      return;
    }
    const shown = [...this.state.documentGroups.values()].flat();
    const hasNewDocuments = shown.some(
      (group) => group.isNew && folder.documentGroupIds.has(group.id),
    );
    this.patch({
      folders: this.state.folders.map((f) => (f === folder ? f.copyWith({ hasNewDocuments }) : f)),
    });
  }

  /** Pulses the id of a folder just created: set, then cleared at once. */
  emitNewFolderId(folderId: number): void {
    this.patch({ createdFolderId: folderId });
    this.patch({ createdFolderId: null });
  }

  /** Stores the offline-access choice, showing the settings' progress meanwhile. */
  async changeOfflineAssess(isEnabled: boolean): Promise<void> {
    const settings = this.state.medcardSettings;
    const previous = settings?.isOfflineAccessEnabled ?? null;
    const withStatus = (value: boolean | null, status: BaseStatus) =>
      (settings ?? medcardSettingsWithSwitch(previous, BaseStatus.success)).copyWith({
        isOfflineAccessEnabled: value,
        offlineAccessStatus: status,
      });
    this.patch({ medcardSettings: withStatus(previous, BaseStatus.loading) });
    try {
      await this.services.appSettingsRepository.setIsMedcardOfflineAccessEnabled(isEnabled);
      this.patch({ medcardSettings: withStatus(isEnabled, BaseStatus.success) });
    } catch (error) {
      this.patch({ medcardSettings: withStatus(previous, BaseStatus.error) });
      this.addError(error);
    }
  }

  /** The group is shown as opened; the unfiltered buckets keep the server's mark. */
  markIsVisited(group: MedcardResponse): void {
    if (!group.isNew) {
      return;
    }
    const seen = group.copyWith({ isNew: false });
    const documentGroups = new Map(
      [...this.state.documentGroups].map(([title, groups]) => [
        title,
        groups.map((g) => (g.id === group.id ? seen : g)),
      ]),
    );
    this.patch({ documentGroups });
  }

  hideAddMedcardBottomSheet(): void {
    this.patch({ isShowAddDocsBottomSheet: false, addDocsProfileUuid: null });
  }

  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    await super.beforeClose();
  }

  private reload(profileUuid: string): Promise<void> {
    return this.fetchConcreteProfileMedcardInfo(profileUuid).catch((error: unknown) => {
      this.addError(error);
    });
  }

  private reloadChosen(): void {
    const uuid = this.state.currentProfileUuid;
    if (uuid !== null) {
      void this.reload(uuid);
    }
  }

  private changeAccessCount(delta: number): void {
    this.patch({ accessCount: Math.max(0, this.state.accessCount + delta) });
  }

  private onMedcardEvent(event: MedcardRepositoryEvent): void {
    switch (event.type) {
      case 'documentGroupRemoved':
      case 'documentGroupEdited':
        this.reloadChosen();
        return;
      case 'medcardWasReset':
        this.refreshScreen().catch((error: unknown) => {
          this.addError(error);
        });
        return;
      case 'showingAddDocsBottomSheetRequested':
        this.services.medcardRepository.takeAddDocsSheetRequest();
        this.patch({ isShowAddDocsBottomSheet: true, addDocsProfileUuid: event.profileUuid });
        return;
      case 'documentGroupAdded':
      case 'medcardStatusUpdated':
        return;
    }
  }

  private onSocketEvent(event: ClinoraSocketManagerEvent): void {
    if (!('familyProfileUuid' in event)) {
      return;
    }
    const uuid = this.state.currentProfileUuid;
    if (uuid === null || event.familyProfileUuid !== uuid) {
      return;
    }
    switch (event.type) {
      case 'shareSessionOpened':
        this.changeAccessCount(1);
        return;
      case 'shareSessionClosed':
        this.changeAccessCount(-1);
        return;
      case 'documentGroupAdded':
      case 'folderUpdated':
      case 'documentsAddedToFolders':
        void this.reload(uuid);
        return;
      case 'folderCreated': {
        const { folderId } = event;
        void this.fetchConcreteProfileMedcardInfo(uuid).then(
          () => {
            const timer = setTimeout(() => {
              this.timers.delete(timer);
              this.emitNewFolderId(folderId);
            }, createdFolderDelayMs);
            this.timers.add(timer);
          },
          (error: unknown) => {
            this.addError(error);
          },
        );
        return;
      }
      case 'folderDeleted':
        this.patch({ folders: this.state.folders.filter((f) => f.id !== event.folderId) });
        return;
      default:
        return;
    }
  }
}
