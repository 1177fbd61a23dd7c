/*
 * Checks the small views shared by the appointment pages, along with the ruble format and the two
 * context providers. Each test renders through `renderWithTheme` and looks at what a user or a
 * screen reader would find: texts, roles, checked states and test IDs. Callbacks are Jest mocks
 * whose recorded calls are compared with the expected order. The overlay store is shared by the
 * whole module, so it is reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useRef } from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AppointmentType } from '../data/models/booking_flow_enums';
import { formatRubles } from '../utils/rubles';
import { AppointmentRestrictions } from './appointment_restrictions';
import { AppointmentTypeSelectionWidget } from './appointment_type_selection_widget';
import {
  BaseAppointmentTypeProvider,
  useBaseAppointmentType,
} from './base_appointment_type_provider';
import { CardButton } from './card_button';
import { ClubInfoProvider, useClubInfo } from './club_info_provider';
import { PatientChoiceMark } from './patient_choice_mark';
import { TelemedAppointmentTypeSelection } from './telemed_appointment_type_selection';

// A sheet left open by one test would otherwise stay in the store for the next. The reset runs
// inside `act` because a mounted overlay host may render again in response.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

describe('amounts', () => {
  // Thousands are separated by a non-breaking space, written as an escape because it looks like an
  // ordinary one. Amounts below a thousand get no separator, and zero is still written out.
  it.each([
    [1500, '1\u00a0500 ₽'],
    [12000, '12\u00a0000 ₽'],
    [1234567, '1\u00a0234\u00a0567 ₽'],
    [900, '900 ₽'],
    [0, '0 ₽'],
  ])('%d reads %j', (amount, text) => {
    expect(formatRubles(amount)).toBe(text);
  });
});

describe('ClubInfoProvider', () => {
  // Each call makes a new object, and the default date is a new `Date` too, so two calls with the
  // same price are equal by value but never by identity. Months count from zero: 5 is June. An
  // explicit null date is kept, since the default replaces only undefined.
  const member = (price: number, dateEnd: Date | null = new Date(2026, 5, 1)): ClubInfoModel => ({
    active: true,
    price,
    dateEnd,
  });

  // Mounts a consumer that records the membership it sees on each render, and returns that record
  // with the view so a test can compare render counts before and after an update.
  function setUp() {
    const renders: ClubInfoModel[] = [];
    function Dependant(): ReactNode {
      const clubInfo = useClubInfo();
      renders.push(clubInfo);
      return <Text>{clubInfo.price}</Text>;
    }
    // The dependant is made once, so only the provider's notification can render it again.
    function Screen({ clubInfo }: { clubInfo: ClubInfoModel }): ReactNode {
      const child = useRef(<Dependant />);
      return <ClubInfoProvider clubInfo={clubInfo}>{child.current}</ClubInfoProvider>;
    }
    const view = renderWithTheme(<Screen clubInfo={member(990)} />);
    return { view, renders, Screen };
  }

  it('renders the dependants again only for a membership that differs by value', () => {
    const { view, renders, Screen } = setUp();
    // StrictMode renders each time twice; what counts is whether the count moves at all.
    const mounted = renders.length;
    // Same price and date in a fresh object: a comparison by identity would notify the dependant
    // here and lengthen the list.
    view.rerender(<Screen clubInfo={member(990)} />);
    expect(renders).toHaveLength(mounted);
    // Only the date moves, from 1 June to 1 July, which shows that the comparison looks beyond the
    // price.
    view.rerender(<Screen clubInfo={member(990, new Date(2026, 6, 1))} />);
    expect(renders.length).toBeGreaterThan(mounted);
    // A new baseline is needed, because the count has already grown past `mounted` and comparing
    // with that would pass without another render.
    const moved = renders.length;
    view.rerender(<Screen clubInfo={member(1500, new Date(2026, 6, 1))} />);
    expect(renders.length).toBeGreaterThan(moved);
    expect(renders.at(-1)?.price).toBe(1500);
    expect(screen.getByText('1500')).toBeTruthy();
  });

  it('fails outside a provider, while the booking kind is simply absent', () => {
    function Membership(): ReactNode {
      useClubInfo();
      return null;
    }
    // The error is matched by name and message only; the cast merely satisfies the parameter type
    // of `toThrow`.
    expect(() => renderWithTheme(<Membership />)).toThrow(
      expect.objectContaining({
        name: 'out_of_scope',
        message: 'Out of scope, not found inherited widget a ClubInfoProvider of the exact type',
      }) as Error,
    );
    jest.restoreAllMocks();

    // Collects what the hook returns in both places: the first `Kind` has no provider above it,
    // the second sits inside one.
    const kinds: (BaseAppointmentType | null)[] = [];
    function Kind(): ReactNode {
      kinds.push(useBaseAppointmentType());
      return null;
    }
    renderWithTheme(
      <View>
        <Kind />
        <BaseAppointmentTypeProvider baseAppointmentType={BaseAppointmentType.services}>
          <Kind />
        </BaseAppointmentTypeProvider>
      </View>,
    );
    // Comparing sets ignores repeated renders, so only the distinct values count.
    expect(new Set(kinds)).toEqual(new Set([null, BaseAppointmentType.services]));
  });
});

describe('TelemedAppointmentTypeSelection', () => {
  // Columns after the title are clinic price, home price, clinic slots, home slots and the
  // expected chips from left to right. In the first row 1500 is below 2000, so the home chip
  // leads; in the second the prices tie and the clinic stays first.
  it.each([
    ['the cheaper personal price first', 2000, 1500, true, true, ['Home', 'Clinic']],
    ['equal prices keep the clinic first', 1500, 1500, true, true, ['Clinic', 'Home']],
    ['a cheaper clinic price first', 1000, 1500, true, true, ['Clinic', 'Home']],
    ['the only personal variant at the left', 2000, 1500, false, true, ['Home']],
    ['the only clinic variant at the left', 2000, 1500, true, false, ['Clinic']],
    ['nothing without slots', 2000, 1500, false, false, []],
  ])('%s', (_, clinicPrice, homePrice, hasClinicSlots, hasHomeSlots, order) => {
    const onChanged = jest.fn();
    renderWithTheme(
      <TelemedAppointmentTypeSelection
        testID="selection"
        clinicPrice={clinicPrice}
        homePrice={homePrice}
        hasClinicSlots={hasClinicSlots}
        hasHomeSlots={hasHomeSlots}
        selectedType={AppointmentType.homeTelemedAppointment}
        onChanged={onChanged}
      />,
    );
    // The `queryAll` form returns an empty list when nothing matches, which the row without slots
    // needs; `getAll` would throw there.
    const chips = screen.queryAllByRole('radio');
    expect(chips.map((chip) => chip.props.testID as string)).toEqual(
      order.map((place) => `doctorScreen${place}TelemedChip`),
    );
    // A lone chip sits in the left half, and an empty half keeps the row's shape.
    const places = screen.getByTestId('selection').children;
    // Counts the radios in each half, giving [1, 1] for two chips, [1, 0] for one and [0, 0] for
    // none. A bare string child maps to -1, so it can never match.
    expect(
      places.map((place) =>
        typeof place === 'string' ? -1 : within(place).queryAllByRole('radio').length,
      ),
    ).toEqual([1, 1].map((_, i) => (i < order.length ? 1 : 0)));
    // The home chip is already selected, so pressing every chip also proves that a tap on the
    // chosen variant is reported.
    for (const chip of chips) {
      fireEvent.press(chip);
    }
    expect(onChanged.mock.calls).toEqual(
      order.map((place) => [
        place === 'Home'
          ? AppointmentType.homeTelemedAppointment
          : AppointmentType.telemedClinicAppointment,
      ]),
    );
  });

  it('writes both amounts with the same title and marks the chosen variant', () => {
    renderWithTheme(
      <TelemedAppointmentTypeSelection
        clinicPrice={2000}
        homePrice={1500}
        hasClinicSlots
        hasHomeSlots
        selectedType={AppointmentType.telemedClinicAppointment}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getAllByText('Оплата при записи')).toHaveLength(2);
    // The accessible name joins amount and title with a comma, so a screen reader tells apart two
    // chips that share a title.
    expect(screen.getByTestId('doctorScreenClinicTelemedChip')).toHaveAccessibleName(
      '2\u00a0000 ₽, Оплата при записи',
    );
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(
      'doctorScreenClinicTelemedChip',
    );
  });
});

describe('AppointmentTypeSelectionWidget', () => {
  it('offers the club and the clinic price, reporting a tap also on the chosen one', () => {
    const onChanged = jest.fn();
    renderWithTheme(
      <AppointmentTypeSelectionWidget
        clubPrice={1050}
        price={1500}
        selectedType={AppointmentType.clubAppointment}
        onChanged={onChanged}
      />,
    );
    // The badge is fixed, whatever the two prices give.
    expect(screen.getByText('-30%')).toBeTruthy();
    expect(screen.getByText('1\u00a0050 ₽')).toBeTruthy();
    expect(screen.getByText('Клубная цена')).toBeTruthy();
    expect(screen.getByText('Оплата в клинике')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(
      'onlineAppointmentTypeSelectionWidgetClubPrice',
    );
    // The club price is already selected, yet its press must appear as the first recorded call.
    fireEvent.press(screen.getByTestId('onlineAppointmentTypeSelectionWidgetClubPrice'));
    fireEvent.press(screen.getByTestId('onlineAppointmentTypeSelectionWidgetPaymentInClinic'));
    expect(onChanged.mock.calls).toEqual([
      [AppointmentType.clubAppointment],
      [AppointmentType.defaultAppointment],
    ]);
  });
});

describe('small views', () => {
  it('lists the restrictions in order under their heading', () => {
    renderWithTheme(<AppointmentRestrictions restrictions={['не лечит детей', 'не выезжает']} />);
    expect(screen.getByText('По этой специальности врач:')).toBeTruthy();
    // The pattern keeps only lines that start with a bullet, which leaves the heading out of the
    // comparison.
    expect(screen.getAllByText(/^• /).map((line) => line.props.children as string)).toEqual([
      '• не лечит детей',
      '• не выезжает',
    ]);
  });

  it.each([false, true])('shows the card button dot only with the badge (%s)', (showBadge) => {
    const onTap = jest.fn();
    renderWithTheme(
      <CardButton
        testID="record"
        icon={0xe99a}
        text={'Запись\nвидеозвонка'}
        showBadge={showBadge}
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('recordBadge') !== null).toBe(showBadge);
    // The label is passed with a line break, but the button must be found under a name with a
    // space in its place.
    fireEvent.press(screen.getByRole('button', { name: 'Запись видеозвонка' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `OverlayHost` is rendered beside the mark because the sheet is drawn there, not inside the
  // badge.
  it('explains the patients-choice mark in a sheet that "Хорошо" closes', () => {
    renderWithTheme(
      <View>
        <PatientChoiceMark testID="mark" year={2024} />
        <OverlayHost />
      </View>,
    );
    expect(screen.getByText('Выбор пациентов 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mark'));
    // One match is the badge and the other the sheet's heading; after closing, the count falls
    // back to one.
    expect(screen.getAllByText('Выбор пациентов 2024')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Выбор пациентов 2024' })).toBeTruthy();
    expect(
      screen.getByText('Врач признан по отзывам одним из лучших в регионе в своей специальности'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('patientChoiceSheetOkButton'));
    expect(screen.getAllByText('Выбор пациентов 2024')).toHaveLength(1);
  });
});
