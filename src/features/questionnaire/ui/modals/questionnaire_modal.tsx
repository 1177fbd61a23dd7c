/*
 * Runs the questionnaire page of one profile around a single bloc, which the outermost component
 * creates from the opening props and shares through a scope. The view inside that scope draws the
 * body from the current state's type, while a listener beside it turns certain states into
 * navigation or a snack bar. User actions go the other way, as events: retry after a failed fetch,
 * and deletion after a confirmation. Deletion thus runs from the app bar button through the dialog
 * to the bloc, and comes back as a state that closes the page or reports the failure.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { QuestionnaireFetchedMixin } from '../../common/models/questionnaire_fetched_mixin';
import {
  createQuestionnaireBloc,
  type QuestionnaireOpening,
} from '../../bloc/create_questionnaire_bloc';
import type { QuestionnaireBloc } from '../../bloc/questionnaire_bloc';
import { QuestionnaireBlocScope } from '../../bloc/questionnaire_bloc_scope';
import { QuestionnaireEvent } from '../../bloc/questionnaire_event';
import type { QuestionnaireState } from '../../bloc/questionnaire_state';
import { QuestionnaireFormWidget } from '../widgets/questionnaire_form_widget';
import { QuestionnaireReviewWidget } from '../widgets/questionnaire_review_widget';
import { QuestionnaireStatusWidget } from '../widgets/questionnaire_status_widget';
import { QuestionnaireCompletedModal } from './questionnaire_completed_modal';
import { useQuestionnaireCloseReport } from './use_questionnaire_close_report';

export interface QuestionnaireModalProps extends QuestionnaireOpening {
  /** Under the full review, in place of "Продолжить заполнение". */
  readonly completedFooter?: ReactNode;
}

const deleteGlyph = 0xe93c;

/**
 * Only asks for the deletion: the button changes nothing itself, and the outcome arrives later as
 * a bloc state that useStateReactions handles.
 */
function DeleteButton({ profileUuid }: { profileUuid: string }): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  const colors = useColors();
  return (
    <UiKitIconButton
      testID="questionnaireDeleteButton"
      icon={<UiIcon glyph={deleteGlyph} size={24} color={colors.iconPrimary} />}
      label="Удалить анкету"
      width={48}
      height={48}
      onTap={() => {
        customShowDialog(ResAlerts.deleteQuestionnaire, {
          dialogKey: 'questionnaireDeleteDialog',
          isWarning: true,
          onConfirm: () => {
            // Sent from the confirm callback alone, so dismissing the dialog leaves the
            // questionnaire untouched. The bloc was taken during render because a hook cannot be
            // called in here.
            bloc.add(QuestionnaireEvent.deleteQuestionnaire({ profileUuid }));
          },
        });
      }}
    />
  );
}

/**
 * One-off effects live in this listener rather than in ModalBody, since a render can repeat for
 * the same state and would then open the page or show the message again.
 */
function useStateReactions(bloc: QuestionnaireBloc, profileUuid: string): void {
  QuestionnaireBlocScope.useListener((state) => {
    switch (state.type) {
      case 'canAddDocs':
        // The completed page is given this page's bloc by value, so both work on the same instance
        // instead of the new page creating its own.
        void AppNavigator.showModal(() => (
          <QuestionnaireBlocScope.ValueProvider value={bloc}>
            <QuestionnaireCompletedModal profileUuid={profileUuid} />
          </QuestionnaireBlocScope.ValueProvider>
        ));
        return;
      case 'questionnaireDeleted':
        // Leaves the page of the questionnaire that no longer exists; the message is shown after
        // the pop is requested.
        AppNavigator.maybePop();
        showSnackBar('Анкета удалена');
        return;
      case 'questionnaireDeletionError':
        showSnackBar(UiKitErrors.tryAgain.message);
        return;
      // ModalBody draws these states itself, so there is nothing to do once on entering them.
      case 'fetchingQuestionnaire':
      case 'fetchingError':
      case 'questionnaireStatus':
      case 'questionnaireReview':
      case 'questionnaireFilling':
      case 'questionnaireDeleting':
        return;
    }
  });
}

function ModalBody({
  state,
  props,
}: {
  state: QuestionnaireState;
  props: QuestionnaireModalProps;
}): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  switch (state.type) {
    case 'fetchingQuestionnaire':
    // The loader replaces the review during deletion, and the app bar drops its delete button too,
    // because that is tied to the review state.
    case 'questionnaireDeleting':
      return <ScreenLoadingIndicator />;
    case 'fetchingError':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // Retrying repeats the opening event with the profile and the status flag the page was
            // opened with, so a later success goes on as the first opening would have.
            bloc.add(
              QuestionnaireEvent.openQuestionnaire({
                needShowQuestionnaireStatusInfo: props.needShowQuestionnaireStatusInfo,
                profileUuid: props.profileUuid,
              }),
            );
          }}
        />
      );
    case 'questionnaireStatus':
      return <QuestionnaireStatusWidget percent={QuestionnaireFetchedMixin.percent(state)} />;
    case 'questionnaireFilling':
      return <QuestionnaireFormWidget profileUuid={props.profileUuid} />;
    case 'questionnaireReview':
      return <QuestionnaireReviewWidget completedFooter={props.completedFooter} />;
    // Nothing is drawn for these; what the user sees of them comes from useStateReactions.
    case 'canAddDocs':
    case 'questionnaireDeleted':
    case 'questionnaireDeletionError':
      return null;
  }
}

/**
 * Has to be rendered under the scope's provider, because its hooks and those of its children look
 * the bloc up there. That is why it is separate from QuestionnaireModal, which creates the
 * provider.
 */
function QuestionnaireModalView(props: QuestionnaireModalProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  // The whole state is selected, as both the app bar and the body depend on it.
  const state = QuestionnaireBlocScope.useSelector((s) => s);
  useQuestionnaireCloseReport(bloc);
  useStateReactions(bloc, props.profileUuid);
  return (
    <PageFrame
      testID="questionnaireModal"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={
        <CustomAppBar
          title="Анкета"
          closeIcon
          actions={
            state.type === 'questionnaireReview' ? (
              <DeleteButton profileUuid={props.profileUuid} />
            ) : undefined
          }
        />
      }
    >
      <ModalBody state={state} props={props} />
    </PageFrame>
  );
}

/** One profile's questionnaire on a full-screen page: status, filling, review and deletion. */
export function QuestionnaireModal(props: QuestionnaireModalProps): ReactNode {
  // Read during render, because the create callback below runs outside the rules for hooks and can
  // only use a value it has captured.
  const dependencies = useDependencies();
  return (
    <QuestionnaireBlocScope.Provider create={() => createQuestionnaireBloc(dependencies, props)}>
      <QuestionnaireModalView {...props} />
    </QuestionnaireBlocScope.Provider>
  );
}
