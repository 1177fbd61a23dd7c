/*
 * Drives the questions screen through its form, draft storage and requests together, with a
 * sandbox network stack behind it and a test database below. One stack serves all the tests, while
 * the sandbox, the sign-in, the page stack and the medcard status are set up again by the callback
 * given to `withTestDatabase`. `open` renders the screen inside its scopes and waits for the
 * skeleton to go, so a test starts from a drawn state. The medcard status is a shared variable
 * read at call time: a test sets it before `open`, or changes it midway to make a second load end
 * differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';
import type { MedcardRepository } from '@/features/medcard';

import { QuestionsForDoctorLocalDataSource } from '../../common/data/questions_for_doctor_local_data_source';
import { QuestionsForDoctorScreen } from './questions_for_doctor_screen';

import { preparationPaths } from '../../../../../sandbox/routes/preparation_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { PageStack, PageStackView, settle } from '@test/kits/email_views_kit';
import { FormTestScope } from '@test/kits/form_test_scope';
import { renderWithApp } from '@test/kits/render_with_app';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoQuestionsForDoctor } from '@test/fixtures/demo_questions_for_doctor';

/**
 * This visit already has saved text and opens on the preview; the next one opens on the form, so
 * the typing tests use that.
 */
const galina = demoAppointmentIds.galinaCardiologistOnline;
const upcoming = demoAppointmentIds.annaTherapist;
let stack: NetworkStack;
let database: AppDatabase;
/**
 * Read by the medcard stub on each call, not captured at render, so a change made during a test
 * reaches the next load.
 */
let status: MedcardStatusEnum;
let pages: PageStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

withTestDatabase(async (opened) => {
  database = opened;
  stack.sandbox.reset();
  await stack.signIn();
  // The e-mail tests change this variable, so each test starts again from the value that lets the
  // questions load.
  status = 'available';
  pages = new PageStack('questionsForDoctor');
  pages.install();
});

afterEach(() => {
  // The spies sit on objects shared by the tests, such as AppNavigator and the e-mail modals, and
  // would otherwise carry their behaviour and call counts over.
  jest.restoreAllMocks();
  // Resetting the store can update views that are still mounted, and React expects such updates
  // inside `act`.
  act(() => {
    overlayStore.reset();
  });
});

async function open(id: number, isModal = false) {
  const n = stack.dependencies;
  const rendered = await renderWithApp(
    <UserDependenciesProvider
      factories={{
        questionsForDoctorRepository: userRepositoryFactories.questionsForDoctorRepository,
      }}
    >
      <FormTestScope>
        <PageStackView stack={pages}>
          <QuestionsForDoctorScreen
            id={id}
            familyProfileUuid={demoMainProfile.uuid}
            isModal={isModal}
          />
        </PageStackView>
      </FormTestScope>
    </UserDependenciesProvider>,
    {
      dependencies: {
        mainNetworkClient: n.mainNetworkClient,
        infoNetworkClient: n.infoNetworkClient,
        appointmentsRepository: appointmentsRepositoryOn(stack, database),
        medcardRepository: {
          getMedcardStatus: () => Promise.resolve(status),
        } as unknown as MedcardRepository,
        medcardLocalDataSource: {
          getMedcardToken: () => Promise.resolve(''),
        } as never,
        questionsForDoctorLocalDataSource: new QuestionsForDoctorLocalDataSource(
          database.goalsAndQuestionsDao,
        ),
        userRepository: { getFromInfo: () => Promise.resolve({}) } as never,
      },
    },
  );
  await settle(1);
  // Waits in short steps and stops once the skeleton is gone. The bound of 200 keeps a load that
  // hangs from looping forever; the test's own expectations then fail instead.
  for (let i = 0; i < 200 && screen.queryByTestId('questionsForDoctorScreenSkeleton'); i += 1) {
    await settle(1);
  }
  return rendered;
}

const type = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
};
/**
 * The disabled mark may come through either prop, so both are checked; a button that carries
 * neither counts as enabled.
 */
const isEnabled = (testID: string) => {
  const props = screen.getByTestId(testID).props as {
    accessibilityState?: { disabled?: boolean };
    'aria-disabled'?: boolean;
  };
  return props.accessibilityState?.disabled !== true && props['aria-disabled'] !== true;
};
/**
 * 19 characters, comfortably above the minimum of 10, so this goal never blocks saving.
 */
const goal = 'Узнать, что с кожей';
const tryAgain = 'Произошла ошибка, попробуйте ещё раз';
/**
 * Reads the stored row straight from the DAO, bypassing the screen. It is a function because the
 * tests compare the row before and after a write.
 */
const draft = () => database.goalsAndQuestionsDao.getEntry(upcoming);

describe('QuestionsForDoctorScreen', () => {
  it('shows the saved text with the preview keys and offers an edit while upcoming', async () => {
    await open(galina);

    const seeded = demoQuestionsForDoctor[galina];
    // Inexact matching finds the goal even when the label "Цель визита:" shares the same text
    // element.
    expect(screen.getByText(seeded?.goal ?? '', { exact: false })).toBeTruthy();
    expect(screen.getByText('Цель визита:', { exact: false })).toBeTruthy();
    seeded?.questions.forEach((question, index) => {
      expect(
        screen.getByTestId(
          `prepareForAppointmentQuestionsForDoctorPreviewQuestionsQuestionField_${index}`,
        ),
      ).toHaveTextContent(`•${question}`);
    });
    fireEvent.press(screen.getByTestId('questionsForDoctorEditButton'));
    // The edit press goes through the bloc, so the form is awaited rather than expected at once.
    expect((await screen.findByTestId('questionsForDoctorGoalField')).props.value).toBe(
      seeded?.goal,
    );
  });

  it('keeps the buttons to the limits of the form', async () => {
    await open(upcoming);

    // Nine characters, one below the minimum of 10. The question typed next is long enough, so the
    // goal alone keeps the save button disabled.
    type('questionsForDoctorGoalField', 'Девять...');
    type('questionsForDoctorQuestionField_0', 'Вопрос к врачу?');
    expect(isEnabled('questionsForDoctorSaveButton')).toBe(false);
    expect(screen.getByText('Должно быть минимум 10 символов')).toBeTruthy();
    type('questionsForDoctorGoalField', goal);
    expect(isEnabled('questionsForDoctorSaveButton')).toBe(true);

    fireEvent.press(screen.getByTestId('questionsForDoctorAddQuestionButton'));
    // Also nine characters. A short question blocks adding another one, but not saving, because
    // the goal and the first question are already valid.
    type('questionsForDoctorQuestionField_1', 'Коротко..');
    expect(isEnabled('questionsForDoctorAddQuestionButton')).toBe(false);
    expect(isEnabled('questionsForDoctorSaveButton')).toBe(true);
    // Field 1 exists already and gets a valid text over the short one. Each pass up to i = 17 then
    // adds the next field, so the loop ends with fields 0 to 18 filled, 19 in all. The press after
    // it adds field 19, the twentieth, and with it the add button disappears.
    for (let i = 1; i < 19; i += 1) {
      type(`questionsForDoctorQuestionField_${i}`, `Вопрос номер ${i}?`);
      if (i < 18) {
        fireEvent.press(screen.getByTestId('questionsForDoctorAddQuestionButton'));
      }
    }
    expect(screen.getByTestId('questionsForDoctorQuestionField_18')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questionsForDoctorAddQuestionButton'));
    expect(screen.getByTestId('questionsForDoctorQuestionField_19')).toBeTruthy();
    expect(screen.queryByTestId('questionsForDoctorAddQuestionButton')).toBeNull();
    expect(screen.getByTestId('questionsForDoctorGoalField').props.maxLength).toBe(1500);
    expect(screen.getByTestId('questionsForDoctorQuestionField_0').props.maxLength).toBe(250);
  });

  it('writes the draft 400 ms after typing, short questions included', async () => {
    await open(upcoming);

    type('questionsForDoctorGoalField', goal);
    type('questionsForDoctorQuestionField_0', 'Коротко');
    // Checked right after typing, while the 400 ms pause is still running, so nothing may be
    // stored yet.
    expect(await draft()).toBeNull();

    // Polls until the pause has passed and the write is done. Questions are stored as JSON text,
    // and the seven-character one is kept: the minimum length applies to saving, not to the draft.
    await waitFor(async () => {
      expect(await draft()).toMatchObject({ goal, questions: '["Коротко"]' });
    });
  });

  it('writes the last keystrokes when the form goes before the pause ends', async () => {
    const { unmount } = await open(upcoming);

    type('questionsForDoctorGoalField', goal);
    // Unmounting right after the keystroke leaves no time for the pause to end, so the draft can
    // only appear if the pending write is carried out when the form goes.
    unmount();

    await waitFor(async () => {
      // The untouched question field is left out of the draft, hence an empty list rather than one
      // with a blank string.
      expect(await draft()).toMatchObject({ goal, questions: '[]' });
    });
  });

  it('drops an empty question when left, unless it is the only one', async () => {
    await open(upcoming);
    type('questionsForDoctorQuestionField_0', 'Первый вопрос?');
    fireEvent.press(screen.getByTestId('questionsForDoctorAddQuestionButton'));
    type('questionsForDoctorQuestionField_1', 'Второй вопрос?');
    fireEvent.press(screen.getByTestId('questionsForDoctorAddQuestionButton'));

    // Field 2 was added but never filled, so leaving it removes it. Emptying and leaving field 0
    // then removes the first question as well.
    fireEvent(screen.getByTestId('questionsForDoctorQuestionField_2'), 'focus');
    fireEvent(screen.getByTestId('questionsForDoctorQuestionField_2'), 'blur');
    fireEvent(screen.getByTestId('questionsForDoctorQuestionField_0'), 'focus');
    fireEvent.changeText(screen.getByTestId('questionsForDoctorQuestionField_0'), '');
    fireEvent(screen.getByTestId('questionsForDoctorQuestionField_0'), 'blur');

    // The test ids follow the position, so after the removal the second question answers to index
    // 0 and index 1 is gone.
    expect(screen.queryByTestId('questionsForDoctorQuestionField_1')).toBeNull();
    expect(screen.getByTestId('questionsForDoctorQuestionField_0').props.value).toBe(
      'Второй вопрос?',
    );
    // Now a single question remains. The same emptying and leaving must keep its field, or the
    // form would have nowhere to type a question.
    fireEvent(screen.getByTestId('questionsForDoctorQuestionField_0'), 'focus');
    fireEvent.changeText(screen.getByTestId('questionsForDoctorQuestionField_0'), '');
    fireEvent(screen.getByTestId('questionsForDoctorQuestionField_0'), 'blur');
    expect(screen.getByTestId('questionsForDoctorQuestionField_0')).toBeTruthy();
  });

  it('saves the valid questions and shows them read-only', async () => {
    await open(upcoming);
    type('questionsForDoctorGoalField', goal);
    type('questionsForDoctorQuestionField_0', 'Нужно ли сдать анализы?');
    fireEvent.press(screen.getByTestId('questionsForDoctorAddQuestionButton'));
    // Seven characters, too short to be sent, yet it must not stop the valid question from being
    // saved.
    type('questionsForDoctorQuestionField_1', 'Коротко');

    fireEvent.press(screen.getByTestId('questionsForDoctorSaveButton'));
    expect(await screen.findByTestId('questionsForDoctorPreview')).toBeTruthy();

    // The request body shows the filtering: two questions were typed, one was sent.
    const [request] = stack.sandbox.requests.find('POST', preparationPaths.saveQuestions(upcoming));
    expect(request?.body).toEqual({ goal, questions: ['Нужно ли сдать анализы?'] });
    // A successful save also removes the stored draft.
    expect(await draft()).toBeNull();
  });

  it('keeps the form, reports the failure and says so when the save fails', async () => {
    const reported: unknown[] = [];
    // Collects the errors that reach the uncaught handler, so the test can count them instead of
    // failing on them.
    setUncaughtErrorHandler((error) => reported.push(error));
    await open(upcoming);
    // Added after the screen has loaded and only for the saving path, so just the save is answered
    // with 500.
    stack.sandbox.faults.add({
      method: 'POST',
      path: preparationPaths.saveQuestions(upcoming),
      status: 500,
    });
    type('questionsForDoctorGoalField', goal);
    type('questionsForDoctorQuestionField_0', 'Нужно ли сдать анализы?');

    fireEvent.press(screen.getByTestId('questionsForDoctorSaveButton'));
    // The message appears some turns after the failed request, so the loop steps until it is
    // found, at most 200 times.
    for (let i = 0; i < 200 && screen.queryAllByText(tryAgain).length === 0; i += 1) {
      await settle(1);
    }

    expect(screen.getAllByText(tryAgain).length).toBeGreaterThan(0);
    expect(
      stack.sandbox.requests.find('POST', preparationPaths.saveQuestions(upcoming)).length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('questionsForDoctorGoalField').props.value).toBe(goal);
    // The handler stays set until replaced, so it is taken off before the last check. That check
    // wants exactly one report, while the number of requests above is left open.
    setUncaughtErrorHandler(null);
    expect(reported).toHaveLength(1);
  });

  // The spies are made by functions because the table is built before the tests run: a spy created
  // there would be undone by the `restoreAllMocks` after an earlier test.
  it.each([
    ['needAddEmail', () => jest.spyOn(AddEmailModal, 'show')],
    ['needConfirmEmail', () => jest.spyOn(ConfirmEmailModal, 'show')],
  ] as const)('asks for the e-mail on %s and leaves when it is closed', async (s, spy) => {
    status = s;
    // Resolving with undefined plays a modal closed without success; only `true` keeps the user on
    // the screen.
    const show = spy().mockResolvedValue(undefined);
    const leave = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);

    await open(upcoming);

    await waitFor(() => {
      expect(leave).toHaveBeenCalledTimes(1);
    });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('loads again once the e-mail was added', async () => {
    status = 'needAddEmail';
    jest.spyOn(AddEmailModal, 'show').mockImplementation((props) => {
      // The status has to change before `onSuccess` runs, since that callback requests the new
      // load, which must find the medcard available. Resolving with `true` then keeps the screen
      // from leaving.
      status = 'available';
      props.onSuccess?.();
      return Promise.resolve(true);
    });
    // The success callback also pops the e-mail modal; no real one is open here, so the call is
    // silenced.
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);

    await open(galina);

    expect(await screen.findByTestId('questionsForDoctorPreview')).toBeTruthy();
    const [shown] = jest.mocked(AddEmailModal.show).mock.calls[0] ?? [];
    expect(shown?.title).toBe('Укажите почту');
  });

  it('keeps its texts whole at twice the font size', async () => {
    // Set before rendering so the first layout already uses the doubled size.
    setSystemFontScale(2);
    await open(galina, true);

    expect(textScalingFaults()).toEqual([]);
  });
});
