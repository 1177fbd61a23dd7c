// Telemedicine booking's data and state holders; the screens are in ui/.
export { ClinicPaymentContractModel } from './data/models/clinic_payment_contract_model';
export { TelemedAppointmentRemoteDataSource } from './data/telemed_appointment_remote_data_source';
export { TelemedAppointmentRepository } from './data/telemed_appointment_repository';
export {
  ClinicPaymentContractBloc,
  ClinicPaymentContractEvent,
  ClinicPaymentContractState,
} from './bloc/clinic_payment_contract_bloc';
