/*
 * Shows the PIN entry screen and confirms the guard by a correct PIN or by biometrics; both ways
 * end in the same confirm function. The cubit holds the entry state, and the screen reacts to it
 * in two ways: it renders the state, and its listeners turn the "due" marks into a biometric
 * prompt or the limit dialog. Each listener reports back to the cubit that the mark has been acted
 * on. Dialogs opened through the own helper are tied to this screen, and asynchronous results are
 * dropped once it is unmounted.
 */
import { type ReactNode, useRef, useState } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import { ResAlerts } from '@/common/resources/res_alerts';
import { showLogoutDialog } from '@/common/logout/logout_dialog';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useOwnedOverlays } from '@/common/ui/overlay/use_owned_overlays';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { useGuardsServices } from '../../guards_services';
import { GuardsBlocScope } from '../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../bloc/guards_event';
import {
  AuthenticationCodeCubit,
  type CodeEntryCallbacks,
} from '../bloc/authentication_code_cubit';
import { codeLength } from '../bloc/code_entry_helpers';
import { CodeEntryIndicator } from './code_entry_indicator';
import { CodeEntryKeyboard } from './code_entry_keyboard';
import { showErrorLimitDialog } from './pin_dialogs';
import { PinScreenLayout, SupportAction } from './pin_screen_layout';

export const AuthenticationCodeCubitScope =
  createBlocScope<AuthenticationCodeCubit>('AuthenticationCodeCubit');

const signInReason = 'Вход в Zudevad';
const enrolReason = 'Добавление биомтерических данных';

export interface EnterAuthenticationCodeScreenProps {
  readonly testID?: string;
}

/** PIN entry, or biometrics, before the application's own screens. */
export function EnterAuthenticationCodeScreen({
  testID = 'enterAuthenticationCodeScreen',
}: EnterAuthenticationCodeScreenProps): ReactNode {
  const services = useGuardsServices();
  return (
    <AuthenticationCodeCubitScope.Provider
      create={() => {
        const cubit = new AuthenticationCodeCubit(
          services.authenticationCodeRepository,
          services.biometricManager,
        );
        // Started but not awaited, since create must return the cubit at once. The screen
        // therefore renders first with the state the cubit has before init finishes.
        cubit.init().catch(reportUncaughtError);
        return cubit;
      }}
    >
      <EnterAuthenticationCodeView testID={testID} />
    </AuthenticationCodeCubitScope.Provider>
  );
}

type GuardsServices = ReturnType<typeof useGuardsServices>;

/**
 * Only the tap handler is handed out; the silent prompt needs no caller because the hook's own
 * listener starts it.
 */
interface BiometricSignIn {
  readonly onTapBiometric: () => Promise<void>;
}

/**
 * Biometrics on the PIN screen: the silent prompt when the holder finds it due, the prompt on
 * tap, and turning biometrics on through the dialog.
 */
function useBiometricSignIn(
  cubit: AuthenticationCodeCubit,
  services: GuardsServices,
  own: ReturnType<typeof useOwnedOverlays>,
  confirm: () => void,
): BiometricSignIn {
  const mountedContext = useMountedContext();
  // The biometric prompt and its dialogs ask whether the screen is still shown.
  const [mounted] = useState(() => ({
    // A getter, not a copied boolean: the prompt may look at it long after it was passed in and
    // must see the current answer. Lazy useState keeps the same object across renders.
    get mounted() {
      return mountedContext.isMounted();
    },
  }));
  const { biometricManager } = services;

  const tryBiometricAuthenticate = async (showErrorsDialogs: boolean): Promise<void> => {
    // Without the user's earlier consent this ends quietly, so the silent path shows nothing to
    // someone who has not turned biometrics on.
    if (!(await biometricManager.didUserAllowedBiometric())) {
      return;
    }
    // The silent call passes false and a tap passes true, so error dialogs are requested only when
    // the user asked for the prompt. A refusal leaves the PIN entry as it was.
    if (await biometricManager.authenticate(mounted, signInReason, { showErrorsDialogs })) {
      confirm();
    }
  };

  AuthenticationCodeCubitScope.useListener((state) => {
    if (state.silentBiometricDue) {
      // Reported before the prompt is scheduled, not after it ends, so that the cubit can drop the
      // mark before a later state reaches this listener and starts a second prompt.
      cubit.silentBiometricShown();
      // After the next frame, silently on refusal.
      requestAnimationFrame(() => {
        tryBiometricAuthenticate(false).catch(reportUncaughtError);
      });
    }
  });

  // Turning biometrics on starts with a successful prompt; if it is refused, nothing is changed in
  // the cubit or the manager.
  const enableBiometric = async (): Promise<void> => {
    if (!(await biometricManager.authenticate(mounted, enrolReason))) {
      return;
    }
    // The cubit is told before the awaits below. While its state has isNeedConfirmBiometricByCode
    // set, the biometric key is not offered and the PIN has to be typed.
    cubit.needConfirmBiometricByCode();
    // The two calls run side by side, and the "turned on" dialog waits for both. If either
    // rejects, the dialog is skipped and the error goes to the caller's catch.
    await Promise.all([
      biometricManager.turnBiometric(true),
      biometricManager.needConfirmBiometricByCode(),
    ]);
    own(customShowDialog(ResAlerts.turnedOnBiometric, { useNavigator: true }));
  };

  // One key serves two cases: with consent already given it signs in, otherwise it offers to turn
  // biometrics on.
  const onTapBiometric = async (): Promise<void> => {
    if (await biometricManager.didUserAllowedBiometric()) {
      await tryBiometricAuthenticate(true);
      return;
    }
    own(
      customShowDialog(ResAlerts.turnOnBiometric, {
        useNavigator: true,
        // The dialog's confirmation doesn't wait for the enrolment, so its errors are reported
        // here and not through onTapBiometric.
        onConfirm: () => {
          enableBiometric().catch(reportUncaughtError);
        },
      }),
    );
  };
  return { onTapBiometric };
}

/** The dialog after the tenth wrong PIN, once the holder finds it due; it goes with the screen. */
function useLimitDialog(
  cubit: AuthenticationCodeCubit,
  services: GuardsServices,
  own: ReturnType<typeof useOwnedOverlays>,
): void {
  // Any state other than "due" is ignored, so unrelated changes such as a typed digit don't open
  // the dialog again.
  AuthenticationCodeCubitScope.useListener((state) => {
    if (state.limitDialog !== 'due') {
      return;
    }
    // The dialog is created before the cubit is told it is shown, and its closing is reported
    // through the closed promise, whichever button led to it.
    const dialog = own(
      showErrorLimitDialog({
        onSupport: services.callSupport,
        logout: (options) => services.logout.logout(options),
      }),
    );
    cubit.limitDialogShown();
    void dialog.closed.then(() => {
      cubit.limitDialogClosed();
    });
  });
}

function EnterAuthenticationCodeView({ testID }: { testID: string }): ReactNode {
  const services = useGuardsServices();
  const guardsBloc = GuardsBlocScope.useBloc();
  const cubit = AuthenticationCodeCubitScope.useBloc();
  const state = AuthenticationCodeCubitScope.useSelector((s) => s);
  const shakeRef = useRef<ShakeWidgetState>(null);
  const mountedContext = useMountedContext();
  // The screen's own dialogs go with it: a logout from elsewhere leaves none over sign-in.
  const own = useOwnedOverlays();

  // Called by the cubit after a correct PIN and by the biometric path. Either may finish after the
  // screen has gone, and then no event is sent.
  const confirm = () => {
    if (mountedContext.isMounted()) {
      guardsBloc.add(GuardsEvent.authenticationCodeConfirmed());
    }
  };
  const { onTapBiometric } = useBiometricSignIn(cubit, services, own, confirm);
  useLimitDialog(cubit, services, own);
  const callbacks: CodeEntryCallbacks = {
    onWrongCode: () => {
      // The ref belongs to this view, unlike on the creation screen, where the caller passes it
      // in.
      shakeRef.current?.shake();
    },
    onSuccess: confirm,
  };

  // The bottom-right key has to erase as soon as there is something to erase: with code "1" this
  // is false and the erase key shows; once the code is empty again, the biometric key can return.
  // A pending confirmation by PIN or a reached limit also rules biometrics out.
  const offersBiometric =
    state.code === '' && !state.isNeedConfirmBiometricByCode && !state.isReachedLimit;

  return (
    <PinScreenLayout
      testID={testID}
      appBar={
        <CustomAppBar
          hideLeading
          withoutShadow
          actions={<SupportAction onPress={services.callSupport} />}
        />
      }
      title="Введите код доступа"
      indicator={
        <CodeEntryIndicator
          numberOfDots={4}
          code={state.code}
          errorText={state.errorMessage ?? ''}
          infoText=""
          isLoading={state.isLoading}
          shakeRef={shakeRef}
        />
      }
      keyboard={
        <CodeEntryKeyboard
          onDigit={(digit) => {
            cubit.onCodeEntry(digit, callbacks);
          }}
          onErase={() => {
            cubit.onTapRemove();
          }}
          onExit={() => {
            // Leaving goes through a dialog that receives the logout as a callback, so the tap
            // itself doesn't call it.
            showLogoutDialog(() => services.logout.logout({ global: true }));
          }}
          onBiometric={() => {
            onTapBiometric().catch(reportUncaughtError);
          }}
          biometricType={offersBiometric ? state.biometricType : null}
          // Four digits are being checked (or were accepted); the cubit ignores more until the
          // dots are emptied.
          areDigitsDisabled={state.code.length >= codeLength}
        />
      }
    />
  );
}
