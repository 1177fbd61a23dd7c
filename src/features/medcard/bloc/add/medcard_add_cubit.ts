import { format } from 'date-fns/format';

import { Cubit } from '@/platform/bloc/cubit';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { BaseStatus } from '@/common/model/enums/base_status';
import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import type { UIntFile } from '@/common/model/files/file_model';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AppSettingsRepository } from '@/features/app_settings';
import type { SpecialitiesRepository } from '@/features/specialities';

import { MedcardAddRequest } from '../../data/models/medcard_add_request';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { initialMedcardAddState, type MedcardAddState } from './medcard_add_state';

export interface MedcardAddCubitDependencies {
  readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>;
  readonly appSettingsRepository: Pick<AppSettingsRepository, 'getIsMedcardOfflineAccessEnabled'>;
  readonly medcardRepository: MedcardRepository;
  readonly specialitiesRepository: Pick<SpecialitiesRepository, 'getAll'>;
  readonly userRepository: Pick<UserRepository, 'notifyAboutMainActionIsDone'>;
}

/** What the user entered on the add screen. */
export interface MedcardAddForm {
  /** "dd.MM.yyyy"; today when empty or null (a hidden field). */
  readonly date: string | null;
  readonly speciality: ItemWithNameResponse | null;
  readonly title: string | null;
  readonly appointmentId: number | null;
  readonly folderIds: readonly number[];
  readonly comment: string;
}

/** "dd.MM.yyyy" as a local ISO date-time. */
function visitDateText(value: string | null): string {
  const text = value === null || value === '' ? format(new Date(), 'dd.MM.yyyy') : value;
  return `${text.split('.').reverse().join('-')}T00:00:00.000`;
}

/** The completion request: a chosen speciality names the group, else the trimmed title. */
export function medcardAddRequestOf(groupId: number, form: MedcardAddForm): MedcardAddRequest {
  const title = form.title?.trim() ?? '';
  return MedcardAddRequest({
    groupId,
    dtVisit: visitDateText(form.date),
    documentInfo: form.speciality?.name ?? (title === '' ? null : title),
    specialityIdRatelio: form.speciality?.id ?? null,
    appointmentId: form.appointmentId,
    folderIds: form.folderIds,
    comment: form.comment,
    iv: null,
  });
}

export interface SubmitMedcardOptions {
  readonly forPreparation: boolean;
  readonly isMessageSending: boolean;
  readonly isNeedShowAddMore: boolean;
  readonly form: MedcardAddForm;
  readonly place: AppFeedbackShowingPlaces | null;
  readonly profileUuid: string;
}

/**
 * The add screen's draft: made with its key on opening, filled by uploads while the user types,
 * completed by "Добавить". The server keeps a draft that is never completed.
 */
export class MedcardAddCubit extends Cubit<MedcardAddState> {
  constructor(
    private readonly d: MedcardAddCubitDependencies,
    private readonly type: MedcardDocumentGroupTypeEnum,
  ) {
    super(initialMedcardAddState());
  }

  private put(fields: Partial<MedcardAddState>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ outcome: null, ...fields }));
    }
  }

  /** Every run makes a new draft, a retry included. */
  async fetch(profileUuid: string): Promise<void> {
    this.put({ screenStatus: BaseStatus.loading });
    try {
      const groupId = await this.d.medcardRepository.createMedcardGroup(profileUuid, this.type);
      const isOffline =
        (await this.d.appSettingsRepository.getIsMedcardOfflineAccessEnabled()) ?? false;
      const groupKey = await this.d.medcardRepository.createDocumentGroupCryptoKey(
        isOffline ? 'remoteFirst' : 'remoteOnly',
        groupId,
      );
      const doctorSpecialities =
        this.type === 'report' ? await this.d.specialitiesRepository.getAll('remoteOnly') : null;
      const folders = await this.d.medcardRepository.getFolders('remoteOnly', profileUuid);
      this.put({
        screenStatus: BaseStatus.success,
        groupId,
        groupKey,
        profileUuid,
        folders,
        doctorSpecialities,
      });
    } catch (error) {
      this.addError(error);
      this.put({ screenStatus: BaseStatus.error });
    }
  }

  /** The file picker's upload; its failure goes back to the picker, which marks the file. */
  async uploadFile(file: UIntFile, index: number): Promise<number> {
    try {
      const { groupId, groupKey } = this.state;
      if (groupId === null || groupKey === null) {
        throw new Error('No draft to upload into');
      }
      return await this.d.medcardRepository.addDocumentToDocumentGroup(
        file,
        groupId,
        groupKey,
        index,
      );
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  async deleteFile(id: number): Promise<void> {
    const groupId = this.state.groupId;
    if (groupId === null) {
      throw new Error('No draft to delete from');
    }
    await this.d.medcardRepository.deleteDocumentFromDocumentGroup(groupId, id);
  }

  cancelUploadDocumentFromDocumentGroup(fileKey: string): void {
    this.d.medcardRepository.cancelUploadDocumentFromDocumentGroup(fileKey);
  }

  /**
   * The offer to add more, shown after a profile's first group, closed: the main action is done
   * unless the user chose to add another document (`false`), which ends it again later.
   */
  addMoreOfferClosed(answer: boolean | undefined, place: AppFeedbackShowingPlaces | null): void {
    if (place !== null && (answer ?? true)) {
      this.d.userRepository.notifyAboutMainActionIsDone(place);
    }
  }

  /**
   * Completes the draft. The outcome tells the screen what to show: the snack bar, the offer to
   * add more after a profile's first group, or the retry dialog.
   */
  async submitMedcard(options: SubmitMedcardOptions): Promise<void> {
    const { groupId, groupKey } = this.state;
    this.put({ isSending: true });
    try {
      if (groupId === null || groupKey === null) {
        throw new Error('No draft to complete');
      }
      const earlier = await this.d.medcardRepository.getDocumentGroupList(
        'remoteOnly',
        options.profileUuid,
      );
      await this.d.medcardRepository.submitNewDocumentGroup({
        forPreparation: options.forPreparation,
        isMessageSending: options.isMessageSending,
        key: groupKey,
        request: medcardAddRequestOf(groupId, options.form),
        type: this.type,
      });
      void this.d.analyticsManager.logEvent('medcard_document_add');
      const isFirst = options.isNeedShowAddMore && earlier.length === 0;
      if (!isFirst && options.place !== null) {
        this.d.userRepository.notifyAboutMainActionIsDone(options.place);
      }
      this.put({ isSending: false, outcome: isFirst ? 'addedFirst' : 'added' });
    } catch (error) {
      this.addError(error);
      this.put({ isSending: false, outcome: 'failed' });
    }
  }
}
