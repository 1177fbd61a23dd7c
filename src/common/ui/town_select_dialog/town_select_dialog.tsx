import { type ReactNode, Suspense } from 'react';
import { Modal, Text, View } from 'react-native';

import type { AutoLoginRlCubit } from '@/common/auto_login_rl/auto_login_rl_cubit';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UserBlocScope } from '@/common/scopes/user_scope/user_scope';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { useColors } from '../extensions/context_extension';
import { toFirstLetterUpperCase } from '../extensions/string_extension';
import { AlertDialogFrame } from '../dialogs/alert_dialog_frame';
import { ratingSitePageOf, type TargetScreenOnRatelio } from './target_screen_on_ratelio';
import { townSelectModalComponent } from './town_select_modal_slot';

/** What follows the town check: the caller's action, or a rating-site page opened signed in. */
export interface TownSelectOptions {
  readonly onSuccess?: () => void;
  readonly target?: TargetScreenOnRatelio;
  readonly autoLoginRlCubit?: Pick<AutoLoginRlCubit, 'goToRl'>;
}

export interface TownSelectDialog {
  /** Instead of the button's action: asks for the town when needed, then continues. */
  onTapButton(options: TownSelectOptions): void;
  /** Opens the town search; settles when it closes. */
  showTownSelectModal(options?: TownSelectOptions): Promise<unknown>;
}

interface TownDialogProps {
  readonly title: string;
  readonly closeText: string;
  readonly confirmText: string;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
}

function TownDialog({
  title,
  closeText,
  confirmText,
  onClose,
  onConfirm,
}: TownDialogProps): ReactNode {
  const colors = useColors();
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
            onPressed={onClose}
          />
          <UiKitTextButtonOld
            testID="townDialogConfirmButton"
            text={toFirstLetterUpperCase(confirmText)}
            color={colors.primaryDark}
            onPressed={onConfirm}
          />
        </>
      }
    />
  );
}

/**
 * The town check before booking and the rating-site pages. Every decision reads the town anew
 * from the user scope; the dialogs and the search are shown over the whole app.
 */
export function useTownSelectDialog(): TownSelectDialog {
  const { analyticsManager, townRepository } = useDependencies();
  const userBloc = UserBlocScope.useBloc();
  const readTown = () => userBloc.state.town;

  const logEvent = (name: string) => {
    analyticsManager.logEvent(name).catch((error: unknown) => {
      logger.exception(error);
    });
  };

  const openRatingSite = (options: TownSelectOptions) => {
    if (options.target !== undefined && options.autoLoginRlCubit !== undefined) {
      void options.autoLoginRlCubit.goToRl(
        ratingSitePageOf(options.target, readTown()?.key ?? null),
      );
    }
  };

  const proceed = (options: TownSelectOptions) => {
    if (options.onSuccess !== undefined) {
      options.onSuccess();
    } else {
      openRatingSite(options);
    }
  };

  const showTownSelectModal = (options: TownSelectOptions = {}): Promise<unknown> => {
    const TownSelectModal = townSelectModalComponent();
    return overlayStore.open((close) => (
      <Modal
        visible
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() => {
          close();
        }}
      >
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
        </View>
      </Modal>
    ));
  };

  const showDialog = (
    props: Omit<TownDialogProps, 'onClose' | 'onConfirm'>,
    actions: {
      onClose: () => void;
      onConfirm: () => void;
    },
  ) => {
    overlayStore.show(() => <TownDialog {...props} {...actions} />);
  };

  const onTapButton = (options: TownSelectOptions) => {
    const town = readTown();
    if (town === null) {
      showDialog(
        { title: 'Выберите ваш город', closeText: 'Позже', confirmText: 'Выбрать' },
        {
          onClose: () => {
            logEvent('tap_close_town_select_dialog');
            AppNavigator.pop();
          },
          onConfirm: () => {
            logEvent('tap_choose_town_select_dialog');
            AppNavigator.pop();
            void showTownSelectModal(options);
          },
        },
      );
      return;
    }
    if (!town.isConfirmed) {
      showDialog(
        { title: `Ваш город ${town.name}?`, closeText: 'Изменить', confirmText: 'Да, всё верно' },
        {
          onClose: () => {
            AppNavigator.pop();
            // A pick after "Изменить" continues with the caller's action, as after "Выбрать".
            void showTownSelectModal(options);
          },
          onConfirm: () => {
            // Confirmed in the background: a failure is only logged, and the dialog comes back
            // next time since the town stays unconfirmed.
            townRepository.confirmCurrentTown().catch((error: unknown) => {
              logger.exception(error);
            });
            AppNavigator.pop();
            proceed(options);
          },
        },
      );
      return;
    }
    proceed(options);
  };

  return { onTapButton, showTownSelectModal };
}
