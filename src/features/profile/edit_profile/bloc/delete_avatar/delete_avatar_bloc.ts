import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import {
  type AvatarUpdatingController,
  type AvatarUploadRepository,
  refreshAfterAvatarChange,
} from '../../../common/bloc/avatar_updating/avatar_updating_controller';
import type { DeleteAvatarEvent } from './delete_avatar_event';
import { DeleteAvatarState } from './delete_avatar_state';

type Emit = Emitter<DeleteAvatarState>;

/** Removes a profile's picture on the server, for the confirmation dialog. */
export class DeleteAvatarBloc extends Bloc<DeleteAvatarEvent, DeleteAvatarState> {
  constructor(
    private readonly profileUuid: string,
    private readonly userRepository: AvatarUploadRepository,
    private readonly controller: AvatarUpdatingController,
  ) {
    super(DeleteAvatarState.idle());
    this.on('delete', (_event, emit) => this.onDelete(emit));
  }

  private async onDelete(emit: Emit): Promise<void> {
    emit(DeleteAvatarState.loading());
    try {
      await this.userRepository.updateFamilyProfileAvatar(this.profileUuid, null);
    } catch (error) {
      this.addError(error);
      emit(DeleteAvatarState.error());
      return;
    }
    this.controller.deleteAvatar();
    // The picture is gone on the server: a failed refresh is logged, not shown.
    await refreshAfterAvatarChange(this.userRepository, this.profileUuid);
    emit(DeleteAvatarState.success());
  }
}
