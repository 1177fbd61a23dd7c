/*
 * Loads one profile's picture and keeps it in step with the repository. Direct requests and
 * repository events both become `receiveRequested`, so a single handler decides between loading,
 * success and error. The `error` state also stands for having no picture, which is why it is
 * emitted without any failure. The bloc holds a subscription to the event stream until `close`.
 */
import { distinctUntilChanged, type Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { valueEquals } from '@/platform/union/union';

import { NotFoundException } from '@/common/exceptions/exceptions';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import { FamilyProfileAvatarEvent } from './family_profile_avatar_event';
import { FamilyProfileAvatarState } from './family_profile_avatar_state';

export type FamilyProfileAvatarRepository = Pick<
  UserRepository,
  'eventStream' | 'getFamilyProfileAvatar'
>;

type Emit = Emitter<FamilyProfileAvatarState>;

/** The picture of one family profile: its bytes, or the default picture. */
export class FamilyProfileAvatarBloc extends Bloc<
  FamilyProfileAvatarEvent,
  FamilyProfileAvatarState
> {
  private readonly subscription: Subscription;

  constructor(
    readonly profileUuid: string,
    private readonly userRepository: FamilyProfileAvatarRepository,
  ) {
    super(FamilyProfileAvatarState.loading());
    // Registered before the subscription, so an event delivered during subscribing already finds
    // its handler.
    this.on('receiveRequested', (event, emit) => this.onReceiveRequested(event, emit));
    this.subscription = userRepository.eventStream
      .pipe(distinctUntilChanged((a, b) => valueEquals(a, b)))
      .subscribe((event) => {
        switch (event.type) {
          case 'avatarUpdated':
            if (event.familyProfile.uuid === this.profileUuid) {
              this.add(
                FamilyProfileAvatarEvent.receiveRequested({
                  hasAvatar: event.familyProfile.avatar.hasAvatarUrl,
                  profileUuid: this.profileUuid,
                }),
              );
            }
            return;
          case 'familyProfileMerged':
            // Every open bloc reacts to a merge. If p3 is merged into p2, the p2 bloc reloads when
            // the target has a picture, while p3 and an unrelated p4 get `hasAvatar: false` and
            // turn to the default.
            this.add(
              FamilyProfileAvatarEvent.receiveRequested({
                hasAvatar:
                  event.targetProfile.uuid === this.profileUuid &&
                  event.targetProfile.avatar.hasAvatarUrl,
                profileUuid: this.profileUuid,
              }),
            );
            return;
          case 'emailUpdated':
          case 'familyProfileDeleted':
          case 'familyProfilesUpdated':
          case 'femaleCalendarEnablingUpdated':
          case 'meFetched':
          case 'rulesConfirmed':
            return;
        }
      });
  }

  private async onReceiveRequested(
    event: EventOf<FamilyProfileAvatarEvent, 'receiveRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Another profile's change must not take down a picture already shown.
    if (
      this.state.type === 'success' &&
      event.hasAvatar &&
      event.profileUuid !== null &&
      event.profileUuid !== this.profileUuid
    ) {
      return;
    }
    // Reached for another profile's uuid too, since the check above lets a request without a
    // picture through.
    if (!event.hasAvatar) {
      emit(FamilyProfileAvatarState.error());
      return;
    }
    emit(FamilyProfileAvatarState.loading());
    try {
      const bytes = await this.userRepository.getFamilyProfileAvatar(this.profileUuid);
      emit(
        bytes === null
          ? FamilyProfileAvatarState.error()
          : FamilyProfileAvatarState.success({ avatarBytes: bytes }),
      );
    } catch (error) {
      // A missing picture is an ordinary outcome and goes unreported; other failures are reported,
      // yet end in the same state.
      if (!(error instanceof NotFoundException)) {
        this.addError(error);
      }
      emit(FamilyProfileAvatarState.error());
    }
  }

  /**
   * Unsubscribes first, so no repository event can add to a bloc that is closing.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
