/*
 * Covers the appointment page's payment at two levels. Tables first pin the pure rules behind the
 * countdown, the payment-wait address, the coupon and promo tiles and the summary of shared
 * documents. One long test then walks from the price button through the e-mail sheet to the
 * provider's page, capturing the modal with a spy, rendering it by hand and calling the web view's
 * callbacks in the order a real visit would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { shownWebViews } from '@/platform/web_view/app_web_view.node';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { isPaymentWaitAddress, paymentTimerText } from '@/features/payment/ui';
import { appointmentPaymentWaitPattern } from '../../common/bloc/appointment_held_payment';
import { AppointmentAttachmentModel } from '../../common/data/models/appointment_attachment_model';
import { AppointmentDetailState } from '../bloc/appointment_detail_state';

import { couponTitle, isPromoCodeShown } from './widgets/payment_tiles';
import { selectedShareDataText } from './widgets/share_medcard_widget';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { clubPayPath } from '../../../../../sandbox/routes/appointments_routes';

// The page and its guard are drawn only outside the test runner; these tests play the page
// through the web view's stand-in, so they say they run elsewhere.
jest.mock('@/common/utils/format_utils', () => ({
  ...jest.requireActual<object>('@/common/utils/format_utils'),
  isTestEnvironment: () => false,
}));

const kit = appointmentPageKit();

describe('the rules of the payment block, the tiles and the access block', () => {
  // Minutes are not carried into hours: 125 seconds is 2 × 60 + 5 and reads 02:05, while 3 600
  // reads 60:00. At zero or below there is no text at all.
  it.each([
    [125, 'Приём будет отменён через 02:05'],
    [3_600, 'Приём будет отменён через 60:00'],
    [1, 'Приём будет отменён через 00:01'],
    [0, null],
    [-5, null],
  ])('%s seconds read %s', (seconds, text) => {
    expect(paymentTimerText(seconds)).toBe(text);
  });

  // The appointment number is required before payment-wait, while a prefix, a closing slash or a
  // query does not matter. The end of the word is not checked either, so payment-waiting matches
  // too.
  it.each([
    ['https://pay.example/appointments/12/payment-wait', true],
    ['https://pay.example/appointments/12/payment-wait/', true],
    ['https://pay.example/app/appointments/12/payment-wait/?result=paid', true],
    ['https://pay.example/appointments/12/payment-waiting', true],
    ['https://pay.example/appointments/payment-wait/', false],
    ['https://pay.example/payment-wait', false],
    ['https://pay.example/form/1', false],
  ])('%s is the payment-wait address: %s', (url, refused) => {
    expect(isPaymentWaitAddress(url, appointmentPaymentWaitPattern)).toBe(refused);
  });

  // Payment changes the title of an upcoming coupon only; otherwise both rows read the same.
  it.each([
    [true, true, 'Купон оплачен'],
    [true, false, 'Купон не оплачен'],
    [false, true, 'Открыть купон'],
    [false, false, 'Открыть купон'],
  ])('a coupon upcoming %s and paid %s is titled %s', (isUpcoming, isPaid, title) => {
    expect(couponTitle(isUpcoming, isPaid)).toBe(title);
  });

  // Null and an empty list differ: null folders stand for the whole card ("все документы"), an
  // empty set for no folders ("0 папок"). Null must therefore stay null and not become an empty
  // Set.
  const attachment = (femaleCalendarId: number | null, folderIds: number[] | null) =>
    AppointmentAttachmentModel({
      femaleCalendarId,
      folderIds: folderIds === null ? null : new Set(folderIds),
    });

  // With the calendar off the report id 5101 is ignored, so the same attachment shrinks to "2
  // папки". An unconfirmed e-mail gives its own text even with 3 documents, and so does a count of
  // 0 with the card available.
  it.each([
    ['no attachment', null, 'available', true, 3, 'Все документы'],
    [
      'the report and two folders',
      attachment(5101, [3, 5]),
      'available',
      true,
      3,
      'Отчёт и 2 папки',
    ],
    ['the same, calendar off', attachment(5101, [3, 5]), 'available', false, 3, '2 папки'],
    ['one folder', attachment(null, [3]), 'available', true, 3, '1 папка'],
    [
      'the report on the whole card',
      attachment(5101, null),
      'available',
      true,
      3,
      'Отчёт и все документы',
    ],
    ['an empty folder set', attachment(null, []), 'available', true, 3, '0 папок'],
    [
      'a card waiting for its e-mail',
      null,
      'needAddEmail',
      true,
      3,
      'Сначала подтвердите свою почту',
    ],
    ['an empty card', null, 'available', true, 0, 'Пока нет документов'],
  ] as const)('the summary of %s', (_name, shared, status, isCalendarOn, count, text) => {
    // Holds just the fields these cases need, and the cast lets the partial object through. If the
    // function starts reading another field, it will be undefined here without a type error.
    const state = { appointment: { attachment: shared }, documentsCount: count } as never;
    expect(selectedShareDataText(state, status, isCalendarOn)).toBe(text);
  });

  it('the promo tile stays away from a consultation, a past or cancelled visit, and without a code', () => {
    // The first case is the one that shows the tile; each later case changes a single field, so
    // each false has one cause.
    const visit = { type: 'doctor', prsPromoCode: {}, currentStatus: 'upcoming' };
    const cases = [
      visit,
      { ...visit, type: 'telemed' },
      { ...visit, currentStatus: 'completed' },
      { ...visit, currentStatus: 'cancelled' },
      { ...visit, prsPromoCode: null },
    ];
    expect(cases.map((a) => isPromoCodeShown(a as never))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The appointment of the initial state must give false as well, so the tile does not flash
    // before the data arrives.
    expect(isPromoCodeShown(AppointmentDetailState.initial().appointment)).toBe(false);
  });
});

describe('the club payment from the page', () => {
  it('shows the price and the countdown, asks for the e-mail, then opens the provider page', async () => {
    kit.stack().setFlags({ zivTelemedAppointment: true });
    await kit.patch(ids.annaClubUnpaid, { payment_expires_seconds: 125 });
    // The spy keeps the modal's render function and returns a promise that never settles, so to
    // the calling code the modal stays open.
    let modal: (() => ReactNode) | null = null;
    jest.spyOn(AppNavigator, 'showModal').mockImplementation((child) => {
      modal = child;
      return new Promise(() => undefined);
    });
    await kit.renderPage(ids.annaClubUnpaid);

    expect(screen.getByText('Приём будет отменён через 02:05')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Оплатить 1 990 ₽'));
    await kit.settle(3);
    expect(screen.getByText('Введите Email')).toBeOnTheScreen();
    expect(
      screen.getByText('Прислать на почту указанную в медкарте demo.patient@example.com'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Получить купон и чек'));
    await waitFor(() => {
      expect(modal).not.toBeNull();
    });
    // The assignment happens inside a callback, which TypeScript does not follow: it still takes
    // modal for null here, hence the cast through unknown.
    const shown = modal as unknown as () => ReactNode;
    await kit.render(shown());
    await kit.settle(3);
    expect(shownWebViews.at(-1)?.testID).toBe('paymentModalWebView');
    const sent = kit.stack().sandbox.requests.find('POST', clubPayPath);
    // Choosing the address from the medical card sends no address, just used_user_email with a
    // null email. Comparing the whole list also proves that a single payment request went out.
    expect(sent.map((r) => r.body)).toEqual([
      { appointment_id: ids.annaClubUnpaid, email: null, used_user_email: true },
    ]);

    // The wait page is refused and replaced.
    const page = shownWebViews.at(-1);
    if (page === undefined) {
      throw new Error('No provider page');
    }
    // The first page starts and finishes and a second step begins, as on a real payment form,
    // before the wait address is tried.
    act(() => {
      page.onPageStarted?.(page.url);
      page.onPageFinished();
      page.onPageStarted?.(`${page.url}/step2`);
    });
    await kit.settle(6);
    // Starts as true, so the false expected below can come only from the callback.
    let allowed = true;
    act(() => {
      allowed = page.onShouldStartLoadWithRequest({
        url: `${kit.stack().sandbox.otherSiteUrl}/app/appointments/${String(ids.annaClubUnpaid)}/payment-wait/?result=paid`,
      });
    });
    // Returning false stops the web view from loading the address, and the app's own processing
    // message takes its place.
    expect(allowed).toBe(false);
    await waitFor(() => {
      expect(screen.getByText('Платёж обрабатывается')).toBeOnTheScreen();
    });
  });
});
