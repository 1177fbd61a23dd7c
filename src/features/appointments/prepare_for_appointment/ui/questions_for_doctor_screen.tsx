/*
 * Shows the goal and the questions for one appointment, either as a form or as saved read-only
 * text. A bloc provided around the page holds the state; the page draws the frame and the body
 * picks its content by the state's type. One-off effects, such as the e-mail modals, leaving the
 * screen and the snack bar, run in a listener apart from the drawing. States that only prompt are
 * kept out of the drawing, so the earlier content stays visible beneath a modal. Editing, retrying
 * and finishing the e-mail step return to the bloc as events.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import {
  AddEmailModal,
  ConfirmEmailModal,
  medcardEmailConfirmText,
  medcardEmailRequest,
} from '@/features/email/ui';

import { createQuestionsForDoctorBloc } from '../bloc/create_questions_for_doctor_bloc';
import { QuestionsForDoctorBlocScope } from '../bloc/questions_for_doctor_bloc_scope';
import { QuestionsForDoctorEvent } from '../bloc/questions_for_doctor_event';
import type { QuestionsForDoctorState } from '../bloc/questions_for_doctor_state';
import { PreviewQuestions } from './widgets/preview_questions';
import { QuestionsForm } from './widgets/questions_form';
import { ScreenSkeleton } from './widgets/screen_skeleton';

const editGlyph = 0xe97e;

export interface QuestionsForDoctorScreenProps {
  readonly id: number;
  readonly familyProfileUuid: string;
  /** Shown over the consultation chat: a cross instead of the back arrow. */
  readonly isModal: boolean;
}

/** The goal of the visit and the questions for the doctor: a draft, then the saved text. */
export function QuestionsForDoctorScreen(props: QuestionsForDoctorScreenProps): ReactNode {
  const d = useDependencies();
  const { questionsForDoctorRepository } = useUserDependencies();
  // The key ties the provider to the appointment: another id remounts it and everything below, so
  // one visit's state is not carried over to the next.
  return (
    <QuestionsForDoctorBlocScope.Provider
      key={props.id}
      create={() =>
        createQuestionsForDoctorBloc(
          d,
          questionsForDoctorRepository,
          props.id,
          props.familyProfileUuid,
        )
      }
    >
      <QuestionsForDoctorPage {...props} />
    </QuestionsForDoctorBlocScope.Provider>
  );
}

/** Shows the screen over the current page, as the consultation chat does. */
QuestionsForDoctorScreen.show = (id: number, familyProfileUuid: string): Promise<unknown> =>
  AppNavigator.showModal(() => (
    <QuestionsForDoctorScreen id={id} familyProfileUuid={familyProfileUuid} isModal />
  ));

// The states that only prompt keep what is on screen.
type DrawnState = Exclude<
  QuestionsForDoctorState,
  { type: 'notFound' | 'needAddEmail' | 'needConfirmEmail' }
>;

/**
 * Must name the same types that DrawnState excludes, because the cast in the page relies on the
 * two agreeing.
 */
const isPrompt = (s: QuestionsForDoctorState) =>
  s.type === 'notFound' || s.type === 'needAddEmail' || s.type === 'needConfirmEmail';

/**
 * Performs what a state asks for once, on its arrival. Done during rendering, the same modal could
 * open again with each redraw.
 */
function useQuestionsForDoctorReactions(id: number): void {
  const bloc = QuestionsForDoctorBlocScope.useBloc();
  // Asks for a new load, then closes the e-mail modal with `true`, the one result that
  // `closeUnlessDone` accepts as success.
  const onEmailDone = () => {
    bloc.add(QuestionsForDoctorEvent.loadRequested());
    AppNavigator.pop(true);
  };
  // Leaving the e-mail step without success leaves the questions too.
  const closeUnlessDone = (result: unknown) => {
    // Any other result, including undefined from a plain dismissal, means the e-mail is still
    // missing, so the screen is left.
    if (result !== true) {
      AppNavigator.maybePop();
    }
  };
  QuestionsForDoctorBlocScope.useListener((next) => {
    switch (next.type) {
      case 'notFound':
        AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
          params: AppRoutes.appointmentsDetail.getParams({ id: String(id) }),
        });
        break;
      case 'needAddEmail':
        void AddEmailModal.show({
          ...medcardEmailRequest,
          onSuccess: onEmailDone,
        }).then(closeUnlessDone);
        break;
      case 'needConfirmEmail':
        void ConfirmEmailModal.show({
          text: medcardEmailConfirmText,
          showNoAccessButton: true,
          onSuccess: onEmailDone,
        }).then(closeUnlessDone);
        break;
      case 'loaded':
        // A failed save arrives as a `loaded` state with an error status: the form stays drawn
        // with its text, and only the message is added.
        if (next.status === 'error') {
          showSnackBar(UiKitErrors.tryAgain.message);
        }
        break;
      case 'loading':
      case 'saved':
      case 'loadingFailed':
        break;
    }
  });
}

function QuestionsForDoctorPage({ id, isModal }: QuestionsForDoctorScreenProps): ReactNode {
  const colors = useColors();
  const bloc = QuestionsForDoctorBlocScope.useBloc();
  useQuestionsForDoctorReactions(id);
  // The comparison returns true for a prompt, which counts as "unchanged": going from `loading` to
  // `needAddEmail` leaves the skeleton on screen. It filters changes only, so the cast needs a
  // first state that is not a prompt.
  const state = QuestionsForDoctorBlocScope.useSelector(
    (s) => s,
    (shown, next) => shown === next || isPrompt(next),
  ) as DrawnState;
  // Loading is drawn without the frame, so there is no app bar until a result arrives. The hooks
  // stand above this return because their order must not vary between renders.
  if (state.type === 'loading') {
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
        <ScreenSkeleton />
      </SafeAreaView>
    );
  }
  // The frame is shared by the form, the saved text and the error; the edit button appears only
  // for saved text whose state allows editing.
  return (
    <PageFrame
      testID="questionsForDoctorScreen"
      safeArea="page"
      appBar={
        <CustomAppBar
          title="Вопросы к врачу"
          closeIcon={isModal}
          actions={
            state.type === 'saved' && state.canEdit ? (
              <UiKitIconButton
                testID="questionsForDoctorEditButton"
                label="Изменить"
                width={48}
                height={48}
                icon={<UiIcon glyph={editGlyph} size={24} color={colors.iconPrimary} />}
                onTap={() => {
                  bloc.add(QuestionsForDoctorEvent.editRequested());
                }}
              />
            ) : null
          }
        />
      }
    >
      <QuestionsForDoctorBody state={state} />
    </PageFrame>
  );
}

function QuestionsForDoctorBody({ state }: { state: DrawnState }): ReactNode {
  const bloc = QuestionsForDoctorBlocScope.useBloc();
  switch (state.type) {
    case 'loaded':
      return <QuestionsForm goal={state.goal} questions={state.questions} />;
    case 'saved':
      return <PreviewQuestions goal={state.goal} questions={state.questions} />;
    case 'loadingFailed':
      return (
        <View testID="questionsForDoctorError" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(QuestionsForDoctorEvent.loadRequested());
            }}
          />
        </View>
      );
    // The page has already handled loading before it renders this body; the branch gives every
    // drawn type a result.
    case 'loading':
      return null;
  }
}
