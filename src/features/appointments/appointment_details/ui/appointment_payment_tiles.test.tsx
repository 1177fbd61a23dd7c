/*
 * Checks the tiles of the appointment page that lead elsewhere: the club coupon, the promo code
 * and the clinic balance. A test patches a seeded appointment, renders the page, reads the tile
 * and taps it. The document viewer and the navigator are spied on, so what a tap would open is
 * read from the recorded arguments and is not drawn. Coupon downloads do go to the sandbox, where
 * they can be counted or made to fail.
 */
import type { ReactElement, ReactNode } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import * as clubSheet from './widgets/successfull_club_appointment_bottom_sheet';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { seededDetail } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { clubCouponPath } from '../../../../../sandbox/routes/appointments_routes';

jest.mock('@/common/ui/snack_bar/show_snack_bar', () => ({ showSnackBar: jest.fn() }));

const kit = appointmentPageKit();
const club = ids.annaClubUnpaid;
/**
 * Looked up anew on each call, so a tile drawn again after a tap or a download is still found.
 */
const coupon = () => screen.getByTestId('appointmentDetailsClubCouponButton');
const couponRequests = () => kit.stack().sandbox.requests.find('GET', clubCouponPath(club));
let open: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(showSnackBar).mockClear();
  // The paid booking's success sheet is another test's; here it stays out of the way.
  jest
    .spyOn(clubSheet, 'showSuccessfullClubAppointmentBottomSheet')
    .mockImplementation(() => undefined);
  // The viewer resolves at once, so the tile is free for another tap as soon as the download is
  // done.
  open = jest.spyOn(DocumentViewer, 'open').mockResolvedValue(undefined);
});

/**
 * A code from the seed, lent to appointments that may have none of their own.
 */
const promoCode = seededDetail('annaTherapist').prs_promo_code;
const past = { status: 'completed', current_status: 'completed' };

describe('the club coupon tile', () => {
  // A paid status or an available coupon is enough to count as paid. Once the visit is past, the
  // title invites to open the coupon and the price goes away, even though the booking is paid.
  it.each([
    ['an upcoming paid booking', { club_appointment_status: 'paid' }, 'Купон оплачен', true],
    ['an upcoming one with its coupon', { coupon_available: true }, 'Купон оплачен', true],
    ['an upcoming unpaid booking', {}, 'Купон не оплачен', false],
    ['a past paid booking', { ...past, club_appointment_status: 'paid' }, 'Открыть купон', false],
  ])(
    '%s: its title, and the price only while upcoming and paid',
    async (_name, keys, title, hasPrice) => {
      await kit.patch(club, keys);
      await kit.renderPage(club);
      expect(within(coupon()).getByText(title)).toBeOnTheScreen();
      // Comparing a length covers both outcomes: one match where the price is due, none where it
      // is not.
      expect(within(coupon()).queryAllByText('Оплата в клинике 1 990 ₽')).toHaveLength(
        hasPrice ? 1 : 0,
      );
    },
  );

  it('unpaid, a tap does nothing', async () => {
    await kit.renderPage(club);
    fireEvent.press(coupon());
    // Gives a wrongly started download time to reach the sandbox before its absence is checked.
    await kit.settle(4);
    expect(couponRequests()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('paid, each tap opens the downloaded coupon once, titled with its file name', async () => {
    await kit.patch(club, { ...past, club_appointment_status: 'paid' });
    await kit.renderPage(club);
    // The total must equal the number of taps both when the viewer opens and after things settle,
    // which catches a late second opening.
    for (const taps of [1, 2]) {
      fireEvent.press(coupon());
      await waitFor(() => {
        expect(open).toHaveBeenCalledTimes(taps);
      });
      await kit.settle(3);
      expect(open).toHaveBeenCalledTimes(taps);
    }
    // The viewer gets a list of documents, the index of the one to show and a title.
    const [documents, index, title] = open.mock.calls[0] as [
      { name: string; getBytes: () => Promise<Uint8Array> }[],
      number,
      string,
    ];
    expect(index).toBe(0);
    expect(documents.map((d) => d.name)).toEqual([title]);
    expect(title).toBe(`coupon_${String(club)}`);
    // The bytes come through the function handed to the viewer. The first five are the signature
    // of a PDF, so the downloaded body is what arrives there.
    const bytes = await documents[0]?.getBytes();
    expect(
      Buffer.from(bytes ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('a failed download says so once and can be tapped again', async () => {
    await kit.patch(club, { club_appointment_status: 'paid' });
    // Fails one download only; the second tap below succeeds without the fault being removed.
    kit.stack().sandbox.faults.add({ method: 'GET', path: clubCouponPath(club), status: 500 });
    await kit.renderPage(club);
    fireEvent.press(coupon());
    await waitFor(() => {
      expect(showSnackBar).toHaveBeenCalledWith(
        'Произошла ошибка, не удалось загрузить файл купона. Попробуйте еще раз',
      );
    });
    await kit.settle(3);
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // Tapped on the same rendered page, so the failure must have left the tile usable.
    fireEvent.press(coupon());
    await waitFor(() => {
      expect(open).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the promo code and balance tiles', () => {
  it("the promo code of an upcoming clinic visit opens that code's screen", async () => {
    const pages: (() => ReactNode)[] = [];
    // The navigator is given a function that builds the page. Keeping it lets the test build the
    // element and read its props without mounting the screen.
    jest.spyOn(AppNavigator, 'pushCupertinoRoute').mockImplementation((page) => {
      pages.push(page);
      return Promise.resolve(undefined);
    });
    await kit.renderPage(ids.annaTherapist);
    const promo = screen.getByTestId('appointmentDetailsPromoCodeButton');
    expect(within(promo).getByText('Есть промокод на 300 ₽')).toBeOnTheScreen();
    fireEvent.press(promo);
    await waitFor(() => {
      expect(pages).toHaveLength(1);
    });
    const page = pages[0]?.() as ReactElement<{ promoCode: { code: string; lpuList: unknown[] } }>;
    expect(page.props.promoCode.code).toBe('YASEN10');
    expect(page.props.promoCode.lpuList).toHaveLength(2);
  });

  it('the balance opens the money in the clinic of that visit', async () => {
    await kit.patch(ids.annaTherapist, { has_finance: true, insurance_name: '' });
    const modal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await kit.renderPage(ids.annaTherapist);
    const balance = screen.getByTestId('appointmentDetailsFinanceButton');
    expect(within(balance).getByText('Баланс профиля в клинике')).toBeOnTheScreen();
    fireEvent.press(balance);
    await waitFor(() => {
      expect(modal).toHaveBeenCalledTimes(1);
    });
    // Calling the builder gives the element, whose props name the visit the money belongs to.
    const page = modal.mock.calls[0]?.[0]() as ReactElement<{ appointmentId: number }>;
    expect(page.props.appointmentId).toBe(ids.annaTherapist);
  });

  it.each([
    ['a consultation', ids.galinaCardiologistOnline, {}],
    ['a past visit', ids.annaTherapist, past],
    ['a cancelled visit', ids.annaTherapist, { status: 'cancelled', current_status: 'cancelled' }],
    ['a visit without a code', ids.annaTherapist, { prs_promo_code: null }],
  ])('%s has no promo code tile', async (_name, id, keys) => {
    // The code is patched in first and the row's keys after it. In the first three rows a code is
    // therefore present and the kind or status of the visit must hide the tile; in the last, null
    // overrides the code.
    await kit.patch(id, { prs_promo_code: promoCode, ...keys });
    await kit.renderPage(id);
    // Shows that the page did render, so the missing tile is a decision of the page and not an
    // empty screen.
    expect(screen.getByTestId('appointmentDetailsScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointmentDetailsPromoCodeButton')).toBeNull();
  });
});
