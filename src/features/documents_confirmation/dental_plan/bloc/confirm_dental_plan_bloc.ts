/*
 * Takes a dental plan's id and the patient's birth date and runs the confirmation request,
 * publishing its progress as states. The bloc starts idle and hands each event to runConfirmation,
 * together with the state set, the emitter, an error sink and the repository call. Screens add the
 * event and follow the states.
 */
import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  type ConfirmState,
  defineConfirmState,
  runConfirmation,
} from '../../common/bloc/birth_date_confirm_state';
import type { DocumentsConfirmationRepository } from '../../common/data/documents_confirmation_repository';

export const ConfirmDentalPlanEvent = defineUnion('ConfirmDentalPlanEvent', {
  confirmDentalPlanRequested: fields({ id: field<number>(), birthday: field<Date>() }).redact(
    'birthday',
  ),
});
export type ConfirmDentalPlanEvent = UnionOf<typeof ConfirmDentalPlanEvent>;

/** `success` carries the uuid of the family profile whose plans the plan joined. */
export const ConfirmDentalPlanState = defineConfirmState<string>('ConfirmDentalPlanState');
export type ConfirmDentalPlanState = ConfirmState<string>;

/** Sends the birth date for a dental plan; requests are handled one after another. */
export class ConfirmDentalPlanBloc extends Bloc<ConfirmDentalPlanEvent, ConfirmDentalPlanState> {
  /**
   * Pick narrows the dependency to the one method used, so a small stub is enough to build the
   * bloc.
   */
  constructor(repository: Pick<DocumentsConfirmationRepository, 'confirmUnconfirmedDentalPlan'>) {
    super(ConfirmDentalPlanState.idle());
    // The repository call is passed as a function, so runConfirmation decides when the request
    // starts and can handle its failure; addError gives it a way to report errors on this bloc.
    this.on('confirmDentalPlanRequested', (event, emit) =>
      runConfirmation(
        ConfirmDentalPlanState,
        emit,
        (error) => {
          this.addError(error);
        },
        () => repository.confirmUnconfirmedDentalPlan(event.id, event.birthday),
      ),
    );
  }

  get isLoading(): boolean {
    return this.state.type === 'loading';
  }
}
