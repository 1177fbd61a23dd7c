import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { FeedbackSource } from './feedback_source';

export const MainActionEvent = defineUnion('MainActionEvent', {
  didAction: fields({
    place: field<AppFeedbackShowingPlaces>(),
    source: field<FeedbackSource | null>(),
  }),
  markAsShow: fields({ date: field<Date>() }),
});
export type MainActionEvent = UnionOf<typeof MainActionEvent>;

export const MainActionState = defineUnion('MainActionState', {
  initial: fields(),
  wasDone: fields({
    place: field<AppFeedbackShowingPlaces>(),
    source: field<FeedbackSource | null>(),
  }),
});
export type MainActionState = UnionOf<typeof MainActionState>;

/**
 * Whether the application-rating prompt is due after a main action. The prompt and its record
 * of when it was last shown are not built yet, so the prompt is never due: every action is
 * taken and none answers `wasDone`.
 */
export class MainActionBloc extends Bloc<MainActionEvent, MainActionState> {
  constructor(readonly userRepository: Pick<UserRepository, 'getFromInfo'>) {
    super(MainActionState.initial());
    this.on('didAction', () => undefined);
    this.on('markAsShow', () => undefined);
  }
}
