/*
 * Shows the PIN creation screen and connects its cubit to the keypad, the indicator and the guard.
 * Digits go from the keypad to the cubit, whose state comes back as the title, dots and messages.
 * When the cubit reports success, the screen may first show the biometric offer, and only then
 * sends the guards bloc its two events. The steps after success are asynchronous, so the screen
 * checks that it is still mounted before showing the offer and again before sending the events.
 */
import { type ReactNode, type RefObject } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useOwnedOverlays } from '@/common/ui/overlay/use_owned_overlays';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { GuardsBlocScope } from '../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../bloc/guards_event';
import { useGuardsServices } from '../../guards_services';
import {
  CreateAuthenticationCodeCubit,
  type CreateCodeCallbacks,
} from '../bloc/create_authentication_code_cubit';
import { CodeEntryIndicator } from './code_entry_indicator';
import { CodeEntryKeyboard } from './code_entry_keyboard';
import { PinScreenLayout, SupportAction } from './pin_screen_layout';
import { showUseBiometricModal } from './use_biometric_modal';

export const CreateAuthenticationCodeCubitScope = createBlocScope<CreateAuthenticationCodeCubit>(
  'CreateAuthenticationCodeCubit',
);

export interface CreateAuthenticationCodeScreenProps {
  /** Lets the guard start the indicator's shake. */
  readonly shakeKey: RefObject<ShakeWidgetState | null>;
  readonly testID?: string;
}

/** PIN creation: four digits, not all the same, twice; then the offer of biometric sign-in. */
export function CreateAuthenticationCodeScreen({
  shakeKey,
  testID = 'createAuthenticationCodeScreen',
}: CreateAuthenticationCodeScreenProps): ReactNode {
  const services = useGuardsServices();
  return (
    <CreateAuthenticationCodeCubitScope.Provider
      create={() => new CreateAuthenticationCodeCubit(services.authenticationCodeRepository)}
    >
      <CreateAuthenticationCodeView shakeKey={shakeKey} testID={testID} />
    </CreateAuthenticationCodeCubitScope.Provider>
  );
}

/**
 * Kept apart from the screen component because the cubit can be read from the scope only below its
 * Provider.
 */
function CreateAuthenticationCodeView({
  shakeKey,
  testID,
}: Required<CreateAuthenticationCodeScreenProps>): ReactNode {
  const services = useGuardsServices();
  const guardsBloc = GuardsBlocScope.useBloc();
  const cubit = CreateAuthenticationCodeCubitScope.useBloc();
  const state = CreateAuthenticationCodeCubitScope.useSelector((s) => s);
  const mountedContext = useMountedContext();
  const { biometricManager } = services;
  // The offer belongs to this screen: a logout that removes the screen removes it too.
  const own = useOwnedOverlays();

  // Runs after the PIN has been accepted. With no enrolled biometrics, or a null kind, the offer
  // is skipped and the events follow directly.
  const onSuccess = async (): Promise<void> => {
    if (await biometricManager.hasEnrolledBiometrics()) {
      const kind = await biometricManager.getPreferableBiometricType();
      if (kind !== null && mountedContext.isMounted()) {
        // Waiting for closed holds the events back until the user has dealt with the offer; sent
        // earlier, they could take this screen away beneath it.
        await own(showUseBiometricModal(kind, biometricManager)).closed;
      }
    }
    // Checked again because the screen may have been removed while the offer was open; a removed
    // screen must not confirm anything.
    if (mountedContext.isMounted()) {
      // Order matters to the receiving bloc: the code is announced as created before it is
      // announced as confirmed.
      guardsBloc.add(GuardsEvent.authenticationCodeCreated());
      guardsBloc.add(GuardsEvent.authenticationCodeConfirmed());
    }
  };

  const callbacks: CreateCodeCallbacks = {
    onError: () => {
      // The ref is null while no indicator is mounted, in which case the shake is simply skipped.
      shakeKey.current?.shake();
    },
    onSuccess: () => {
      // The callback itself returns nothing to wait for, so a rejection has to be caught here or
      // it would go unhandled.
      onSuccess().catch(reportUncaughtError);
    },
  };

  const isRepeat = state.type === 'createAuthenticationCodeConfirmState';
  // Testing isRepeat first also narrows the state type, which is what allows isLoading to be read.
  const isLoading = isRepeat && state.isLoading;

  return (
    <PinScreenLayout
      testID={testID}
      appBar={
        <CustomAppBar
          withoutShadow
          hideLeading={!isRepeat || isLoading}
          onLeadingPressed={() => {
            // The leading button shows only on the repeat step and not while loading; it takes the
            // user back to the first step instead of leaving the screen.
            cubit.setInitialState();
          }}
          actions={<SupportAction onPress={services.callSupport} />}
        />
      }
      title={isRepeat ? 'Повторите код доступа' : 'Придумайте код доступа'}
      indicator={
        <CodeEntryIndicator
          numberOfDots={4}
          code={state.code}
          errorText={state.errorMessage}
          infoText={state.infoMessage}
          isLoading={isLoading}
          shakeRef={shakeKey}
        />
      }
      keyboard={
        <CodeEntryKeyboard
          onDigit={(digit) => {
            cubit.onCodeEntry(digit, callbacks).catch(reportUncaughtError);
          }}
          onErase={() => {
            cubit.onTapRemove();
          }}
        />
      }
    />
  );
}
