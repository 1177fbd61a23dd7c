/*
 * Opens the modal through showSearchModal, or through SelectSpecialityField, and drives it by test
 * ids and button texts as a user would. Timers are fake, so open and type each flush them before
 * returning, and the search has normally answered by the time a test looks at the rows. The checks
 * read three things: the names listed, the row that is marked, and the value the modal's promise
 * resolves with or the form control holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { renderField } from '@test/kits/form_test_scope';
import { screenReaderLines } from '@test/checks/screen_reader';
import type { ISearchableItem } from './i_searchable_item';
import { type SearchModalProps, showSearchModal } from './search_modal';
import { SelectSpecialityField } from './select_speciality_field';

const town = (id: number, name: string): ISearchableItem => ({ id, name });
const towns = [town(1, 'Москва'), town(2, 'Казань'), town(3, 'Самара')];
/**
 * Matches the text anywhere in the name, ignoring case: 'ка' finds Казань alone, while 'с' finds
 * both Москва and Самара.
 */
const filter = (query: string) =>
  towns.filter((t) => t.name.toLowerCase().includes(query.toLowerCase()));

/**
 * The query form gives an empty list when there are no rows. Each row must contain exactly one
 * non-empty text, since getByText throws on several.
 */
const resultNames = () =>
  screen
    .queryAllByTestId(/^searchModalSearchResultItem_\d+$/)
    .map((item) => within(item).getByText(/./).props.children as string);

// The tick is a picture only, hidden from screen readers.
const isMarked = (index: number) =>
  within(screen.getByTestId(`searchModalSearchResultItem_${index}`)).UNSAFE_queryAllByType(UiIcon)
    .length > 0;

beforeEach(() => {
  // Switched on before anything is rendered, so that the timers the modal sets are the fake ones
  // that flush can run.
  jest.useFakeTimers();
  setFeatureFlags(defaultFeatureFlags);
});
afterEach(() => {
  // Done while the timers are still fake, so that whatever the closing schedules does not land on
  // the real clock.
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
});

async function flush() {
  await act(async () => {
    // Runs the timers that are waiting now without chasing those that keep rescheduling
    // themselves, so a repeating animation cannot make it endless. The async form also lets
    // promise callbacks run in between.
    await jest.runOnlyPendingTimersAsync();
  });
}

async function open(props: Partial<SearchModalProps<ISearchableItem>> = {}) {
  renderField(<></>);
  // A placeholder that satisfies the compiler; the callback below replaces it before act returns.
  let result: Promise<ISearchableItem | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSearchModal<ISearchableItem>({
      title: 'Выбрать город',
      search: filter,
      hint: 'Начните вводить название',
      maxLength: 100,
      initialChoice: null,
      ...props,
    });
  });
  // Lets the opening search for the empty text answer, so the rows are there when a test begins.
  await flush();
  // Wrapped, so that awaiting the opening does not wait for the modal to close.
  return { result };
}

async function type(query: string) {
  // The flush after this covers both the field's debounce and the search it starts.
  fireEvent.changeText(screen.getByTestId('searchModalSearchField'), query);
  await flush();
}

describe('SearchModal', () => {
  it('opens with the unfiltered results and narrows them as the user types', async () => {
    const search = jest.fn(filter);
    await open({ search });
    expect(search).toHaveBeenCalledWith('');
    expect(resultNames()).toEqual(['Москва', 'Казань', 'Самара']);
    await type('ка');
    expect(resultNames()).toEqual(['Казань']);
  });

  // Approval is off by default, so a single tap closes the modal. Index 1 of the unfiltered list
  // is Казань.
  it('closes with the tapped item at once', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_1'));
    await expect(result).resolves.toEqual(town(2, 'Казань'));
  });

  it('an empty result shows "Ничего не нашлось"', async () => {
    await open();
    await type('Омск');
    expect(screen.getByText('Ничего не нашлось')).toBeOnTheScreen();
  });

  it('a failing search shows the error view, whose retry searches "" whatever the field holds', async () => {
    // Only 'ка' fails. A retry that repeated the field's text would therefore fail again, whereas
    // the empty text brings back all three towns.
    const search = jest.fn((query: string) =>
      query === 'ка' ? Promise.reject(new Error('offline')) : Promise.resolve(filter(query)),
    );
    const reported: unknown[] = [];
    // The bloc passes the failure on as an error that reaches this handler. It is installed before
    // the failing text is typed and removed straight after, so the failure is collected and
    // compared.
    setUncaughtErrorHandler((error) => reported.push(error));
    await open({ search });
    await type('ка');
    setUncaughtErrorHandler(null);
    expect(reported).toEqual([new Error('offline')]);
    expect(screen.getByTestId('commonInfoWidgetButton')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    await flush();
    expect(search).toHaveBeenLastCalledWith('');
    expect(resultNames()).toEqual(['Москва', 'Казань', 'Самара']);
    expect(screen.getByTestId('searchModalSearchField').props.value).toBe('ка');
  });

  it('shows only the latest query when an earlier one answers later', async () => {
    const later = (items: ISearchableItem[], ms: number) =>
      new Promise<ISearchableItem[]>((resolve) => {
        setTimeout(() => {
          resolve(items);
        }, ms);
      });
    await open({
      // 'м' answers after 500 ms with Москва alone, 'с' after 10 ms with Москва and Самара. If the
      // older answer were let through, it would come last and leave one row.
      search: (q) => (q === 'м' ? later([towns[0] as ISearchableItem], 500) : later(filter(q), 10)),
    });
    await type('м');
    await type('с');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(resultNames()).toEqual(['Москва', 'Самара']);
  });

  it('with approval, "Сбросить" then "Применить" returns the empty item', async () => {
    const emptyItem = town(0, '');
    // The modal opens with Казань marked. Resetting empties the choice, so applying falls back to
    // emptyItem, and toBe checks that the very same object is handed back.
    const { result } = await open({
      enableChoiceApprove: true,
      emptyItem,
      initialChoice: towns[1] ?? null,
    });
    expect(isMarked(1)).toBe(true);
    fireEvent.press(screen.getByText('Сбросить'));
    expect(isMarked(1)).toBe(false);
    fireEvent.press(screen.getByText('Применить'));
    await expect(result).resolves.toBe(emptyItem);
  });

  it('with approval, a tap marks one item at a time and "Применить" returns it', async () => {
    const { result } = await open({ enableChoiceApprove: true });
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_0'));
    // The second tap replaces the first choice and does not add to it; neither tap closes the
    // modal.
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_2'));
    expect([isMarked(0), isMarked(2)]).toEqual([false, true]);
    fireEvent.press(screen.getByText('Применить'));
    await expect(result).resolves.toEqual(town(3, 'Самара'));
  });

  it('reads the rows as radio buttons of one group, the chosen one checked', async () => {
    await open({ enableChoiceApprove: true, initialChoice: towns[1] ?? null });
    // A function, so that the rows are read afresh after the tap. The two readings show the
    // checked state moving from Казань to Самара with no other row changing.
    const rows = () =>
      [0, 1, 2].flatMap((i) =>
        screenReaderLines(screen.getByTestId(`searchModalSearchResultItem_${i}`)),
      );
    expect(rows()).toEqual([
      'Москва, radio, not checked',
      'Казань, radio, checked',
      'Самара, radio, not checked',
    ]);
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_2'));
    expect(rows()).toEqual([
      'Москва, radio, not checked',
      'Казань, radio, not checked',
      'Самара, radio, checked',
    ]);
  });

  it('the app bar cross closes with nothing', async () => {
    const { result } = await open({ enableChoiceApprove: true });
    // Marks a row first, to show that the cross discards even a choice already made.
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_0'));
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('SelectSpecialityField', () => {
  const specialities = [town(1, 'Детский кардиолог'), town(2, 'Терапевт'), town(3, 'Кардиолог')];

  // Returns the control so that a test can read what the field has written to it.
  function renderFieldWith(value: ISearchableItem | null) {
    const control = new FormControl<ISearchableItem>({ value });
    renderField(
      <SelectSpecialityField
        label="Специальность"
        items={specialities}
        control={control}
        testID="speciality"
      />,
    );
    return control;
  }

  it('finds "кар" at the start of a name first and in a later word after it', async () => {
    renderFieldWith(null);
    fireEvent.press(screen.getByTestId('speciality'));
    await flush();
    await type('кар');
    // In the source list Детский кардиолог comes before Кардиолог, so the reversed order here
    // comes from the field's ranking and not from the order of the items.
    expect(resultNames()).toEqual(['Кардиолог', 'Детский кардиолог']);
  });

  it('marks the chosen value, replaces it with another choice and keeps it when closed', async () => {
    const control = renderFieldWith(specialities[1] ?? null);
    expect(screen.UNSAFE_getByProps({ value: 'Терапевт' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('speciality'));
    await flush();
    expect(isMarked(1)).toBe(true);
    // Closing by the cross resolves with nothing, and the field must not take that as clearing its
    // value.
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    await flush();
    expect(control.value).toEqual(specialities[1]);
    fireEvent.press(screen.getByTestId('speciality'));
    await flush();
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_2'));
    await flush();
    expect(control.value).toEqual(specialities[2]);
    expect(screen.UNSAFE_getByProps({ value: 'Кардиолог' })).toBeTruthy();
  });
});
