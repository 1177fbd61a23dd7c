/*
 * Reads one appointment's stored results on request, then merges later writes into them without
 * reading again. Writes arrive on the repository's event stream and are passed on as the bloc's
 * own update event, whose handler emits the merged set. The merge needs loaded results as its
 * base, so a write that arrives in any other state is passed over.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { allUnknownTestResults, presentResults } from '../data/models/telemed_tests_results_model';
import type { TelemedTestRepository } from '../data/telemed_test_repository';
import { GetTelemedTestResultEvent } from './get_telemed_test_result_event';
import { GetTelemedTestResultState } from './get_telemed_test_result_state';

type Emit = Emitter<GetTelemedTestResultState>;

/** The stored device-check results of one appointment, kept up to date with every write. */
export class GetTelemedTestResultBloc extends Bloc<
  GetTelemedTestResultEvent,
  GetTelemedTestResultState
> {
  readonly #subscription: Subscription;

  constructor(
    private readonly appointmentId: number,
    private readonly repository: Pick<TelemedTestRepository, 'getTestResults' | 'eventStream'>,
  ) {
    super(GetTelemedTestResultState.idle());
    this.on('fetchTestResultRequested', (_event, emit) => this.onFetchTestResultRequested(emit));
    this.on('updateTestResultRequested', (event, emit) => {
      emit(GetTelemedTestResultState.success({ results: event.results }));
    });
    // Only this appointment's writes: another's results must not show as this one's.
    this.#subscription = this.repository.eventStream.subscribe((event) => {
      const current = this.state;
      if (
        current.type !== 'success' ||
        this.isClosed ||
        event.appointmentId !== this.appointmentId
      ) {
        return;
      }
      // Drops the event's own fields so that only results are merged. With the speaker unknown, a
      // written `{ speakerTestResult: 'passed' }` changes that one field and keeps the other
      // three.
      const { type: _type, appointmentId: _appointmentId, ...written } = event;
      this.add(
        GetTelemedTestResultEvent.updateTestResultRequested({
          results: current.results.copyWith(presentResults(written)),
        }),
      );
    });
  }

  private async onFetchTestResultRequested(emit: Emit): Promise<void> {
    emit(GetTelemedTestResultState.loading());
    try {
      const stored = await this.repository.getTestResults(this.appointmentId);
      emit(GetTelemedTestResultState.success({ results: stored ?? allUnknownTestResults() }));
    } catch (error) {
      // Reported and shown: the error state also ends the loading emitted above.
      this.addError(error);
      emit(GetTelemedTestResultState.error());
    }
  }

  override async close(): Promise<void> {
    // Comes before the base class closes, so no write can add an event to a closing bloc.
    this.#subscription.unsubscribe();
    await super.close();
  }
}
