/*
 * Decides after each main action whether to announce that the rating prompt is due. Actions arrive
 * as `didAction` events or as places from the repository's stream, and both take the same path
 * through the check of the stored date and the flag. The bloc does not record a showing by itself:
 * whoever shows the prompt has to add `markAsShow`, and the date it writes is the one the next
 * check reads.
 */
import { startOfDay } from 'date-fns/startOfDay';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { getDiffFromConcreteDateInMonths } from '@/common/ui/extensions/date_time_extension';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { FeedbackSource } from './feedback_source';

export const MainActionEvent = defineUnion('MainActionEvent', {
  didAction: fields({
    place: field<AppFeedbackShowingPlaces>(),
    source: field<FeedbackSource | null>(),
  }),
  markAsShow: fields({ showDate: field<Date>() }),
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
 * `allowFeedback` is read from the repository at each check and not copied, so a change made by
 * PostAppFeedbackBloc on the same repository takes effect at the next action.
 */
type MainActionUserRepository = Pick<
  UserRepository,
  'allowFeedback' | 'mainActionDoneStream' | 'getAppFeedbackShowDate' | 'setAppFeedbackShowDate'
>;

// The prompt comes back once three whole calendar months lie between its last showing and today.
const monthsBetweenPrompts = 3;

type Emit = Emitter<MainActionState>;

/**
 * Whether the application-rating prompt is due after a main action, and when it was last shown.
 * `wasDone` passes back to `initial` at once, so that every later action may bring it again.
 */
export class MainActionBloc extends Bloc<MainActionEvent, MainActionState> {
  private readonly mainActions: Subscription;

  constructor(private readonly userRepository: MainActionUserRepository) {
    super(MainActionState.initial());
    this.on('didAction', (event, emit) => this.onDidAction(event, emit));
    this.on('markAsShow', (event) => this.onMarkAsShow(event));
    // Subscribes after both handlers are registered, so a place that arrives at once already finds
    // its handler. The stream carries only a place, hence the null source.
    this.mainActions = userRepository.mainActionDoneStream.subscribe((place) => {
      this.add(MainActionEvent.didAction({ place, source: null }));
    });
  }

  private async onDidAction(
    event: EventOf<MainActionEvent, 'didAction'>,
    emit: Emit,
  ): Promise<void> {
    if (!(await this.isDue())) {
      return;
    }
    emit(MainActionState.wasDone({ place: event.place, source: event.source }));
    emit(MainActionState.initial());
  }

  private async onMarkAsShow(event: EventOf<MainActionEvent, 'markAsShow'>): Promise<void> {
    try {
      await this.userRepository.setAppFeedbackShowDate(event.showDate);
    } catch (error) {
      this.addError(error);
    }
  }

  /**
   * A date that cannot be read is reported and counts as not due, so a storage failure never
   * brings up the prompt.
   */
  private async isDue(): Promise<boolean> {
    let shownOn: Date | null;
    try {
      shownOn = await this.userRepository.getAppFeedbackShowDate();
    } catch (error) {
      this.addError(error);
      return false;
    }
    // Read after the date: a send may have switched it off meanwhile.
    if (this.userRepository.allowFeedback !== true) {
      return false;
    }
    // No stored date means due. Otherwise both sides are cut to midnight so that hours play no
    // part: shown on 15 January at 15:20 and checked on 15 April at 09:00 gives 3 months, which is
    // enough.
    return (
      shownOn === null ||
      getDiffFromConcreteDateInMonths(startOfDay(shownOn), startOfDay(new Date())) >=
        monthsBetweenPrompts
    );
  }

  protected override async beforeClose(): Promise<void> {
    // Comes first, so that the repository's stream can no longer add events while the bloc closes.
    this.mainActions.unsubscribe();
    await super.beforeClose();
  }
}
