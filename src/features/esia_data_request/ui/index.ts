// The state-services data-transfer request's views.
// The entry of the state-services data-transfer request, apart from the home feature's data
// entry so that readers of the home records load no screens.
export { EsiaDataRequestModal } from './esia_data_request_modal';
export { FillEsiaButton } from './fill_esia_button';
export { requestedData } from './requested_data_list_sheet';
export { EsiaTransferErrorModal, EsiaTransferSuccessModal } from './esia_transfer_modals';
export { EsiaTransferResult } from './esia_transfer_result';
