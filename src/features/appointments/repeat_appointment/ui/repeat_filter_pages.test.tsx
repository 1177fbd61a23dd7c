/*
 * Checks the branch and speciality choices of the repeat visit by opening them as real modals and
 * pressing their buttons. The open helpers render the host, load the user and show the page,
 * leaving the modal's promise in the shared `result`. A test then presses its way to a close and
 * awaits `result`, which holds the new filters after "Применить" and undefined after the cross.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { Filters } from '../../common/filters/data/models/filters';
import { SpecialityModel } from '../../common/filters/data/models/speciality_model';
import type { RepeatBranch } from '../../common/filters/ui/other_filter_pages';
import { repeatFilterPages } from './repeat_filter_pages';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  filtersSandbox,
  openModalCount,
  renderInFilters,
  settle,
} from '@test/kits/filters_test_kit';

const kit = filtersSandbox();
/**
 * The cast only tells the compiler that a first profile exists; nothing is checked at run time, so
 * the fixture has to hold at least one.
 */
const [mainUuid] = demoFamily.profiles.map((p) => p.uuid) as [string];
const paediatrics = SpecialityModel.withEmptyKey(202, 'Педиатр');
/**
 * One of the offered branches is chosen and allLpuIds starts empty, so a full range in a result
 * can only have come from the modal.
 */
const opened = new Filters({
  familyProfileUuid: mainUuid,
  clientId: 5001,
  lpuIds: [9102],
  allLpuIds: [],
  specialities: [paediatrics],
  sortType: 'recommend',
});
/**
 * The rows cover a branch with name and address, one with neither, and one with a name alone.
 */
const branches: RepeatBranch[] = [
  { id: 9102, name: 'Детская клиника Подсолнух', address: 'Ленинский проспект, 90' },
  { id: 9105, name: null, address: null },
  { id: 9106, name: 'Подсолнух на Соколе', address: null },
];

/**
 * Belongs to the modal opened last and settles when that modal is popped. Awaiting it before a
 * press that closes the modal would hang the test.
 */
let result: Promise<Filters | undefined>;

async function openPage(page: () => ReactNode): Promise<void> {
  await renderInFilters(kit.dependencies, <></>);
  await kit.loadUser();
  await act(async () => {
    // The promise is stored instead of awaited, because the presses that settle it come only after
    // openPage has returned.
    result = AppNavigator.showModal<Filters>(page);
    await Promise.resolve();
  });
  await settle(6);
}

/**
 * The pages are optional members of OtherFilterPages, hence the optional call; without the page
 * the modal would have no rows and the lookups below would fail.
 */
const openBranches = (filters = opened) =>
  openPage(() => repeatFilterPages.selectBranchesModal?.(branches, filters));
const openSpecialities = (filters = opened) =>
  openPage(() => repeatFilterPages.appointmentSpecialityFilterModal?.(filters));
const row = (id: number) => screen.getByTestId(`selectBranchesModalItem_${id}`);
/**
 * The tick icon exists only in chosen rows. queryBy gives null instead of throwing when it is
 * absent, and the option also finds an icon hidden from accessibility.
 */
const isTicked = (id: number) =>
  screen.queryByTestId(`selectBranchesModalItemCheck_${id}`, { includeHiddenElements: true }) !==
  null;

describe('SelectBranchesModal', () => {
  it('lets every text grow with the system font', async () => {
    setSystemFontScale(2);
    await openBranches();
    expect(textScalingFaults()).toEqual([]);
  });

  it('ticks the chosen branches, keeps "Сбросить" open and hands back the choice in tap order', async () => {
    await openBranches();
    expect(screen.getByText('Выберите филиал')).toBeTruthy();
    expect(branches.map((b) => isTicked(b.id))).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('selectBranchesModalReset'));
    // The reset clears the ticks but closes nothing, so the modal is still there for the taps that
    // follow.
    expect(openModalCount()).toBe(1);
    expect(branches.map((b) => isTicked(b.id))).toEqual([false, false, false]);
    // The first three taps build [9106, 9105, 9102]; the second tap on 9105 takes it out again and
    // leaves [9106, 9102].
    fireEvent.press(row(9106));
    fireEvent.press(row(9105));
    fireEvent.press(row(9102));
    fireEvent.press(row(9105));
    fireEvent.press(screen.getByTestId('selectBranchesModalApply'));
    const applied = await result;
    expect(applied?.lpuIds).toEqual([9106, 9102]);
    expect(applied?.allLpuIds).toEqual([9102, 9105, 9106]);
  });

  it('"Применить" with nothing ticked: no branch chosen, every offered one as the range', async () => {
    await openBranches();
    // 9102 is ticked on opening, so this single tap unticks it and empties the choice.
    fireEvent.press(row(9102));
    fireEvent.press(screen.getByTestId('selectBranchesModalApply'));
    const applied = await result;
    expect(applied?.lpuIds).toEqual([]);
    expect(applied?.allLpuIds).toEqual([9102, 9105, 9106]);
  });

  it('keeps a chosen branch that is no longer offered, and closes with nothing by its cross', async () => {
    // 9999 has no row among the offered branches, yet it has to come back in its first place.
    await openBranches(opened.copyWith({ lpuIds: [9999, 9102] }));
    fireEvent.press(screen.getByTestId('selectBranchesModalApply'));
    expect((await result)?.lpuIds).toEqual([9999, 9102]);

    // Opening again replaces `result`; the tick set on 9105 is then lost, because the cross pops
    // without a value.
    await openBranches();
    fireEvent.press(row(9105));
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(await result).toBeUndefined();
  });
});

describe('AppointmentSpecialityFilterModal', () => {
  async function searchFor(text: string): Promise<void> {
    fireEvent.changeText(screen.getByTestId('searchModalSearchField'), text);
    await settle(4);
  }

  it('hands back the one speciality confirmed with "Применить"', async () => {
    await openSpecialities();
    expect(screen.getByTestId('appointmentSpecialityFilterModal')).toBeTruthy();
    await searchFor('дет');
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_1'));
    fireEvent.press(screen.getByText('Применить'));
    await settle(2);
    const applied = await result;
    // The page was opened with another speciality chosen, so a list of one shows that a pick
    // replaces the earlier choice and is not added to it.
    expect(applied?.specialities?.map((s) => s.name)).toEqual(['Детский стоматолог']);
    expect(applied?.lpuIds).toEqual([9102]);
  });

  it('"Сбросить" then "Применить" chooses no speciality', async () => {
    await openSpecialities();
    fireEvent.press(screen.getByText('Сбросить'));
    fireEvent.press(screen.getByText('Применить'));
    await settle(2);
    expect((await result)?.specialities).toEqual([]);
  });

  it('closes with nothing when the search is closed', async () => {
    await openSpecialities();
    // Several screens in the tree can carry this test id; the last match is taken as the button of
    // the search on top.
    fireEvent.press(screen.getAllByTestId('appBarLeadingButton').at(-1)!);
    await settle(2);
    expect(await result).toBeUndefined();
  });

  it('is an empty box without the network or its branches', async () => {
    // Neither clientId nor allLpuIds is set here. An empty allLpuIds does not blank the page by
    // itself, since `opened` has one and the page still shows.
    await openSpecialities(new Filters({ familyProfileUuid: mainUuid, lpuIds: [9102] }));
    expect(screen.queryByTestId('appointmentSpecialityFilterModal')).toBeNull();
  });
});
