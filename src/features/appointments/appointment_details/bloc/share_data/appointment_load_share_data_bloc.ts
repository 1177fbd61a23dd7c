/*
 * Loads what the share form offers, a profile's folders and its document groups, as one state. A
 * load starts from the page's event or from a folderCreated event on the socket, and both go
 * through the same handler. Each load emits loading and then either success with both parts or
 * error, so a reload takes the earlier data out of the state.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { FolderDTO, MedcardRepository, MedcardResponse } from '@/features/medcard';

export const AppointmentLoadShareDataEvent = defineUnion('AppointmentLoadShareDataEvent', {
  shareDataRequested: fields(),
});
export type AppointmentLoadShareDataEvent = UnionOf<typeof AppointmentLoadShareDataEvent>;

/**
 * Success holds both parts together, so a reader never sees folders without their document groups.
 */
export const AppointmentLoadShareDataState = defineUnion('AppointmentLoadShareDataState', {
  loading: fields(),
  success: fields({
    folders: field<ReadonlySet<FolderDTO>>(),
    documents: field<readonly MedcardResponse[]>(),
  }),
  error: fields(),
});
export type AppointmentLoadShareDataState = UnionOf<typeof AppointmentLoadShareDataState>;

type Emit = Emitter<AppointmentLoadShareDataState>;

/** The profile's folders and document groups, read again whenever a folder is created. */
export class AppointmentLoadShareDataBloc extends Bloc<
  AppointmentLoadShareDataEvent,
  AppointmentLoadShareDataState
> {
  private readonly clinoraSocketManagerSubscription: Subscription;

  constructor(
    private readonly medcardRepository: Pick<
      MedcardRepository,
      'getFolders' | 'getDocumentGroupList'
    >,
    clinoraSocketManager: Pick<ClinoraSocketManager, 'eventStream'>,
    private readonly profileUuid: string,
  ) {
    // The bloc starts as loading but reads nothing until shareDataRequested is added.
    super(AppointmentLoadShareDataState.loading());
    this.on('shareDataRequested', (_event, emit) => this.onShareDataRequested(emit));
    // A folder made from this modal (or anywhere, for any profile) starts the form again.
    this.clinoraSocketManagerSubscription = clinoraSocketManager.eventStream.subscribe((event) => {
      // Other socket events, such as documentGroupAdded, are ignored. The folder's profile is not
      // compared with profileUuid.
      if (event.type === 'folderCreated') {
        this.add(AppointmentLoadShareDataEvent.shareDataRequested());
      }
    });
  }

  private async onShareDataRequested(emit: Emit): Promise<void> {
    emit(AppointmentLoadShareDataState.loading());
    try {
      // Both reads start together and both must succeed. If the folders arrive but the groups
      // fail, the folders are dropped and the state becomes error.
      const [folders, documents] = await Promise.all([
        this.medcardRepository.getFolders(CacheStrategyEnum.remoteFirst, this.profileUuid),
        this.medcardRepository.getDocumentGroupList(CacheStrategyEnum.remoteOnly, this.profileUuid),
      ]);
      emit(AppointmentLoadShareDataState.success({ folders, documents }));
    } catch (error) {
      // Reported here because the error state carries no cause.
      this.addError(error);
      emit(AppointmentLoadShareDataState.error());
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so that a folder created during the close cannot add an event to
    // a closed bloc.
    this.clinoraSocketManagerSubscription.unsubscribe();
    await super.close();
  }
}
