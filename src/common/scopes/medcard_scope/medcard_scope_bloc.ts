import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { MedcardScopeEvent } from './medcard_scope_event';
import { initialMedcardState, MedcardScopeState } from './medcard_scope_state';

/** The medical-card repository's event that the medical-card scope follows. */
export interface MedcardStatusUpdatedView {
  readonly type: 'medcardStatusUpdated';
  readonly medcardStatus: MedcardStatusEnum;
}

export interface MedcardEventSource {
  readonly eventStream: Observable<{ readonly type: string }>;
}

function isStatusUpdate(event: { readonly type: string }): event is MedcardStatusUpdatedView {
  return event.type === 'medcardStatusUpdated';
}

type Emit = Emitter<MedcardScopeState>;

/** The signed-in user's medical-card status (the scope's holder, not the home tab's). */
export class MedcardScopeBloc extends Bloc<MedcardScopeEvent, MedcardScopeState> {
  private readonly subscription: Subscription;

  constructor(medcardRepository: MedcardEventSource) {
    super(initialMedcardState);
    this.on('medcardInfoChanged', (event, emit) => {
      this.onMedcardInfoChanged(event, emit);
    });
    this.subscription = medcardRepository.eventStream.subscribe((event) => {
      if (isStatusUpdate(event)) {
        this.add(MedcardScopeEvent.medcardInfoChanged({ medcardStatus: event.medcardStatus }));
      }
    });
  }

  private onMedcardInfoChanged(
    event: EventOf<MedcardScopeEvent, 'medcardInfoChanged'>,
    emit: Emit,
  ): void {
    // Only changes are emitted, so the first read of the current status emits nothing either.
    if (event.medcardStatus !== this.state.medcardStatus) {
      emit(MedcardScopeState({ medcardStatus: event.medcardStatus }));
    }
  }

  protected override async beforeClose(): Promise<void> {
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}
