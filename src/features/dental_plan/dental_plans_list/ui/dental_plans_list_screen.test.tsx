/*
 * Renders the plans list screen over the sandbox and reads it back as group titles with their
 * counts. The cases swap the stored plans or the token before opening, then check what the groups,
 * the error view or an archived plan do to the list. Opening waits for the skeleton to go, so
 * assertions run on a settled list or error view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds, demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';
import { setUpDentalScreens } from '@test/kits/dental_screens_kit';
import { settle } from '@test/kits/email_views_kit';

import { DentalPlansListScreen } from './dental_plans_list_screen';

const kit = setUpDentalScreens();
const ilya = demoProfileUuids.ilya;

async function open(): Promise<void> {
  await kit.render(<DentalPlansListScreen profileUuid={ilya} />);
  // The wait is capped at 100 rounds: a skeleton that never leaves does not hang the test but
  // fails its assertions.
  for (let i = 0; i < 100 && screen.queryByTestId('dentalPlansListSkeleton'); i += 1) {
    await settle(1);
  }
}

/**
 * The underscore in the pattern matters: it keeps the dentalPlansGroupCount_ badges out of the
 * matches. The count is read from the badge's text, so it checks what is drawn.
 */
const groups = () =>
  screen
    .queryAllByTestId(/^dentalPlansGroup_/)
    .map((g) => [
      String(g.props.testID).slice('dentalPlansGroup_'.length),
      Number(within(g).getByTestId(/^dentalPlansGroupCount_/).props.children),
    ]);

describe('DentalPlansListScreen', () => {
  it('groups every plan of the profile with its counts', async () => {
    await open();

    expect(screen.getByText('Планы лечения')).toBeTruthy();
    expect(groups()).toEqual([
      ['Активные', 2],
      ['Завершённые', 1],
      ['Не выбранные', 1],
    ]);
    expect(
      within(screen.getByTestId('dentalPlansGroup_Завершённые')).getByText('Оплачено 7\u00a0400 ₽'),
    ).toBeTruthy();
  });

  it('leaves out plans of an unknown status and shows nothing for none', async () => {
    // The copy gets its own id and a status outside the known ones, so a count of 1 shows that it
    // was dropped and not merged.
    const [, , archived] = demoIlyaDentalPlans(new Date()) as readonly Record<string, unknown>[];
    kit.replacePlans(ilya, [archived, { ...archived, id: 7399, status: 'LOST' }]);
    await open();
    expect(groups()).toEqual([['Не выбранные', 1]]);
    // Without this the second open would leave two screens' worth of elements to query.
    screen.unmount();

    kit.replacePlans(ilya, []);
    await open();
    expect(groups()).toEqual([]);
  });

  it('shows the error view for a refused token and loads again from it', async () => {
    const token = kit.token;
    kit.token = '';
    await open();

    const retry = await screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '');
    // The token must be back before the press, or the retry would be refused like the first load.
    kit.token = token;
    fireEvent.press(retry);
    expect(await screen.findByTestId('dentalPlansGroup_Активные')).toBeTruthy();
  });

  it('loads again when a plan is archived from it', async () => {
    await open();

    // The archiving is done on the details opened from the card, and nothing on the list itself is
    // pressed to reload it.
    fireEvent.press(
      screen.getByTestId(`dentalPlanCardDetails_${String(demoDentalPlanIds.ilyaNew)}`),
    );
    // Each step waits on the sandbox.
    fireEvent.press(await screen.findByTestId('dentalPlanArchiveButton'));
    fireEvent.press(await screen.findByTestId('archivePlanDialogConfirm'));
    await screen.findByText('План лечения архивирован');
    // Index 2 is the 'Не выбранные' group, which starts at 1. The optional access covers the
    // rounds where the reload's skeleton has replaced the groups.
    for (let i = 0; i < 100 && groups()[2]?.[1] !== 2; i += 1) {
      await settle(1);
    }
    // The archived plan moves from one group to the other: 2 and 1 become 1 and 2, with the total
    // still 4.
    expect(groups()).toEqual([
      ['Активные', 1],
      ['Завершённые', 1],
      ['Не выбранные', 2],
    ]);
  });

  it('grows its texts at twice the font size', async () => {
    setSystemFontScale(2);
    await open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(textScalingFaults(screen.getByTestId('dentalPlansListScreen'))).toEqual([]);
  });
});
