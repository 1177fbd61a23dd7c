/*
 * Checks the price sheet at two levels. A table of cases calls the breakdown function directly and
 * compares its texts and amounts, covering both wordings for members and non-members. The widget
 * tests then render the hint together with an overlay host, tap through to the sheet and inspect
 * what is shown and in which order things close and open. Overlay state and spies are shared
 * between tests, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AppointmentType } from '../data/models/booking_flow_enums';
import { clubPriceBreakdown } from './club_price_breakdown';
import { HowClubPricesWorksWidget } from './how_club_prices_works_widget';

const nonMember = (price: number): ClubInfoModel => ({ active: false, price, dateEnd: null });
/**
 * Month 8 is September, since `Date` counts months from zero. The date is built in local time and
 * the breakdown reads it in local time too, so "30.09.2026" holds in every time zone.
 */
const member = (price: number): ClubInfoModel => ({
  active: true,
  price,
  dateEnd: new Date(2026, 8, 30),
});
/**
 * The expected amounts have this character between thousands and an ordinary space before the
 * rouble sign. `toEqual` compares strings exactly, so typing a plain space in "1 740" would fail
 * the case.
 */
const nbsp = '\u00a0';

// A test may end with its sheet still open, and the overlay store outlives a single test. The
// reset runs inside `act` because it can update a host that is still mounted; restoring the mocks
// removes the spy on `pushNamed`.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  jest.restoreAllMocks();
});

describe('the club price breakdown', () => {
  // Each entry holds the case name, membership, club price, regular price, wording flag and
  // expected result. In the first one half of 1500 plus 990 gives 1740 now, 750 remains for the
  // clinic, the discount is 2000 - 1500 = 500 and the total is 1500 + 990 = 2490.
  it.each([
    [
      'old texts, a non-member paying 990',
      nonMember(990),
      1500,
      2000,
      false,
      {
        memberUntil: null,
        payNow: {
          heading: `1${nbsp}740 ₽`,
          text: 'оплачиваете при записи на приём невозвратную сумму и участие в клубе',
        },
        payInClinic: {
          heading: '750 ₽',
          text: 'останется оплатить в клинике, когда покажете купон администратору',
        },
        rows: [
          ['Обычная цена', `2${nbsp}000 ₽`],
          ['Доступ к клубу', '990 ₽'],
          ['Скидка клуба', '-500 ₽'],
          ['Итого', `2${nbsp}490 ₽`],
        ],
      },
    ],
    [
      'new texts, a member whose membership cost nothing',
      member(0),
      1500,
      2000,
      true,
      {
        memberUntil: 'Вы в клубе до 30.09.2026 👑',
        payNow: {
          heading: 'Шаг 1',
          text: 'Приобретаете при записи к врачу опцион, дающий право на скидку',
        },
        payInClinic: {
          heading: 'Шаг 2',
          text: 'Показываете опцион администратору в клинике и получаете скидку',
        },
        rows: [
          ['Цена без клуба', `2${nbsp}000 ₽`],
          ['Опцион на скидку', '750 ₽'],
          ['Приём врача', '750 ₽'],
          ['Итого к оплате', `1${nbsp}500 ₽`],
        ],
      },
    ],
    [
      // A member is charged no membership at booking: the half alone now, the club price in all.
      'old texts, a member with a paid membership and an odd club price',
      member(990),
      1501,
      2000,
      false,
      {
        memberUntil: 'Вы в клубе до 30.09.2026 👑',
        payNow: {
          heading: '750 ₽',
          text: 'оплачиваете при записи на приём невозвратную сумму и участие в клубе',
        },
        payInClinic: {
          heading: '750 ₽',
          text: 'останется оплатить в клинике, когда покажете купон администратору',
        },
        rows: [
          ['Обычная цена', `2${nbsp}000 ₽`],
          ['Скидка клуба', '-499 ₽'],
          ['Итого', `1${nbsp}501 ₽`],
        ],
      },
    ],
    [
      'new texts, a non-member given the membership',
      nonMember(0),
      1500,
      2000,
      true,
      {
        memberUntil: null,
        payNow: {
          heading: 'Шаг 1',
          text: 'Приобретаете при записи к врачу опцион, дающий право на скидку',
        },
        payInClinic: {
          heading: 'Шаг 2',
          text: 'Показываете опцион администратору в клинике и получаете скидку',
        },
        rows: [
          ['Цена без клуба', `2${nbsp}000 ₽`],
          ['Доступ к клубу', 'в подарок 🎁'],
          ['Опцион на скидку', '750 ₽'],
          ['Приём врача', '750 ₽'],
          ['Итого к оплате', `1${nbsp}500 ₽`],
        ],
      },
    ],
  ])('%s', (_, clubInfo, clubPrice, price, isNewClubText, expected) => {
    // Rows are cut down to label and amount pairs before comparing, so `key`, `sublabel` and
    // `isDiscount` are not covered by this table. The remaining fields are compared whole.
    const breakdown = clubPriceBreakdown(clubInfo, clubPrice, price, isNewClubText);
    expect({
      ...breakdown,
      rows: breakdown.rows.map((row) => [row.label, row.amount]),
    }).toEqual(expected);
  });
});

describe('HowClubPricesWorksWidget', () => {
  // The flags are set before rendering because the sheet reads them while it draws. Starting from
  // the defaults each time keeps a wording chosen by one test out of the next. `OverlayHost` sits
  // beside the widget so that an opened sheet lands in the rendered tree and can be queried.
  function setUp(selectedType: AppointmentType, changeClubText = false) {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivChangeClubText: changeClubText }));
    renderWithTheme(
      <View>
        <HowClubPricesWorksWidget
          testID="hint"
          price={2000}
          clubPrice={1500}
          selectedType={selectedType}
          clubInfo={nonMember(990)}
        />
        <OverlayHost />
      </View>,
    );
  }

  // No tap is needed here: the chosen type alone selects the text. The saving of 500 comes from
  // the fixed prices in `setUp`, 2000 - 1500.
  it.each([
    [AppointmentType.defaultAppointment, 'Клубная цена ниже на 500 ₽'],
    [AppointmentType.clubAppointment, 'Как работают клубные цены'],
  ])('with %s chosen reads %j', (selectedType, text) => {
    setUp(selectedType);
    expect(screen.getByTestId('onlineAppointmentHowClubPricesWorks')).toHaveTextContent(text);
  });

  // The new wording is switched on, which is why the first step's heading is "Шаг 1" and not an
  // amount. The 990 is the membership price of the non-member from `setUp`.
  it('opens the sheet, whose "Хорошо" closes it', () => {
    setUp(AppointmentType.defaultAppointment, true);
    fireEvent.press(screen.getByTestId('hint'));
    expect(screen.getByTestId('onlineAppointmentClubBottomsheetTitleText')).toHaveTextContent(
      'Как работает клубная цена',
    );
    expect(
      screen.getByTestId('onlineAppointmentClubBottomsheetHalfOfPricePayNow'),
    ).toHaveTextContent('Шаг 1');
    expect(
      screen.getByTestId('onlineAppointmentClubBottomsheetAccesToClubPrice'),
    ).toHaveTextContent('990 ₽');
    fireEvent.press(screen.getByRole('button', { name: 'Хорошо' }));
    expect(screen.queryByTestId('onlineAppointmentClubBottomsheetTitleText')).toBeNull();
  });

  it('closes the sheet before the club page of the finances opens', () => {
    const order: string[] = [];
    // The spy notes whether any overlay entry exists at the very moment of navigation. Looking at
    // the screen afterwards could not tell the two orders apart, since the sheet is gone by then
    // either way.
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, options) => {
      const open = overlayStore.getSnapshot().entries.length > 0;
      order.push(`${name} ${String(options?.extra)} sheet ${open ? 'open' : 'closed'}`);
      return Promise.resolve(undefined);
    });
    setUp(AppointmentType.clubAppointment);
    fireEvent.press(screen.getByTestId('hint'));
    fireEvent.press(screen.getByTestId('onlineAppointmentClubBottomsheetMoreDetails'));
    expect(order).toEqual([`finance ${String(FinanceTab.clubRl)} sheet closed`]);
    expect(screen.queryByTestId('onlineAppointmentClubBottomsheetTitleText')).toBeNull();
  });
});
