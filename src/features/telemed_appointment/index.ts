// Telemedicine booking's data and state holders; the screens are in ui/.
export { ClinicPaymentContractDto } from './data/models/clinic_payment_contract_dto';
export { ClinicPaymentContractModel } from './data/models/clinic_payment_contract_model';
export { MakeTelemedAppointmentPayload } from './data/models/make_telemed_appointment_payload';
export { TelemedBillingOrderStatusChangedModel } from './data/models/telemed_billing_order_status_changed_model';
export { TelemedSocketManagerEvent } from './data/models/telemed_socket_manager_event';
export { TelemedAppointmentRemoteDataSource } from './data/telemed_appointment_remote_data_source';
export {
  publicOfferTitle,
  TelemedAppointmentRepository,
  telemedPaymentSocketPath,
} from './data/telemed_appointment_repository';
export {
  ClinicPaymentContractBloc,
  ClinicPaymentContractEvent,
  ClinicPaymentContractState,
} from './bloc/clinic_payment_contract_bloc';
export {
  ClinicPublicOfferBloc,
  ClinicPublicOfferEvent,
  ClinicPublicOfferState,
} from './bloc/clinic_public_offer_bloc';
export { MakeTelemedAppointmentBloc } from './bloc/make_telemed_appointment_bloc';
export { MakeTelemedAppointmentEvent } from './bloc/make_telemed_appointment_event';
export {
  isMakeTelemedAppointmentLoading,
  MakeTelemedAppointmentState,
} from './bloc/make_telemed_appointment_state';
export {
  TelemedAppointmentPaymentBloc,
  TelemedAppointmentPaymentEvent,
  TelemedAppointmentPaymentState,
} from './bloc/telemed_appointment_payment_bloc';
export { TelemedSlotsBloc } from './bloc/telemed_slots_bloc';
export { TelemedSlotsEvent } from './bloc/telemed_slots_event';
export { TelemedSlotsState } from './bloc/telemed_slots_state';
export { WaitingEsiaAnswerBloc } from './bloc/waiting_esia_answer_bloc';
export { WaitingEsiaAnswerEvent } from './bloc/waiting_esia_answer_event';
export { isEsiaErrorAnswer, WaitingEsiaAnswerState } from './bloc/waiting_esia_answer_state';
