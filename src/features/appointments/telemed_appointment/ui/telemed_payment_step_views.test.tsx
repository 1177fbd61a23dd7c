/*
 * Checks the object that carries out the payment step's view interface by calling the flow's
 * modals. No modal is rendered: each modal's static method is replaced by a spy, and the tests
 * read the options handed to it or call its callbacks by hand, in place of the patient. What
 * matters is the mapping of arguments and how a modal's callbacks and its closing become one
 * promise result.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';
import { TelemedAppointmentCheckEmailModal } from './telemed_check_email/telemed_appointment_check_email_modal';
import { WaitingEsiaAnswerModal } from './waiting_esia_answer/waiting_esia_answer_modal';

import { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import { telemedPaymentLinkOf } from '../bloc/telemed_appointment_payment_bloc';
import { telemedPaymentStepViews } from './telemed_payment_step_views';

// The spies sit on modal and navigator objects shared by the whole module, so without this a
// replaced `show` or `pop` would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

const contract = ClinicPaymentContractModel({ name: 'ООО', license: 'Л' });

it('gives the payment page the consultation’s own path for a fresh address', () => {
  expect(telemedPaymentLinkOf(12)).toBe('api/appointments/v2/telemed/12/pay/');
});

it('opens the e-mail and payment modal with the offer keyed by the clinic owner', async () => {
  // The resolved `true` plays a payment time that ran out. It has to come back unchanged, because
  // the payment step compares the result with `=== true` before it shows the cancellation.
  const showModal = jest
    .spyOn(TelemedAppointmentCheckEmailModal, 'showModal')
    .mockResolvedValue(true);
  const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  expect(
    await telemedPaymentStepViews.checkEmail({
      appointmentId: 43001,
      contract,
      doctorId: 8109,
      familyProfileUuid: 'p-1',
      remainingSeconds: 1000,
      ownerUser2IdRatelio: 7001,
      price: 1500,
    }),
  ).toBe(true);
  // The captured options let the test act as the modal. `lpuId` must be 7001, taken from
  // `ownerUser2IdRatelio`, and not the doctor's 8109; `toMatchObject` leaves the callbacks out of
  // the comparison.
  const props = showModal.mock.calls[0]?.[0];
  expect(props).toMatchObject({
    appointmentId: 43001,
    lpuId: 7001,
    price: 1500,
    remainingSeconds: 1000,
    doctorId: 8109,
    familyProfileUuid: 'p-1',
  });
  // The error view's back arrow has to do two things: close the modal and open the booked
  // consultation.
  props?.onErrorLeadingTap();
  expect(pop).toHaveBeenCalledTimes(1);
  // The detail's route has a path parameter of its own besides the id.
  expect(goNamed).toHaveBeenCalledWith('appointmentsDetail', {
    params: AppRoutes.appointmentsDetail.getParams({ id: '43001' }),
  });

  // `onConfirmed` has to reach the modal as the very same function, only under the name
  // `onSuccess`, since functions are compared by reference here.
  const wait = jest.spyOn(WaitingEsiaAnswerModal, 'show').mockResolvedValue(undefined);
  const onConfirmed = jest.fn();
  telemedPaymentStepViews.waitForIdentity(43001, onConfirmed);
  expect(wait).toHaveBeenCalledWith({
    appointmentId: 43001,
    onSuccess: onConfirmed,
  });
});

it('waits for the identity once its request reports the login page asked for', async () => {
  const show = jest
    .spyOn(EsiaDataRequestModal, 'show')
    .mockImplementation((_uuid, _path, options) => {
      // Reporting the request before the page's promise resolves settles the result as `true`; the
      // `resolve(false)` that follows the closing then has no effect, as a promise settles once.
      options?.onDataRequested?.();
      return Promise.resolve();
    });
  const onClose = jest.fn();
  expect(
    await telemedPaymentStepViews.requestIdentity({
      familyProfileUuid: 'uuid-1',
      returnPath: 'appointments/43001/creation/',
      title: 'Подтвердите личность через Госуслуги',
      onClose,
    }),
  ).toBe(true);
  expect(show).toHaveBeenCalledWith('uuid-1', 'appointments/43001/creation/', {
    title: 'Подтвердите личность через Госуслуги',
    isFullscreenDialog: false,
    onDataRequested: expect.any(Function) as unknown,
    onTapLeading: onClose,
  });
});

it('ends the identity step without a request once its page is closed', async () => {
  let close: () => void = () => undefined;
  jest.spyOn(EsiaDataRequestModal, 'show').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // A promise executor runs synchronously, so `close` already holds the page's resolver when
        // `requestIdentity` returns, and the page stays open until the test calls it.
        close = resolve;
      }),
  );
  const requested = telemedPaymentStepViews.requestIdentity({
    familyProfileUuid: 'uuid-1',
    returnPath: 'appointments/43001/creation/',
    title: 'Подтвердите личность через Госуслуги',
    onClose: () => undefined,
  });
  // Closing without `onDataRequested` leaves `resolve(false)` as the first settlement, so the
  // caller does not go on to wait for a verdict.
  close();
  expect(await requested).toBe(false);
});
