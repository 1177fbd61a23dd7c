/*
 * Tests the page of documents for a child's visit under both values of its feature flag. A table
 * checks the title and the numbered items by flag and age, and two further tests check how the
 * expandable blocks open and close. The flag is global and read during rendering, so each test
 * sets it before it renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AppointmentLegalRepresentativeInfoModal } from './appointment_legal_representative_info_modal';

// The blocks' chevrons turn on the clock; held, they never turn after a test stopped looking.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The other flags go back to their defaults with each call. Nothing resets the flag after a test,
 * so a new test has to call this itself.
 */
const setList = (on: boolean) => {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivShowListOfDocumentsForAppointment: on }));
};

/**
 * Takes the last non-empty text of each item, which leaves out a number drawn before the label.
 */
const items = () =>
  screen
    .getAllByTestId('numberedListItem')
    .map((item) => within(item).getAllByText(/.+/).at(-1)?.props.children as string);

const open = (block: number) => {
  fireEvent.press(
    within(screen.getByTestId(`appointmentDocumentsBlock${block}`)).getByRole('button'),
  );
};

/**
 * A button without an accessibility state counts as closed.
 */
const isOpen = (block: number): boolean => {
  const button = within(screen.getByTestId(`appointmentDocumentsBlock${block}`)).getByRole(
    'button',
  );
  const state = button.props.accessibilityState as { expanded?: boolean } | undefined;
  return state?.expanded === true;
};

describe('the documents for a child', () => {
  // The flag-on case needs a single row for its items, because that branch of the list does not
  // look at the age.
  it.each([
    [
      false,
      false,
      'Какие документы брать',
      ['Свидетельство о рождении ребёнка', 'Паспорт сопровождающего'],
    ],
    [
      false,
      true,
      'Какие документы брать',
      ['Свидетельство о рождении ребёнка', 'Паспорт ребёнка', 'Паспорт сопровождающего'],
    ],
    [
      true,
      true,
      'Какие документы нужны',
      ['Свидетельство о рождении или паспорт ребёнка', 'Паспорт законного представителя'],
    ],
  ])('list flag %s, fourteen or older %s', (flag, older, title, expected) => {
    setList(flag);
    renderWithTheme(<AppointmentLegalRepresentativeInfoModal isFourteenOrOlder={older} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(items()).toEqual(expected);
  });

  it('with the list flag on opens one block at a time', () => {
    setList(true);
    renderWithTheme(<AppointmentLegalRepresentativeInfoModal isFourteenOrOlder={false} />);
    expect([1, 2, 3].map(isOpen)).toEqual([false, false, false]);
    open(1);
    expect(screen.getByText(/свидетельство о заключении или расторжении брака$/)).toBeOnTheScreen();
    // The first block is still open at this point, so the press has to close it as well as open
    // the third: the states go from true, false, false to false, false, true.
    open(3);
    expect([1, 2, 3].map(isOpen)).toEqual([false, false, true]);
    expect(screen.queryByText(/свидетельство о заключении или расторжении брака$/)).toBeNull();
    expect(
      screen.getByText('Нужна нотариальная доверенность на представление интересов ребёнка'),
    ).toBeOnTheScreen();
  });

  // Here the first block stays open when the second is pressed, giving true, true, false before
  // the third is tried.
  it('with the list flag off keeps blocks open together, the third with the attorney terms', () => {
    setList(false);
    renderWithTheme(<AppointmentLegalRepresentativeInfoModal isFourteenOrOlder={false} />);
    open(1);
    open(2);
    expect([1, 2, 3].map(isOpen)).toEqual([true, true, false]);
    open(3);
    const third = screen.getByTestId('appointmentDocumentsBlock3');
    expect(within(third).getByText('Требования к доверенности')).toBeOnTheScreen();
    expect(within(third).getAllByText('•')).toHaveLength(4);
    // The expected text contains tabs. The default normalizer collapses whitespace into single
    // spaces and the match would fail, so this one returns the text untouched.
    expect(
      within(third).getByText(
        'подписывать все виды информированных согласий, в\tтом числе на медицинские вмешательства\tи вакцинацию.',
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();
  });
});
