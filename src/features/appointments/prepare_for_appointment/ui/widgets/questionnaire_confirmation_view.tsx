/*
 * Offers the button that confirms a filled-in questionnaire and carries out what follows from the
 * result. The outer view creates a confirmation bloc for one appointment and profile, and the
 * button inside sends it the request and listens to its states. Success and an earlier
 * confirmation both close the questionnaire and reload the checklist, while an error leaves it
 * open for another try. The checklist bloc has to be provided by an ancestor.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { PrepareForAppointmentEvent } from '../../bloc/prepare_for_appointment_event';
import { PrepareForAppointmentBlocScope } from '../../bloc/prepare_for_appointment_scopes';
import { QuestionnaireConfirmationBloc } from '../../bloc/questionnaire_confirmation_bloc';
import { QuestionnaireConfirmationBlocScope } from '../../bloc/questionnaire_confirmation_bloc_scope';
import { QuestionnaireConfirmationEvent } from '../../bloc/questionnaire_confirmation_event';

export interface QuestionnaireConfirmationViewProps {
  readonly appointmentId: number;
  readonly profileUuid: string;
}

/**
 * "В анкете всё верно" at the end of a complete questionnaire opened from the checklist: the
 * point is confirmed, the questionnaire closes and the checklist, provided above, loads again.
 */
export function QuestionnaireConfirmationView({
  appointmentId,
  profileUuid,
}: QuestionnaireConfirmationViewProps): ReactNode {
  const { appointmentPreparationRepository } = useDependencies();
  return (
    <QuestionnaireConfirmationBlocScope.Provider
      create={() =>
        new QuestionnaireConfirmationBloc(
          appointmentId,
          appointmentPreparationRepository,
          profileUuid,
        )
      }
    >
      <ConfirmationButton />
    </QuestionnaireConfirmationBlocScope.Provider>
  );
}

/**
 * Kept apart from the view because its hooks read the confirmation scope, which exists only below
 * the provider.
 */
function ConfirmationButton(): ReactNode {
  const bloc = QuestionnaireConfirmationBlocScope.useBloc();
  const checklist = PrepareForAppointmentBlocScope.useBloc();
  const isLoading = QuestionnaireConfirmationBlocScope.useSelector((s) => s.type === 'loading');
  // The checklist bloc is captured during render, so the reload can still be sent after the pop
  // has started removing this view.
  const closeAndReload = () => {
    AppNavigator.pop();
    checklist.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
  };
  // These effects run from a listener, not from render, so drawing the button again does not
  // repeat the snack bar or the pop.
  QuestionnaireConfirmationBlocScope.useListener((next) => {
    switch (next.type) {
      case 'success':
        showSnackBar('Принято. Начислили 25 медпоинтов');
        closeAndReload();
        break;
      // Same ending as success, but without the message, since no points were added this time.
      case 'alreadyConfirmed':
        closeAndReload();
        break;
      case 'error':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      // Neither state needs an effect; loading is already shown on the button through isLoading.
      case 'idle':
      case 'loading':
        break;
    }
  });
  return (
    <UiKitFilledTextButton
      testID="prepareForAppointmentQuestionnaireConfirmationButton"
      text="В анкете всё верно"
      isLoading={isLoading}
      onPressed={() => {
        bloc.add(QuestionnaireConfirmationEvent.markQuestionnairePointAsCompletedRequested());
      }}
    />
  );
}
