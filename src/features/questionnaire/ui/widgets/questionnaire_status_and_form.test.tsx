/*
 * Tests the introduction card, the step-by-step form and the linear bar. The card's wording is
 * checked with a bloc that gets no events, so the percentage and the design flag decide what is
 * seen; the remaining card and form tests go through the whole modal with a sandbox server. They
 * press real buttons, then compare the screen with the analytics events, the token in secure
 * storage and the answers on the server. The bar is rendered alone to check its colours.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { resourcePictures } from '@/common/resources/resource_svg_pictures';

import { QuestionnaireLocalDataSource } from '../../data/questionnaire_local_data_source';
import { QuestionnaireBloc } from '../../bloc/questionnaire_bloc';
import { QuestionnaireBlocScope } from '../../bloc/questionnaire_bloc_scope';
import { QuestionnaireModal } from '../modals/questionnaire_modal';
import { LinearPercentIndicatorWidget } from './linear_percent_indicator_widget';
import { QuestionnaireStatusWidget } from './questionnaire_status_widget';

import { medformsPaths } from '../../../../../sandbox/routes/medforms_routes';
import { settleViews } from '@test/beds/medcard_view_bed';
import { storedMedforms } from '@test/beds/questionnaire_bed';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import { questionnaireScreensKit } from '@test/kits/questionnaire_screens_kit';
import { renderWithTheme } from '@test/kits/render_with_theme';

/**
 * Илья has an empty questionnaire and Анна a partly filled one (77%), so the two reach different
 * first screens.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const kit = questionnaireScreensKit();
const statusButton = 'questionnaireModalQuestionnaireStatusActionButton';
const next = 'questionnaireModalNextButton';
const previous = 'questionnaireModalPreviousButton';
const age = 'questionnaireFirstMenstruationFormAgeTextField';
const tryAgain = 'Произошла ошибка, попробуйте ещё раз';

beforeEach(() => {
  // The flags are global and one table below changes them, so each test starts from the defaults.
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * With the flag left false, Илья still gets the card first, while Анна goes straight to the
 * review. Passing true puts the card in front for her too.
 */
async function openModal(profileUuid: string, needShowQuestionnaireStatusInfo = false) {
  await kit.render(
    <QuestionnaireModal
      profileUuid={profileUuid}
      needShowQuestionnaireStatusInfo={needShowQuestionnaireStatusInfo}
      needOfferAddDocs
    />,
  );
}

/**
 * An absent accessibility state is read as enabled.
 */
const isEnabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled !== true;

/**
 * Merges style arrays into one object. A node without a style gives an empty object, so reading a
 * colour from it yields undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  (StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) as
    (ViewStyle & TextStyle) | undefined) ?? {};

/**
 * A fresh data source over the device's own storage reads what the screens left there, not a value
 * cached in their instance.
 */
const token = () =>
  new QuestionnaireLocalDataSource(kit.bed.device.secureStorage).getPatientAnonymousToken();

describe('QuestionnaireStatusWidget', () => {
  // The card over a holder opened on Илья's empty questionnaire; only `percent` changes it.
  async function showStatus(percent: number): Promise<void> {
    // No event is added to this bloc, so its state stays out of the way of the percentage passed
    // in.
    const bloc = new QuestionnaireBloc({
      analyticsManager: kit.dependencies.analyticsManager,
      medcardRepository: kit.dependencies.medcardRepository,
      questionnaireRepository: kit.dependencies.questionnaireRepository,
      needOfferAddDocs: false,
      specialitiesRepository: kit.dependencies.specialitiesRepository,
      userRepository: kit.dependencies.userRepository,
    });
    await kit.render(
      <QuestionnaireBlocScope.ValueProvider value={bloc}>
        <QuestionnaireStatusWidget percent={percent} />
      </QuestionnaireBlocScope.ValueProvider>,
    );
  }

  // Each row holds the percentage, the flag, then title, text, picture and button. Zero appears
  // with both flag values because the design changes its wording and picture; 41 stands for the
  // range between empty and full.
  it.each([
    [
      0,
      false,
      'Анкета пациента',
      'Помогает доктору лучше разобраться в ситуации и подобрать лечение',
      'medcard_prepare',
      'Заполнить',
    ],
    [
      0,
      true,
      'Анкета пациента',
      'Помогает врачу лучше разобраться в ситуации и подобрать лечение',
      'questionnaire',
      'Заполнить',
    ],
    [
      41,
      false,
      'Анкета заполнена на 41%',
      'Проверьте актуальность и ответьте на оставшиеся вопросы',
      'medcard_prepare',
      'Открыть',
    ],
    [
      100,
      false,
      'Анкета заполнена, проверьте актуальность',
      'Вдруг что-то изменилось',
      'medcard_prepare',
      'Проверить',
    ],
  ])(
    '%i %% with the new design %s: its title, text, picture and button',
    async (percent, isNewDesign, title, text, picture, button) => {
      // The flag is set before rendering because the card reads it while it renders.
      setFeatureFlags(defaultFeatureFlags.copyWith({ zivChangeDatePicker: isNewDesign }));
      setSystemFontScale(2);
      await showStatus(percent);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The lookup by type throws unless exactly one picture is found, so this also rules out a
      // second one.
      expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(
        resourcePictures[`assets/images/${picture}.svg`],
      );
      expect(within(screen.getByTestId(statusButton)).getByText(button)).toBeTruthy();
      // The consent box belongs to the empty questionnaire alone; at 41 and 100 it must be absent.
      expect(screen.queryByTestId('questionnaireStatusConsentCheckbox') !== null).toBe(
        percent === 0,
      );
      expect(textScalingFaults()).toEqual([]);
    },
  );

  it('"Заполнить" logs the start and creates the research token with the box ticked', async () => {
    setSystemFontScale(2);
    await openModal(ilya);
    expect(
      screen.getByText('Разрешаю использовать анонимные ответы для развития здравохранения'),
    ).toBeTruthy();
    // The box is not touched first, so this also proves that it starts out ticked.
    fireEvent.press(screen.getByTestId(statusButton));
    await settleViews();
    expect(kit.eventNames()).toEqual(['anketa_start']);
    expect(await token()).not.toBeNull();
    expect(screen.getByTestId('questionnaireFormWidget')).toBeTruthy();
  });

  it('"Заполнить" with the box unticked deletes the research token', async () => {
    // A token is stored beforehand; otherwise finding none at the end would not prove that it was
    // deleted.
    await new QuestionnaireLocalDataSource(kit.bed.device.secureStorage).setPatientAnonymousToken();
    await openModal(ilya);
    // A single press unticks the box, since it starts ticked.
    fireEvent.press(screen.getByTestId('questionnaireStatusConsentCheckbox'));
    fireEvent.press(screen.getByTestId(statusButton));
    await settleViews();
    expect(kit.eventNames()).toEqual(['anketa_start']);
    expect(await token()).toBeNull();
  });

  it('"Открыть" opens the review without analytics', async () => {
    await openModal(anna, true);
    expect(screen.getByText('Анкета заполнена на 77%')).toBeTruthy();
    fireEvent.press(screen.getByTestId(statusButton));
    await settleViews();
    expect(screen.getByTestId('questionnaireReviewWidget')).toBeTruthy();
    // The start event belongs to an empty questionnaire, so opening a filled one must log nothing.
    expect(kit.eventNames()).toEqual([]);
  });
});

describe('QuestionnaireFormWidget', () => {
  // Goes through the review to the first question Анна has not answered, which the tests expect to
  // be the age question.
  async function continueAnna(): Promise<void> {
    await openModal(anna);
    fireEvent.press(screen.getByTestId('questionnaireContinueFilling'));
    await settleViews();
  }

  it('"Назад" is disabled on the first shown question', async () => {
    await openModal(ilya);
    fireEvent.press(screen.getByTestId(statusButton));
    await settleViews();
    expect(screen.getByText('Укажите ФИО, дату рождения, город и пол')).toBeTruthy();
    expect(isEnabled(previous)).toBe(false);
  });

  it('"Далее" waits for a valid form, takes no taps while saving and keeps the typed value on a failure', async () => {
    setSystemFontScale(2);
    await continueAnna();
    expect(screen.getByText('Укажите возраст наступления первой менструации')).toBeTruthy();
    expect(isEnabled(previous)).toBe(true);
    // The age field is still empty, so its form is not valid.
    expect(isEnabled(next)).toBe(false);
    expect(textScalingFaults()).toEqual([]);
    fireEvent.changeText(screen.getByTestId(age), '13');
    expect(isEnabled(next)).toBe(true);

    // The delay of 400 ms keeps the request open long enough to look at the button while it saves,
    // and `times: 1` leaves the next attempt free to succeed.
    kit.bed.stack.sandbox.faults.add({
      method: 'PUT',
      path: medformsPaths.answersMain,
      status: 500,
      delayMs: 400,
      times: 1,
    });
    fireEvent.press(screen.getByTestId(next));
    // 100 ms is well inside the 400 ms delay, so the checks that follow see the saving state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The label is gone from the button while it loads.
    expect(within(screen.getByTestId(next)).queryByText('Далее')).toBeNull();
    // A second press during the save, which must not send another request.
    fireEvent.press(screen.getByTestId(next));
    expect(await screen.findByText(tryAgain)).toBeTruthy();
    expect(screen.getByTestId(age).props.value).toBe('13');
    // Two presses have been made by now, yet one PUT is expected. The list is read before the
    // retry below, which adds its own.
    const putsAfterFault = kit.bed.stack.sandbox.requests
      .all()
      .filter((r) => r.method === 'PUT' && r.path === medformsPaths.answersMain);
    expect(putsAfterFault).toHaveLength(1);

    // The fault is used up, so the same typed value is now accepted and the form moves on.
    fireEvent.press(screen.getByTestId(next));
    await waitFor(() => {
      expect(screen.getByText('Укажите дату первого дня последней менструации')).toBeTruthy();
    });
    // The bar runs to the new value for a second.
    await settleViews(60);
    // The server must hold 13, the value typed before the failure and never entered again.
    const stored = await storedMedforms(kit.bed.stack, anna);
    expect(stored.find((item) => item.question_id === 'first_menstruation')?.answer).toEqual({
      age: 13,
    });
  });

  // The pairs 49 and 50, 79 and 80 stand on either side of the colour changes, so moving a limit
  // by one fails a row. Text and bar have separate colours within each range.
  it.each([
    [0, '#E8200A', '#D61400'],
    [49, '#E8200A', '#D61400'],
    [50, '#C14500', '#FFA928'],
    [79, '#C14500', '#FFA928'],
    [80, '#007E58', '#17875E'],
    [100, '#007E58', '#17875E'],
  ])('the bar at %i %% is coloured %s', (percent, text, bar) => {
    renderWithTheme(<LinearPercentIndicatorWidget percent={percent} testID="bar" />);
    expect(styleOf(screen.getByText(`${percent}%`)).color).toBe(text);
    // Nodes with a string type are the host views. The filter leaves out the components around
    // them, which may carry the same style without drawing it.
    const colours = screen
      .getByTestId('bar')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => styleOf(node).backgroundColor);
    // Besides the fill, the track's own colour must be there at each percentage. Views without a
    // background add undefined, which this matcher passes over.
    expect(colours).toEqual(expect.arrayContaining(['#C7D1DF', bar]));
  });
});
