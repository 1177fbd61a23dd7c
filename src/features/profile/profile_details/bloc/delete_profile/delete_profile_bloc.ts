import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { Logout, type LogoutServices } from '@/common/logout/logout';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { DeleteProfileEvent } from './delete_profile_event';
import { DeleteProfileState } from './delete_profile_state';

type Emit = Emitter<DeleteProfileState>;

/** Deletes the whole account, then signs out on this device only: the account is gone. */
export class DeleteProfileBloc extends Bloc<DeleteProfileEvent, DeleteProfileState> {
  constructor(
    private readonly userRepository: Pick<UserRepository, 'deleteProfile'>,
    private readonly logoutServices: LogoutServices,
  ) {
    super(DeleteProfileState.initial());
    this.on('delete', (event, emit) => this.onDelete(event, emit));
  }

  private async onDelete(event: EventOf<DeleteProfileEvent, 'delete'>, emit: Emit): Promise<void> {
    emit(DeleteProfileState.loading());
    try {
      await this.userRepository.deleteProfile(event.comment);
    } catch (error) {
      this.addError(error);
      emit(DeleteProfileState.error());
      return;
    }
    emit(DeleteProfileState.success());
    // Once the server took the deletion it has succeeded: the logout logs its own failures,
    // and the launch guards switch to the sign-in on its signal.
    try {
      await Logout.logout(this.logoutServices, { global: false });
    } catch (error) {
      this.addError(error);
    }
  }
}
