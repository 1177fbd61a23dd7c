/*
 * Decides what a tap on a repeat button leads to: the button's own branch, a choice of other open
 * branches, no clinics, or an unknown error. Both kinds of event are brought to one request shape
 * and go through `fetch`, which owns the error handling and the closing `idle`. `outcome` does the
 * asking and choosing; it emits `loading` itself, just before a repository call, and returns the
 * final state for `fetch` to emit.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { AsyncOperationSubsequentCallBlockedException } from '@/common/utils/async_operation_manager';

import type { RepeatAvailabilityModel } from '../data/repeat_availability_model';
import type { RepeatAvailabilityRepository } from '../data/repeat_availability_repository';
import type { RepeatAvailabilityEvent } from './repeat_availability_event';
import { RepeatAvailabilityState } from './repeat_availability_state';

/**
 * What both events are reduced to. The handlers fill at most one of `clientId` and `widgetUrl`;
 * with both null no request is made.
 */
interface FetchRequest {
  readonly clientId: number | null;
  readonly widgetUrl: string | null;
  readonly lpuId: number;
  readonly appointmentId: number | null;
  readonly specialityId: number | null;
  readonly specialityName: string | null;
}

/**
 * Where a repeat button's network takes an online repeat booking. Every fetch ends in `idle`, so
 * the same outcome twice in a row is acted on twice.
 */
export class RepeatAvailabilityBloc extends Bloc<RepeatAvailabilityEvent, RepeatAvailabilityState> {
  constructor(
    private readonly repository: Pick<
      RepeatAvailabilityRepository,
      'getRepeatAvailabilityListByClientId' | 'getRepeatAvailabilityListByWidgetUrl'
    >,
  ) {
    super(RepeatAvailabilityState.idle());
    // A second tap while the button's check is on its way opens nothing twice.
    this.on(
      'fetchByClientIdRequested',
      async (event, emit) => {
        // The event's own fields fill the rest of the request, so a field renamed in the event
        // must be renamed in `FetchRequest` too.
        await this.fetch({ ...event, widgetUrl: null }, emit);
      },
      { transformer: 'droppable' },
    );
    this.on(
      'fetchByWidgetUrlRequested',
      async (event, emit) => {
        await this.fetch(
          {
            clientId: null,
            widgetUrl: event.widgetUrl,
            lpuId: event.lpuId,
            appointmentId: null,
            specialityId: null,
            specialityName: null,
          },
          emit,
        );
      },
      { transformer: 'droppable' },
    );
  }

  private async fetch(request: FetchRequest, emit: Emitter<RepeatAvailabilityState>) {
    try {
      // Two emits happen on this line's path: `loading` from inside `outcome`, then the state it
      // returns. If the repository call throws, only the first has happened.
      emit(await this.outcome(request, emit));
    } catch (error) {
      // Another button's request is running: this tap is dropped without a word.
      if (!(error instanceof AsyncOperationSubsequentCallBlockedException)) {
        this.addError(error);
        emit(RepeatAvailabilityState.errorUnknown());
      }
    }
    // Outside the `try` so that success, failure and a dropped tap all reach it. After a dropped
    // tap it is the one thing that clears `loading`.
    emit(RepeatAvailabilityState.idle());
  }

  private async outcome(
    request: FetchRequest,
    emit: Emitter<RepeatAvailabilityState>,
  ): Promise<RepeatAvailabilityState> {
    const { widgetUrl, clientId: asked } = request;
    let all: readonly RepeatAvailabilityModel[];
    // The widget address is checked first, so it would win if a request ever carried both keys.
    if (widgetUrl !== null) {
      emit(RepeatAvailabilityState.loading());
      all = await this.repository.getRepeatAvailabilityListByWidgetUrl(widgetUrl);
    } else if (asked !== null) {
      emit(RepeatAvailabilityState.loading());
      all = await this.repository.getRepeatAvailabilityListByClientId(asked);
    } else {
      // Returned without `loading`, because nothing is awaited.
      return RepeatAvailabilityState.errorNoClinics();
    }
    // `filter` keeps the server's order, which the list of other branches relies on.
    const available = all.filter((clinic) => clinic.isReappointmentAvailable);
    // A widget answer names its network only in its first branch.
    const clientId = asked ?? all[0]?.clientId ?? null;
    // A missing client id counts as no clinics even when branches are open, since the found states
    // need a number to carry on.
    if (available.length === 0 || clientId === null) {
      return RepeatAvailabilityState.errorNoClinics();
    }
    const carried = {
      clientId,
      appointmentId: request.appointmentId,
      specialityId: request.specialityId,
      specialityName: request.specialityName,
    };
    // Searched among the open branches only, so a closed own branch is treated like an absent one.
    // With 9102 open and 9104 closed, a request for 9104 yields `successOtherClinics` containing
    // 9102.
    const own = available.find((clinic) => clinic.lpuId === request.lpuId);
    return own === undefined
      ? RepeatAvailabilityState.successOtherClinics({ ...carried, clinics: available })
      : RepeatAvailabilityState.successCurrentClinic({ ...carried, clinic: own });
  }
}
