/*
 * Loads the payment contract of one clinic and publishes it as a state. A request goes to loading,
 * then to contractFetched with the repository's answer or to error. The loading and error states
 * carry no fields, so a contract shown before is gone once a new request starts, and a retry is
 * simply the same event again.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import type { TelemedAppointmentRepository } from '../data/telemed_appointment_repository';

export const ClinicPaymentContractEvent = defineUnion('ClinicPaymentContractEvent', {
  fetchContractRequested: fields({ ownerUser2IdRatelio: field<number>() }),
});
export type ClinicPaymentContractEvent = UnionOf<typeof ClinicPaymentContractEvent>;

export const ClinicPaymentContractState = defineUnion('ClinicPaymentContractState', {
  initial: fields(),
  loading: fields(),
  contractFetched: fields({ contract: field<ClinicPaymentContractModel>() }),
  error: fields(),
});
export type ClinicPaymentContractState = UnionOf<typeof ClinicPaymentContractState>;

type Emit = Emitter<ClinicPaymentContractState>;

/** The provider's name and licence, shown before the payment. */
export class ClinicPaymentContractBloc extends Bloc<
  ClinicPaymentContractEvent,
  ClinicPaymentContractState
> {
  /**
   * Narrowed to the one method used, so any object with that method will do.
   */
  constructor(
    private readonly repository: Pick<TelemedAppointmentRepository, 'getClinicPaymentContract'>,
  ) {
    super(ClinicPaymentContractState.initial());
    this.on('fetchContractRequested', (event, emit) => this.onFetchContractRequested(event, emit));
  }

  private async onFetchContractRequested(
    event: EventOf<ClinicPaymentContractEvent, 'fetchContractRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ClinicPaymentContractState.loading());
    try {
      const contract = await this.repository.getClinicPaymentContract(event.ownerUser2IdRatelio);
      emit(ClinicPaymentContractState.contractFetched({ contract }));
    } catch (error) {
      // The cause is reported here because the error state has no room for it.
      this.addError(error);
      emit(ClinicPaymentContractState.error());
    }
  }
}
