/*
 * Checks what pressing the confirmation button does for each outcome of the repository call:
 * success, a point confirmed before, and a failure. A shared helper renders the view around a real
 * checklist bloc, presses the button, waits and hands back the spies. The tests then compare three
 * effects: the snack bar, the pop of the navigator and the reload event sent to the checklist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { NotFoundException } from '@/common/exceptions/exceptions';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { PrepareForAppointmentBloc } from '../../bloc/prepare_for_appointment_bloc';
import { PrepareForAppointmentBlocScope } from '../../bloc/prepare_for_appointment_scopes';
import type { AppointmentPreparationRepository } from '../../data/appointment_preparation_repository';
import { QuestionnaireConfirmationView } from './questionnaire_confirmation_view';

import { settle } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';

/**
 * A promise that stays pending, so the checklist's loads neither finish nor fail during a test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The bloc is real but its data sources are silent: the promises stay pending and the NEVER
 * streams emit nothing. What the tests observe comes from the view alone.
 */
function checklist(): PrepareForAppointmentBloc {
  return new PrepareForAppointmentBloc({
    id: 41001,
    appointmentsRepository: { getAppointment: never },
    appointmentPreparationRepository: { getDetailsOfAppointmentPreparation: never },
    femaleCalendarRepository: { eventStream: NEVER },
    medcardRepository: { getMedcardStatus: never },
    questionsForDoctorRepository: { eventStream: NEVER },
    storiesRepository: { getStory: never },
    userRepository: { getFromInfo: never, getComposedFamilyProfiles: never },
  });
}

async function confirm(outcome: () => Promise<void>) {
  const bloc = checklist();
  // The spy still calls the real add; it is there to count the events sent to the checklist.
  const reload = jest.spyOn(bloc, 'add');
  // Navigation is replaced by a no-op, because only the number of calls matters.
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  // The outcome is a function, so a rejected promise is created when the button is pressed and not
  // before something can handle it.
  const repository = { markQuestionnairePointAsCompleted: jest.fn(outcome) };
  await renderWithApp(
    <PrepareForAppointmentBlocScope.ValueProvider value={bloc}>
      <QuestionnaireConfirmationView appointmentId={41001} profileUuid="p1" />
    </PrepareForAppointmentBlocScope.ValueProvider>,
    {
      dependencies: {
        appointmentPreparationRepository: repository as unknown as AppointmentPreparationRepository,
      },
    },
  );
  fireEvent.press(screen.getByTestId('prepareForAppointmentQuestionnaireConfirmationButton'));
  // Lets the pending promise steps and the renders they cause finish before anything is checked.
  await settle(3);
  await bloc.close();
  return { reload, pop, repository };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Snack bars live in a store outside the rendered tree. Resetting it keeps one test's message
  // from showing up in the next, and act covers the state updates this causes.
  act(() => {
    overlayStore.reset();
  });
});

describe('QuestionnaireConfirmationView', () => {
  it('confirms, says so, closes the questionnaire and reloads the checklist', async () => {
    const { reload, pop, repository } = await confirm(() => Promise.resolve());

    expect(repository.markQuestionnairePointAsCompleted).toHaveBeenCalledWith(41001, 'p1');
    expect(screen.getAllByText('Принято. Начислили 25 медпоинтов').length).toBeGreaterThan(0);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('closes and reloads quietly when the point was confirmed before', async () => {
    // NotFoundException is how the repository call signals here that there is no point left to
    // confirm.
    const { reload, pop } = await confirm(() => Promise.reject(new NotFoundException()));

    expect(screen.queryByText('Принято. Начислили 25 медпоинтов')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the questionnaire open on a failure, reports it and says to try again', async () => {
    const reported: unknown[] = [];
    // The handler has to be in place before the press, as the error is reported while confirm
    // runs. It is cleared right after so that it does not collect errors from other tests.
    setUncaughtErrorHandler((error) => reported.push(error));
    const { reload, pop } = await confirm(() => Promise.reject(new Error('offline')));
    setUncaughtErrorHandler(null);

    expect(reported).toEqual([new Error('offline')]);
    expect(screen.getAllByText('Произошла ошибка, попробуйте ещё раз').length).toBeGreaterThan(0);
    expect(pop).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
