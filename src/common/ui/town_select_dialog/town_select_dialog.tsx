import { type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import type { GoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import {
  type TownAnswer,
  townAnswerOutcomeOf,
  townCheckOf,
  type TownQuestion,
} from '@/common/scopes/user_scope/town_check';
import { UserEvent } from '@/common/scopes/user_scope/user_event';
import { UserBlocScope } from '@/common/scopes/user_scope/user_scope';
import type { Town } from '@/common/model/town';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { useColors } from '../extensions/context_extension';
import { toFirstLetterUpperCase } from '../extensions/string_extension';
import { AlertDialogFrame } from '../dialogs/alert_dialog_frame';
import { openFullScreenModal } from '../overlay/open_full_screen_modal';
import { ratingSitePageOf, type TargetScreenOnRatelio } from './target_screen_on_ratelio';
import { townSelectModalComponent } from './town_select_modal_slot';

/** What follows the town check: the caller's action, or a rating-site page opened signed in. */
export interface TownSelectOptions {
  readonly onSuccess?: () => void;
  readonly target?: TargetScreenOnRatelio;
  readonly openOnRatingSite?: GoToRl;
}

export interface TownSelectDialog {
  /** Instead of the button's action: asks for the town when needed, then continues. */
  onTapButton(options: TownSelectOptions): void;
  /** Opens the town search; settles when it closes. */
  showTownSelectModal(options?: TownSelectOptions): Promise<unknown>;
}

interface TownDialogProps {
  readonly question: TownQuestion;
  readonly onAnswer: (answer: TownAnswer) => void;
}

function textsOf(question: TownQuestion): {
  title: string;
  closeText: string;
  confirmText: string;
} {
  return question.type === 'chooseTown'
    ? { title: 'Выберите ваш город', closeText: 'Позже', confirmText: 'Выбрать' }
    : {
        title: `Ваш город ${question.townName}?`,
        closeText: 'Изменить',
        confirmText: 'Да, всё верно',
      };
}

function TownDialog({ question, onAnswer }: TownDialogProps): ReactNode {
  const colors = useColors();
  const { title, closeText, confirmText } = textsOf(question);
  return (
    <AlertDialogFrame
      testID="townSelectAlertDialog"
      content={
        <Text
          testID="townDialogTitle"
          accessibilityRole="header"
          style={{
            fontSize: 20,
            fontWeight: '600',
            lineHeight: 26,
            letterSpacing: 0.15,
            color: colors.textPrimary,
          }}
        >
          {title}
        </Text>
      }
      onRequestClose={() => {
        AppNavigator.pop();
      }}
      actions={
        <>
          <UiKitTextButtonOld
            testID="townDialogCloseButton"
            text={toFirstLetterUpperCase(closeText)}
            color={colors.textPrimary}
            onPressed={() => {
              onAnswer('close');
            }}
          />
          <UiKitTextButtonOld
            testID="townDialogConfirmButton"
            text={toFirstLetterUpperCase(confirmText)}
            color={colors.primaryDark}
            onPressed={() => {
              onAnswer('confirm');
            }}
          />
        </>
      }
    />
  );
}

/** Opens the town search over the whole app; a pick continues with `proceed`. */
function useTownSearch(
  readTown: () => Town | null,
  proceed: (options: TownSelectOptions) => void,
): TownSelectDialog['showTownSelectModal'] {
  const showTownSelectModal = (options: TownSelectOptions = {}): Promise<unknown> => {
    const TownSelectModal = townSelectModalComponent();
    return openFullScreenModal(
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <Suspense fallback={null}>
          <TownSelectModal
            readTown={readTown}
            onSuccess={() => {
              proceed(options);
            }}
            reopen={() => {
              void showTownSelectModal();
            }}
          />
        </Suspense>
      </View>,
    );
  };
  return showTownSelectModal;
}

/**
 * The town check before booking and the rating-site pages. Every decision reads the town anew
 * from the user scope; the dialogs and the search are shown over the whole app.
 */
export function useTownSelectDialog(): TownSelectDialog {
  const { analyticsManager } = useDependencies();
  const userBloc = UserBlocScope.useBloc();
  const readTown = () => userBloc.state.town;

  const proceed = (options: TownSelectOptions) => {
    if (options.onSuccess !== undefined) {
      options.onSuccess();
    } else if (options.target !== undefined && options.openOnRatingSite !== undefined) {
      void options.openOnRatingSite(ratingSitePageOf(options.target, readTown()?.key ?? null));
    }
  };
  const showTownSelectModal = useTownSearch(readTown, proceed);

  const answer = (question: TownQuestion, options: TownSelectOptions, given: TownAnswer) => {
    const outcome = townAnswerOutcomeOf(question.type, given);
    if (outcome.analyticsEvent !== null) {
      analyticsManager.logEvent(outcome.analyticsEvent).catch((error: unknown) => {
        logger.exception(error);
      });
    }
    if (outcome.isTownConfirmed) {
      userBloc.add(UserEvent.currentTownConfirmationRequested());
    }
    AppNavigator.pop();
    if (outcome.next === 'search') {
      void showTownSelectModal(options);
    } else if (outcome.next === 'proceed') {
      proceed(options);
    }
  };

  const onTapButton = (options: TownSelectOptions) => {
    const check = townCheckOf(readTown());
    if (check.type === 'townKnown') {
      proceed(options);
      return;
    }
    overlayStore.show(() => (
      <TownDialog
        question={check}
        onAnswer={(given) => {
          answer(check, options, given);
        }}
      />
    ));
  };

  return { onTapButton, showTownSelectModal };
}
