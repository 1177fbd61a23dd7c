/*
 * Drives the two-step stepper by test ids and visible texts, from the status card through filling
 * or review to the offer of documents. The tests share one kit and one profile, and the component
 * tests start with open(), directly or through fillingAnna(). Whatever changes the load, such as a
 * smaller set of question groups or a failing request, is set up before open(), because the
 * questionnaire is fetched while the modal is being rendered there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { PrepareMedcardStepperModal } from './prepare_medcard_stepper_modal';

import { medformsPaths } from '../../../../../sandbox/routes/medforms_routes';
import { settleViews } from '@test/beds/medcard_view_bed';
import { setMedformsGroups } from '@test/beds/questionnaire_bed';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import { questionnaireScreensKit } from '@test/kits/questionnaire_screens_kit';

/**
 * The cast types the first uuid as a plain string. It checks nothing at run time, so an empty
 * fixture would leave anna undefined.
 */
const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const kit = questionnaireScreensKit();
/**
 * This button leaves the status card at any percentage used here: at 100 % the next view has
 * "Далее", at 77 % it has the button to continue filling.
 */
const statusButton = 'questionnaireModalQuestionnaireStatusActionButton';

async function open(): Promise<void> {
  await kit.render(<PrepareMedcardStepperModal profileUuid={anna} />);
}

/**
 * Looks inside the header alone, so the same words in a step's body cannot satisfy a check. It is
 * a function because the header has to be found anew after each change of state.
 */
const title = () => within(screen.getByTestId('prepareMedcardStepperTitle'));

/**
 * A press returns before the bloc has answered the event, so the views are settled here and
 * callers can check the next view at once.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settleViews();
}

/** Анна's questionnaire at 77 %, continued at its first open question. */
async function fillingAnna(): Promise<void> {
  await open();
  await press(statusButton);
  await press('questionnaireContinueFilling');
  expect(screen.getByText('Укажите возраст наступления первой менструации')).toBeTruthy();
}

describe('PrepareMedcardStepperModal', () => {
  it('opens on the status card as step 1 and takes a full questionnaire to step 2', async () => {
    // Without the gynecological questions Анна has answered everything.
    await setMedformsGroups(kit.bed.stack, ['therapy', 'surgery', 'dentistry']);
    // The redirect is recorded and not carried out, so the modal stays rendered for the checks
    // that follow.
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await open();
    expect(title().getByText('Анкета')).toBeTruthy();
    expect(title().getByText('Шаг 1 из 2')).toBeTruthy();
    expect(screen.getByText('Анкета заполнена, проверьте актуальность')).toBeTruthy();

    await press(statusButton);
    expect(title().getByText('Шаг 1 из 2')).toBeTruthy();
    await press('prepareMedcardStepperNextButton');

    expect(title().getByText('Добавить документы')).toBeTruthy();
    expect(title().getByText('Шаг 2 из 2')).toBeTruthy();
    expect(
      screen.getByText('Анкета готова. Можно добавить документы и показать их врачу'),
    ).toBeTruthy();
    await press('prepareMedcardAddDocumentsAfterQuestionnaireCompleted');
    await settleViews();
    expect(go).toHaveBeenCalledWith('mainPage', {
      params: { index: '2' },
      queryParams: { profileUuid: anna },
    });
    // Other events may be in the list too, and further fields on this one do not matter.
    expect(kit.medcardEvents).toContainEqual(
      expect.objectContaining({ type: 'showingAddDocsBottomSheetRequested', profileUuid: anna }),
    );
  });

  it('offers no "Далее" below 100 %', async () => {
    await open();
    expect(screen.getByText('Анкета заполнена на 77%')).toBeTruthy();
    await press(statusButton);

    expect(screen.getByTestId('questionnaireContinueFilling')).toBeTruthy();
    expect(screen.queryByTestId('prepareMedcardStepperNextButton')).toBeNull();
  });

  it('says the progress is kept when closed after a saved answer', async () => {
    await fillingAnna();
    fireEvent.changeText(
      screen.getByTestId('questionnaireFirstMenstruationFormAgeTextField'),
      '13',
    );
    await press('questionnaireModalNextButton');
    expect(screen.getByText('Укажите дату первого дня последней менструации')).toBeTruthy();
    // The bar runs to the new value for a second.
    await settleViews(60);

    // The closing has to come after the saved answer: the message and the event checked below
    // depend on an answer having been saved in this visit.
    kit.closeBottomPage();
    await settleViews();

    expect(await screen.findByText('Прогресс сохранён')).toBeTruthy();
    // Other analytics names are filtered out first, so this fails both when the progress goes
    // unreported and when it is reported twice.
    expect(kit.eventNames().filter((name) => name === 'progress_anketa')).toHaveLength(1);
  });

  it('says nothing when closed before any answer was saved', async () => {
    await fillingAnna();

    kit.closeBottomPage();
    await settleViews();

    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Прогресс сохранён')).toBeNull();
    expect(kit.eventNames()).not.toContain('progress_anketa');
  });

  it('shows the error view when the questionnaire does not load, and loads it again', async () => {
    // With times set to 1 the first load alone fails, so the press on "Обновить" gets a real
    // answer. The fault must be in place before open().
    kit.bed.stack.sandbox.faults.add({
      method: 'GET',
      path: medformsPaths.answersInfo,
      status: 500,
      times: 1,
    });
    await open();
    expect(screen.getByText('Обновить')).toBeTruthy();
    expect(title().getByText('Шаг 1 из 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Обновить'));
    await settleViews();

    expect(screen.getByText('Анкета заполнена на 77%')).toBeTruthy();
  });

  it('keeps its texts whole at twice the font size on both steps', async () => {
    // Without the gynecological group the questionnaire is full, which is what brings up "Далее"
    // and with it step 2.
    await setMedformsGroups(kit.bed.stack, ['therapy', 'surgery', 'dentistry']);
    setSystemFontScale(2);
    await open();
    expect(textScalingFaults()).toEqual([]);
    await press(statusButton);
    await press('prepareMedcardStepperNextButton');

    expect(title().getByText('Шаг 2 из 2')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });
});
