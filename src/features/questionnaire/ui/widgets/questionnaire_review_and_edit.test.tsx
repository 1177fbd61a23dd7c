/*
 * Tests the list of given answers and the modal that edits one of them, through the whole
 * questionnaire modal and a sandbox server. A test opens the review for a demo profile, opens a
 * tile by its index, then checks the screen, the results with which pages closed, and what the
 * server received or stored. The failure case plants a one-time server fault before pressing save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { QuestionnaireModal } from '../modals/questionnaire_modal';

import { medformsPaths } from '../../../../../sandbox/routes/medforms_routes';
import { settleViews } from '@test/beds/medcard_view_bed';
import { storedMedforms } from '@test/beds/questionnaire_bed';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import { questionnaireScreensKit } from '@test/kits/questionnaire_screens_kit';

/**
 * The demo family's second profile is skipped by the empty slot; the order of the fixture matters
 * here.
 */
const [anna, , galina] = demoFamily.profiles.map((p) => p.uuid) as [string, string, string];
const kit = questionnaireScreensKit();
const save = 'questionnaireSaveEditingAnswer';
const height = 'questionnaireHeightWeightFormHeightTextField';
const tile = (i: number) => `questionnaireReviewAnswer_${i}`;

// The flags are global, so they are set back before each test and a value left by another one
// cannot change the layout.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * Waits for the review itself, so callers can look up tiles straight away.
 */
async function openReview(profileUuid: string): Promise<void> {
  await kit.render(
    <QuestionnaireModal
      profileUuid={profileUuid}
      needShowQuestionnaireStatusInfo={false}
      needOfferAddDocs
    />,
  );
  await screen.findByTestId('questionnaireReviewWidget');
}

/**
 * A missing accessibility state counts as enabled; just an explicit `disabled: true` gives false.
 */
const isEnabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled !== true;

/** The tile's subtitle line, the second text of the tile. */
const lineOf = (i: number) =>
  within(screen.getByTestId(tile(i))).getAllByText(/.+/)[1]?.props.children as unknown;

async function openTile(i: number): Promise<void> {
  fireEvent.press(screen.getByTestId(tile(i)));
  await screen.findByTestId('singleQuestionEditModal');
  // Gives the opened page 100 ms of real time inside `act`, so that updates after its first
  // appearance are applied before the test touches it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('QuestionnaireReviewWidget', () => {
  it("lists Анна's 24 answers as lines, with the day of the last change in the device's zone (UTC here)", async () => {
    // 22:30 at UTC-3 is 01:30 UTC on the next day, so the screen must show 14.02, not the 13.02
    // written in the string. The row is changed before rendering, so the screen loads this date.
    kit.bed.stack.sandbox.db
      .prepare('UPDATE profiles SET dt_medforms_updated_utc = ? WHERE uuid = ?')
      .run('2026-02-13T22:30:00-03:00', anna);
    // Doubled system font size gives the scaling check at the end something to find.
    setSystemFontScale(2);
    await openReview(anna);
    expect(screen.getByText('77%')).toBeTruthy();
    expect(screen.getByText('Последнее изменение 14.02.2026')).toBeTruthy();
    // Reads tiles 0 to 23; the check for a missing tile 24 then proves that there are no more than
    // 24.
    const lines = Array.from({ length: 24 }, (_, i) => lineOf(i));
    expect(screen.queryByTestId(tile(24))).toBeNull();
    // This matcher ignores order and extra lines, so the remaining answers may vary. The position
    // is checked just for the first line, below.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Демова Анна Сергеевна, 12.04.1988, Москва, Женский',
        '168 см, 61 кг',
        'Папа, мама',
        'Амоксициллин',
        'Нет, не беспокоит',
        'Фиброгастроскопия',
        'Аппендэктомия',
      ]),
    );
    expect(lines[0]).toBe('Демова Анна Сергеевна, 12.04.1988, Москва, Женский');
    expect(screen.getByTestId('questionnaireContinueFilling')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it("writes Галина's childbirths with their dates and kinds", async () => {
    await openReview(galina);
    expect(screen.getByText('41%')).toBeTruthy();
    expect(screen.getByText('10.06.1985 естественное, 23.11.1989 оперативное')).toBeTruthy();
  });
});

describe('SingleQuestionEditModal', () => {
  it('opens every answer with "Сохранить" disabled; "Отменить" saves nothing', async () => {
    await openReview(anna);
    // The tiles are opened one after another in the same review, so each cancel has to close its
    // page before the next press.
    for (let i = 0; i < 24; i += 1) {
      await openTile(i);
      // The index is compared along with the flag so that a failure names the tile that caused it.
      expect([i, isEnabled(save)]).toEqual([i, false]);
      fireEvent.press(screen.getByTestId('questionnaireCancelEditingAnswer'));
      await settleViews(2);
    }
    // Each cancelled page closes with undefined, where a save closes with true.
    expect(kit.pages.results).toEqual(Array.from({ length: 24 }, () => undefined));
    expect(kit.bed.stack.sandbox.requests.all().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('saves a change: "Сохранено", closed with true, the line and the day renewed', async () => {
    setSystemFontScale(2);
    await openReview(anna);
    await openTile(1);
    expect(screen.getByText('Редактирование')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    // The stored height is 168. Going to 170 and back shows that the button depends on a
    // difference from the stored answer, not on the field having been touched.
    fireEvent.changeText(screen.getByTestId(height), '170');
    expect(isEnabled(save)).toBe(true);
    fireEvent.changeText(screen.getByTestId(height), '168');
    expect(isEnabled(save)).toBe(false);
    fireEvent.changeText(screen.getByTestId(height), '170');
    fireEvent.press(screen.getByTestId(save));
    expect(await screen.findByText('Сохранено')).toBeTruthy();
    expect(kit.pages.results).toEqual([true]);
    // The line is waited for, since the review may redraw a little after the page has closed.
    await waitFor(() => {
      expect(lineOf(1)).toBe('170 см, 61 кг');
    });
    expect(
      screen.getByText(`Последнее изменение ${format(new Date(), 'dd.MM.yyyy')}`),
    ).toBeTruthy();
    // Looks at the server's copy as well as the screen. The untouched weight must be stored along
    // with the new height.
    const stored = await storedMedforms(kit.bed.stack, anna);
    expect(stored.find((item) => item.question_id === 'height_weight')?.answer).toEqual({
      height: 170,
      weight: 61,
    });
  });

  it('keeps the page and the change after a failed save, and saves on the retry', async () => {
    await openReview(anna);
    await openTile(1);
    // With `times: 1` the first PUT is answered with 500 and the second goes through, which lets
    // one test cover both the failure and the retry.
    kit.bed.stack.sandbox.faults.add({
      method: 'PUT',
      path: medformsPaths.answersMain,
      status: 500,
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId(height), '171');
    fireEvent.press(screen.getByTestId(save));
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('singleQuestionEditModal')).toBeTruthy();
    expect(screen.getByTestId(height).props.value).toBe('171');
    // No result yet means that the page has not closed.
    expect(kit.pages.results).toEqual([]);
    // The button may come back later than the message appears, so the retry waits for it.
    await waitFor(() => {
      expect(isEnabled(save)).toBe(true);
    });
    fireEvent.press(screen.getByTestId(save));
    expect(await screen.findByText('Сохранено')).toBeTruthy();
    expect(kit.pages.results).toEqual([true]);
  });
});
