/*
 * Renders the club offer with fixed prices and checks the texts a patient would read, the
 * agreement gate and the change of variant. `show` sets the feature flags and mounts `Section`,
 * which plays the parent: it holds the selected variant and counts bookings in `taps`. Most
 * figures follow from an ordinary price of 2000 and a club price of 1500, which give a discount of
 * 500 and a half of 750.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import type { AppointmentType } from '../../../../common/data/models/booking_flow_enums';

import { FormTestScope } from '@test/kits/form_test_scope';
import { ClubWidget } from './club_widget';

/**
 * Repeats the prefix the widget builds its test IDs with, so the two helpers must change together.
 */
const key = (name: string) => `onlineAppointmentCheckDataBeforeAppointment${name}`;
/**
 * The thousands separator expected in formatted amounts; written as an escape because it looks
 * like an ordinary space, which would fail the exact comparisons.
 */
const nbsp = '\u00a0';

/**
 * Counts `onTap` calls, meaning bookings that got past the widget's own checks. It is module
 * state, so it is reset before each test.
 */
let taps: number;

/**
 * `ClubWidget` takes the selected variant from outside and only reports wishes to change it, so
 * this wrapper feeds the answer back in. Without it the switch and tile tests would see no change.
 */
function Section({
  clubInfo,
  clubPrice = 1500,
  initialType = 'clubAppointment',
  isLoading = false,
}: {
  clubInfo: ClubInfoModel;
  clubPrice?: number;
  initialType?: AppointmentType;
  isLoading?: boolean;
}) {
  const [selectedType, setSelectedType] = useState<AppointmentType>(initialType);
  return (
    <ClubWidget
      clubInfo={clubInfo}
      clubPrice={clubPrice}
      price={2000}
      dateTime={new Date(2026, 5, 4, 10, 30)}
      selectedType={selectedType}
      onSwitchChanged={(isClub) => {
        setSelectedType(isClub ? 'clubAppointment' : 'defaultAppointment');
      }}
      isLoading={isLoading}
      onTap={() => {
        taps += 1;
      }}
    />
  );
}

/**
 * The flags go in before the render because the widget reads them while rendering. Each call
 * starts from the defaults and sets the club text flag explicitly, so a value left by an earlier
 * test cannot carry over.
 */
function show(props: Parameters<typeof Section>[0], zivChangeClubText = false): void {
  setFeatureFlags({ ...defaultFeatureFlags, zivChangeClubText });
  render(<Section {...props} />, { wrapper: FormTestScope });
}

/**
 * Collects the plain string texts under a test ID in tree order, so one comparison covers wording
 * and order together. It reads the raw `children`, which keeps trailing spaces; texts whose
 * children are not a single string are dropped.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children as unknown)
    .filter((child) => typeof child === 'string');

/**
 * Months count from 0 in `Date`, so month 11 is December and the head reads 31.12.2025.
 */
const member: ClubInfoModel = { active: true, price: 0, dateEnd: new Date(2025, 11, 31) };
const nonMember: ClubInfoModel = { active: false, price: 990, dateEnd: null };
/**
 * Active, yet with a price and no end date. It proves that the price of an active membership is
 * not charged and that the head line depends on the end date, not on `active`.
 */
const demoMember: ClubInfoModel = { active: true, price: 2990, dateEnd: null };

beforeEach(() => {
  taps = 0;
});

describe('ClubWidget', () => {
  it.each([
    [
      'a member',
      member,
      {
        head: 'Вы в клубе до 31.12.2025 👑',
        rows: ['Обычная цена', `2${nbsp}000 ₽`, 'Скидка клуба', `-500 ₽`, 'Итого', `1${nbsp}500 ₽`],
        left: ['750 ₽', 'сегодня', 'Невозвратная сумма '],
        button: 'Записаться и оплатить 750 ₽',
      },
    ],
    [
      'a non-member with a membership of 990',
      nonMember,
      {
        head: null,
        rows: [
          'Обычная цена',
          `2${nbsp}000 ₽`,
          'Доступ к клубу',
          '6 месяцев',
          '990 ₽',
          'Скидка клуба',
          '-500 ₽',
          'Итого',
          `2${nbsp}490 ₽`,
        ],
        left: [`1${nbsp}740 ₽`, 'сегодня', 'Невозвратная сумма + доступ к клубу'],
        button: `Записаться и оплатить 1${nbsp}740 ₽`,
      },
    ],
    [
      'an active member whose membership would cost 2990',
      demoMember,
      {
        head: null,
        rows: ['Обычная цена', `2${nbsp}000 ₽`, 'Скидка клуба', '-500 ₽', 'Итого', `1${nbsp}500 ₽`],
        left: ['750 ₽', 'сегодня', 'Невозвратная сумма '],
        button: 'Записаться и оплатить 750 ₽',
      },
    ],
  ])('shows %s what the club booking charges', (_, clubInfo, expected) => {
    // For the non-member the total is 2000 + 990 - 500 = 2490, and today's part is 750 + 990 =
    // 1740. The membership is paid in full today, so the clinic column stays at 750 in all three
    // cases.
    show({ clubInfo });
    if (expected.head === null) {
      expect(screen.queryByText(/Вы в клубе до/)).toBeNull();
    } else {
      expect(screen.getByText(expected.head)).toBeTruthy();
    }
    expect(textsOf(key('ClubAppointmentDetails'))).toEqual(expected.rows);
    expect(textsOf('clubPaidNowColumn')).toEqual(expected.left);
    expect(textsOf('clubPaidInClinicColumn')).toEqual([
      '750 ₽',
      '4 июня',
      'Останется оплатить в клинике',
    ]);
    expect(screen.getByTestId(key('ClubButtonText'))).toHaveTextContent(expected.button);
    // The club text flag is off here, so the press books at once with no agreement to tick.
    fireEvent.press(screen.getByTestId(key('ClubGradientButton')));
    expect(taps).toBe(1);
  });

  it('gives a free membership as a present and halves an odd club price down', () => {
    // Half of 1501 is 750.5, and both columns show it rounded down. The free membership adds
    // nothing to today's part.
    show({ clubInfo: { active: false, price: 0, dateEnd: null }, clubPrice: 1501 });
    expect(within(screen.getByTestId('clubMembershipRow')).getByText('в подарок 🎁')).toBeTruthy();
    expect(textsOf('clubPaidNowColumn')[0]).toBe('750 ₽');
    expect(textsOf('clubPaidInClinicColumn')[0]).toBe('750 ₽');
  });

  it('shows the newer wording of the split while the club text flag is on', () => {
    show({ clubInfo: nonMember }, true);
    expect(textsOf('clubPaidNowColumn')).toEqual([
      `1${nbsp}740 ₽`,
      'Опцион на скидку',
      'Покупка онлайн + доступ к клубу',
    ]);
    expect(textsOf('clubPaidInClinicColumn')).toEqual(['750 ₽', 'Оплата приёма', 'В клинике']);
  });

  it('books nothing until the agreement is ticked while the club text flag is on', () => {
    show({ clubInfo: member }, true);
    fireEvent.press(screen.getByTestId(key('ClubGradientButton')));
    expect(screen.getByText('Необходимо дать согласие')).toBeTruthy();
    expect(taps).toBe(0);
    // Ticking alone must clear the message, before the button is pressed again.
    fireEvent.press(screen.getByTestId(key('ClubAgreement')));
    expect(screen.queryByText('Необходимо дать согласие')).toBeNull();
    fireEvent.press(screen.getByTestId(key('ClubGradientButton')));
    expect(taps).toBe(1);
  });

  it('takes no taps on the club button while a booking is in flight', () => {
    show({ clubInfo: member, isLoading: true });
    expect(screen.getByTestId('clubGradientButtonProgress')).toBeTruthy();
    fireEvent.press(screen.getByTestId(key('ClubGradientButton')));
    expect(taps).toBe(0);
  });

  it('offers the saving on the ordinary variant; the tile and the switch select the club one', () => {
    show({ clubInfo: member, initialType: 'defaultAppointment' });
    // The variant is ordinary at first, so the price is shown whole and the saving tile stands in
    // place of the booking button.
    expect(textsOf(key('DefaultAppointmentDetails'))).toEqual([
      'Обычная цена',
      `2${nbsp}000 ₽`,
      'Оплата в клинике',
    ]);
    expect(screen.getByTestId(key('ClubProfitRichText'))).toHaveTextContent(
      '🔥 -500 ₽ по клубной цене',
    );
    expect(screen.queryByTestId(key('ClubGradientButton'))).toBeNull();
    fireEvent.press(screen.getByTestId(key('ClubProfitWidget')));
    expect(screen.getByTestId(key('ClubGradientButton'))).toBeTruthy();
    expect(screen.queryByTestId(key('ClubProfitWidget'))).toBeNull();
    // The event carries the wanted side, so `false` returns to the ordinary variant and brings the
    // tile back.
    fireEvent(screen.getByTestId(key('ClubSwitch')), 'valueChange', false);
    expect(screen.getByTestId(key('ClubProfitWidget'))).toBeTruthy();
    fireEvent(screen.getByTestId(key('ClubSwitch')), 'valueChange', true);
    expect(screen.getByTestId(key('ClubGradientButton'))).toBeTruthy();
  });
});
