/*
 * Opens the questionnaire from the checklist without real navigation and checks what its review
 * offers at partial and full completion. `showModal` is mocked, so the page builder passed to it
 * can be caught and rendered by the kit, and a bare `add` mock records what the checklist bloc is
 * told. The full case first narrows the question groups and sets the preparation repository, then
 * opens the page, confirms, and follows the effects through to the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

import type { PrepareForAppointmentBloc } from '../../bloc/prepare_for_appointment_bloc';
import { PrepareForAppointmentEvent } from '../../bloc/prepare_for_appointment_event';
import { AppointmentPreparationRemoteDataSource } from '../../data/appointment_preparation_remote_data_source';
import { AppointmentPreparationRepository } from '../../data/appointment_preparation_repository';
import { showChecklistQuestionnaire } from './checklist_questionnaire_entry';

import { preparationPaths } from '../../../../../../sandbox/routes/preparation_routes';
import { settleViews } from '@test/beds/medcard_view_bed';
import { setMedformsGroups } from '@test/beds/questionnaire_bed';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { questionnaireScreensKit } from '@test/kits/questionnaire_screens_kit';

const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const kit = questionnaireScreensKit();
const visit = demoAppointmentIds.annaTherapist;
const confirmation = 'prepareForAppointmentQuestionnaireConfirmationButton';

/** The page the checklist's questionnaire point shows, opened on Анна's review. */
async function openReview(): Promise<{ add: jest.Mock }> {
  const show = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
  const checklist = { add: jest.fn() };
  // Has to be awaited: the screens are imported dynamically before `showModal` is called, so
  // without the wait there would be no recorded call to take the page from.
  await showChecklistQuestionnaire(checklist as unknown as PrepareForAppointmentBloc, visit, anna);
  const page = show.mock.calls[0]?.[0] as () => ReactNode;
  await kit.render(<>{page()}</>);
  // The page starts on the status card; this press leads on to the review, where the footer
  // buttons are.
  fireEvent.press(screen.getByTestId('questionnaireModalQuestionnaireStatusActionButton'));
  await settleViews();
  return checklist;
}

describe('the checklist’s questionnaire', () => {
  it('offers only "Продолжить заполнение" below 100 %', async () => {
    await openReview();

    expect(screen.getByTestId('questionnaireContinueFilling')).toBeTruthy();
    expect(screen.queryByTestId(confirmation)).toBeNull();
  });

  it('confirms the full review, closes and reloads the checklist', async () => {
    // Without the gynecological questions Анна has answered everything.
    await setMedformsGroups(kit.bed.stack, ['therapy', 'surgery', 'dentistry']);
    // Put in place before the page renders, with the sandbox's client inside, so the confirmation
    // ends up among the recorded requests.
    kit.dependencies.appointmentPreparationRepository = new AppointmentPreparationRepository(
      new AppointmentPreparationRemoteDataSource(
        kit.bed.stack.dependencies.infoNetworkClient.client,
      ),
      kit.bed.kit.repository,
      { getTestResults: () => Promise.resolve(null) },
    );
    // The page was rendered directly, so there is no modal to close; the mock only counts the
    // attempt.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const checklist = await openReview();
    expect(screen.queryByTestId('questionnaireContinueFilling')).toBeNull();

    fireEvent.press(screen.getByTestId(confirmation));

    expect(await screen.findByText('Принято. Начислили 25 медпоинтов')).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(checklist.add).toHaveBeenCalledWith(
      PrepareForAppointmentEvent.loadRequested({ isRefresh: false }),
    );
    // Exactly one PATCH: a single press must not confirm the questionnaire twice.
    expect(
      kit.bed.stack.sandbox.requests.find('PATCH', preparationPaths.fullMedform(visit)),
    ).toHaveLength(1);
  });
});
