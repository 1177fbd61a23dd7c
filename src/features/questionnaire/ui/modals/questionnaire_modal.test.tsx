/*
 * Runs the questionnaire modal against a sandbox server and follows it from loading through
 * review, filling, deletion and the final offer of documents. The shared kit renders the modal and
 * records page pops, analytics events and medical-card events, while the sandbox keeps the
 * requests and stored answers. Tests check both sides: what the user sees and what was sent or
 * stored. The helpers depend on order, as filling can be continued from the review and an answer
 * saved once filling is open. The last block tests the redirect behaviour by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppRoutes } from '@/common/navigation/app_routes';
import { RouterSettings } from '@/common/navigation/router_settings';
import { MedcardRepositoryEvent } from '@/features/medcard';

import { Answer } from '../../common/models/answer';
import { createQuestionnaireBloc } from '../../bloc/create_questionnaire_bloc';
import { RedirectBehavior } from '../strategies/redirect_behavior';
import { QuestionnaireModal } from './questionnaire_modal';

import { medformsPaths } from '../../../../../sandbox/routes/medforms_routes';
import { settleViews } from '@test/beds/medcard_view_bed';
import { storedMedforms } from '@test/beds/questionnaire_bed';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import { questionnaireScreensKit } from '@test/kits/questionnaire_screens_kit';

const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const kit = questionnaireScreensKit();
const deleteButton = 'questionnaireDeleteButton';
const next = 'questionnaireModalNextButton';
const tryAgain = 'Произошла ошибка, попробуйте ещё раз';

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * By default the modal opens on the review; passing true puts the status card first.
 */
async function open(needShowQuestionnaireStatusInfo = false): Promise<void> {
  await kit.render(
    <QuestionnaireModal
      profileUuid={anna}
      needShowQuestionnaireStatusInfo={needShowQuestionnaireStatusInfo}
      needOfferAddDocs
    />,
  );
}

/**
 * Matches method and path exactly, so a test can prove that a request was sent once or not at all.
 */
const requestsOf = (method: string, path: string) =>
  kit.bed.stack.sandbox.requests.all().filter((r) => r.method === method && r.path === path);

/**
 * Needs the review on screen, since that is where the button is, and returns once the form is
 * shown.
 */
async function continueFilling(): Promise<void> {
  fireEvent.press(await screen.findByTestId('questionnaireContinueFilling'));
  await screen.findByTestId('questionnaireFormWidget');
}

/** Answers "13" to the first open question, Анна's first menstruation, and saves it. */
async function saveFirstMenstruation(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('questionnaireFirstMenstruationFormAgeTextField'), '13');
  fireEvent.press(screen.getByTestId(next));
  // Seeing the next question shows that the save went through and the form moved on.
  await screen.findByText('Укажите дату первого дня последней менструации');
  // The bar runs to the new value for a second.
  await settleViews(60);
}

describe('QuestionnaireModal', () => {
  it('shows the loader, then the error block whose "Обновить" loads again', async () => {
    // The 300 ms delay keeps the loader up long enough to be checked. The fault applies once, so
    // the reload started by the button succeeds.
    kit.bed.stack.sandbox.faults.add({
      method: 'GET',
      path: medformsPaths.answersInfo,
      status: 500,
      delayMs: 300,
      times: 1,
    });
    await kit.render(
      <QuestionnaireModal
        profileUuid={anna}
        needShowQuestionnaireStatusInfo={false}
        needOfferAddDocs
      />,
    );
    expect(screen.getByText('Анкета')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' }).length).toBeGreaterThan(0);
    expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Попробуйте немного подождать и обновить страницу')).toBeTruthy();
    // No deletion is offered while the answers have failed to load.
    expect(screen.queryByTestId(deleteButton)).toBeNull();
    fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByTestId('questionnaireReviewWidget')).toBeTruthy();
  });

  it('offers deletion only in the review; "Отменить" keeps everything', async () => {
    await open(true);
    expect(screen.getByTestId('questionnaireStatusWidget')).toBeTruthy();
    // The status card comes first here and has no delete button; its action button leads on to the
    // review, which does.
    expect(screen.queryByTestId(deleteButton)).toBeNull();
    fireEvent.press(screen.getByTestId('questionnaireModalQuestionnaireStatusActionButton'));
    await settleViews();
    fireEvent.press(screen.getByTestId(deleteButton));
    expect(screen.getByText('Удалить анкету?')).toBeTruthy();
    expect(
      screen.getByText('Вы уверены, что хотите удалить анкету пациента? Будут удалены все ответы.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Отменить'));
    await settleViews(2);
    // Cancelling must close the dialog without any DELETE leaving the app, so the request log is
    // checked as well as the screen.
    expect(requestsOf('DELETE', medformsPaths.answersMain)).toEqual([]);
    expect(screen.getByTestId('questionnaireReviewWidget')).toBeTruthy();
    await continueFilling();
    expect(screen.queryByTestId(deleteButton)).toBeNull();
  });

  it('"Удалить" deletes the answers, closes the modal and says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId(deleteButton));
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    expect(await screen.findByText('Анкета удалена')).toBeTruthy();
    // One pop means the modal closed itself after the deletion. The failing case below expects 0,
    // as the review has to stay open.
    expect(kit.maybePops).toBe(1);
    expect(requestsOf('DELETE', medformsPaths.answersMain)).toHaveLength(1);
    expect(await storedMedforms(kit.bed.stack, anna)).toEqual([]);
  });

  it('a failed deletion says so and shows the review again', async () => {
    kit.bed.stack.sandbox.faults.add({
      method: 'DELETE',
      path: medformsPaths.answersMain,
      status: 500,
      times: 1,
    });
    await open();
    fireEvent.press(screen.getByTestId(deleteButton));
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    expect(await screen.findByText(tryAgain)).toBeTruthy();
    expect(await screen.findByTestId('questionnaireReviewWidget')).toBeTruthy();
    // The old percentage and the 24 stored answers together show that the failure lost nothing, on
    // screen or on the server.
    expect(screen.getByText('77%')).toBeTruthy();
    expect(kit.maybePops).toBe(0);
    expect(await storedMedforms(kit.bed.stack, anna)).toHaveLength(24);
  });

  it('closing during filling after a save says the progress is kept, once', async () => {
    await open();
    await continueFilling();
    await saveFirstMenstruation();
    // Closes from outside the modal, after one saved answer. The message and the event are each
    // expected exactly once.
    kit.closeBottomPage();
    expect(await screen.findByText('Прогресс сохранён')).toBeTruthy();
    expect(screen.getAllByText('Прогресс сохранён')).toHaveLength(1);
    expect(kit.eventNames()).toEqual(['progress_anketa']);
  });

  // Each row gives a name, the steps to take before closing and whether to start at the status
  // card. The last row enters filling but saves nothing, which sets it apart from the test above.
  it.each<[string, () => Promise<void>, boolean]>([
    ['in the review', async () => {}, false],
    ['in the status card', async () => {}, true],
    ['during filling before a save', continueFilling, false],
  ])('closing %s says nothing', async (_, before, statusFirst) => {
    await open(statusFirst);
    await before();
    kit.closeBottomPage();
    await settleViews(3);
    expect(screen.queryByText('Прогресс сохранён')).toBeNull();
    expect(kit.eventNames()).toEqual([]);
  });

  describe('after the last answer', () => {
    // Sends four answers straight to the repository before the modal opens, so that contraception
    // is the question still open and one tap can finish the questionnaire.
    beforeEach(async () => {
      const repository = kit.bed.kit.questionnaireRepository;
      await repository.sendAnswer(
        Answer.firstMenstruation({ age: 13 }),
        anna,
        'first_menstruation',
      );
      await repository.sendAnswer(
        Answer.lastMenstruation({ date: null }),
        anna,
        'last_menstruation',
      );
      await repository.sendAnswer(
        Answer.pregnanciesNumber({ number: null }),
        anna,
        'pregnancies_number',
      );
      await repository.sendAnswer(
        Answer.sexualPartner({ constantPartner: 'yes' }),
        anna,
        'sexual_partner',
      );
    });

    async function answerTheLast(): Promise<void> {
      // Set before opening, so the whole path, and the offer checked at its end, is laid out at
      // twice the font size.
      setSystemFontScale(2);
      await open();
      await continueFilling();
      fireEvent.press(screen.getByTestId('questionnaireContraceptionFormNotUsingRadio'));
      fireEvent.press(screen.getByTestId(next));
      await screen.findByTestId('questionnaireCompleted');
      // Lets the views settle before the text and the scaling are checked.
      await settleViews(60);
      expect(
        screen.getByText('Анкета готова. Можно добавить документы и показать их врачу'),
      ).toBeTruthy();
      // The check is limited to the offer's modal, leaving out the questionnaire behind it.
      expect(textScalingFaults(screen.getByTestId('questionnaireCompletedModal'))).toEqual([]);
    }

    it('"Добавить" closes every page above the tab, whose sheet opens for the profile', async () => {
      await answerTheLast();
      fireEvent.press(screen.getByTestId('prepareMedcardAddDocumentsAfterQuestionnaireCompleted'));
      await settleViews(2);
      expect(kit.pages.names).toEqual(['medcardTab']);
      // Comparing the whole list also rules out a second request for the sheet.
      expect(kit.medcardEvents).toEqual([
        MedcardRepositoryEvent.showingAddDocsBottomSheetRequested({ profileUuid: anna }),
      ]);
    });

    it('the cross of the offer leads back to the full review, and closing says nothing', async () => {
      await answerTheLast();
      act(() => {
        // The search stays inside the offer, so a leading button on the page behind it can't be
        // pressed by mistake.
        fireEvent.press(
          within(screen.getByTestId('questionnaireCompletedModal')).getByTestId(
            'appBarLeadingButton',
          ),
        );
      });
      await settleViews(2);
      // The page names are the same as after adding documents, so it is the review on screen that
      // shows the questionnaire is still open.
      expect(kit.pages.names).toEqual(['medcardTab']);
      expect(screen.getByTestId('questionnaireReviewWidget')).toBeTruthy();
      expect(screen.getByText('100%')).toBeTruthy();
      expect(screen.queryByTestId('questionnaireContinueFilling')).toBeNull();
      kit.closeBottomPage();
      await settleViews(2);
      expect(screen.queryByText('Прогресс сохранён')).toBeNull();
      expect(kit.eventNames()).toEqual([]);
      await waitFor(() => {
        expect(kit.medcardEvents).toEqual([]);
      });
    });
  });
});

describe('RedirectBehavior', () => {
  it("goes to the profile's medical-card tab and asks for its sheet in the frame after", async () => {
    const gone: unknown[] = [];
    // Navigation is replaced by a recorder, so the call's arguments can be compared without
    // changing pages.
    jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation((...args: unknown[]) => {
      gone.push(args);
    });
    // The page that made the holder may be gone, its holder closed, once the tab is shown.
    const bloc = createQuestionnaireBloc(kit.dependencies, {
      profileUuid: anna,
      needShowQuestionnaireStatusInfo: false,
      needOfferAddDocs: false,
    });
    // The bloc finishes its pending work and is then closed before the behaviour runs, so the test
    // proves that the redirect works with a closed bloc.
    await bloc.settled();
    await bloc.close();
    new RedirectBehavior(bloc).execute(anna);
    expect(gone).toEqual([
      [AppRoutes.medcard.name, AppRoutes.medcard.getParams(), { profileUuid: anna }, undefined],
    ]);
    // Right after the call nothing may have been sent: the request for the sheet belongs to the
    // following frame.
    expect(kit.medcardEvents).toEqual([]);
    await act(
      () =>
        new Promise((resolve) => {
          // This callback is queued after `execute` has run, behind any frame callback already
          // waiting. The zero timeout then lets that frame finish before the events are compared.
          requestAnimationFrame(() => {
            setTimeout(resolve, 0);
          });
        }),
    );
    expect(kit.medcardEvents).toEqual([
      MedcardRepositoryEvent.showingAddDocsBottomSheetRequested({ profileUuid: anna }),
    ]);
  });
});
