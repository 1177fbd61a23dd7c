/*
 * Runs appointmentDetailScreenArgsOf over a table of queries with the path id fixed at '15'. A row
 * holds a title, the raw query and the arguments it must yield. The plain flags turn any text but
 * 'true' into false, while the transfer result has a third outcome, null, for a missing or empty
 * value.
 */
import { appointmentDetailScreenArgsOf } from './appointment_detail_screen_args';

describe('appointmentDetailScreenArgsOf', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'no query',
      {},
      {
        showSuccessNewAppointment: false,
        showModifiedAppointmentAlert: false,
        isOpenTelemedTests: false,
        isNeedToShowEnterEmailBottomSheet: false,
        isEsiaTransferSuccess: null,
      },
    ],
    [
      'the success flag',
      { show_success_new_appointment: 'true' },
      { showSuccessNewAppointment: true },
    ],
    [
      'a flag that is not "true"',
      { show_modified_appointment_alert: 'yes' },
      { showModifiedAppointmentAlert: false },
    ],
    ['the device-check flag', { isOpenTelemedTests: 'true' }, { isOpenTelemedTests: true }],
    [
      'the e-mail sheet',
      { show_enter_email_bottomsheet: 'true' },
      { isNeedToShowEnterEmailBottomSheet: true },
    ],
    ['an empty transfer result', { is_esia_transfer_success: '' }, { isEsiaTransferSuccess: null }],
    ['a failed transfer', { is_esia_transfer_success: 'false' }, { isEsiaTransferSuccess: false }],
    ['an odd transfer result', { is_esia_transfer_success: '1' }, { isEsiaTransferSuccess: false }],
    [
      'a successful transfer',
      { is_esia_transfer_success: 'true' },
      { isEsiaTransferSuccess: true },
    ],
  ])('reads %s', (_case, queryParams, expected) => {
    const args = appointmentDetailScreenArgsOf({ pathParams: { id: '15' }, queryParams });
    // A partial match, so a row names just the fields it is about; the 'no query' row lists all
    // five and so pins the defaults.
    expect(args).toMatchObject({ id: 15, ...expected });
  });
});
