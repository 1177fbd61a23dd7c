/*
 * Draws the state-services login button and turns the states of the login bloc into what the user
 * sees. A tap only calls onPressed; the caller starts the login, and its result comes back through
 * the bloc listener. Loading and polling put the wait page up, while success and the three error
 * states take it down before doing anything else. Two of the errors are passed on to the
 * authorization bloc, the unknown one ends in a snack bar, and success hands the phone to
 * onSignedIn.
 */
import { type ReactNode, useRef } from 'react';

import { useBlocListener } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { errorText, logger } from '@/common/logger/logger';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';

import { AuthorizationEvent, ExternalErrorType } from '../../bloc/authorization_event';
import type { EsiaLoginState } from '../../bloc/esia_login/esia_login_state';
import { AuthorizationBlocScope, EsiaLoginBlocScope } from '../authorization_bloc_scopes';
import { authorizationPicture } from '../authorization_pictures';
import { EsiaLoadingModal } from './esia_loading_modal';

/**
 * Keys statusTexts by the statuses of the success state, so a new status without a text doesn't
 * compile.
 */
type EsiaLoginSuccess = Extract<EsiaLoginState, { type: 'success' }>;

interface WaitPage {
  /**
   * Null until the overlay first calls its builder, so a hide may come before there is anything to
   * call.
   */
  close: (() => void) | null;
  /**
   * Set by a hide and never put back: the next show makes a new WaitPage.
   */
  isHidden: boolean;
}

const statusTexts: Readonly<Record<EsiaLoginSuccess['esiaStatus'], string>> = {
  received: 'Данные добавлены в профиль',
  updated: 'Данные обновлены',
  notReceived: 'Данные не добавлены в профиль',
  unknown: '',
};

export interface EsiaLoginButtonProps {
  readonly onPressed: () => void;
  /** The state-services login stored the token pair. */
  readonly onSignedIn: (phone: string) => void;
}

/** The login's wait page over the whole app, shown at most once at a time. */
function useWaitPage(): { showWaitPage: () => void; hideWaitPage: () => void } {
  // A ref rather than state: a hide right after a show must see the page at once, with no render
  // in between.
  const waitPage = useRef<WaitPage | null>(null);

  const showWaitPage = () => {
    if (waitPage.current !== null) {
      return;
    }
    const page: WaitPage = { close: null, isHidden: false };
    // Stored before the overlay opens, so a hide that beats the builder still finds this page and
    // can mark it.
    waitPage.current = page;
    void overlayStore.open((close) => {
      page.close = close;
      // The close is put off to a microtask so that the overlay isn't asked to drop an entry from
      // within that entry's own builder.
      if (page.isHidden) {
        // Hidden before it was first drawn.
        queueMicrotask(close);
        return null;
      }
      return <EsiaLoadingModal />;
    });
  };
  const hideWaitPage = () => {
    const page = waitPage.current;
    // Cleared before closing: a second hide then finds null and does nothing, and a later show can
    // open a fresh page.
    waitPage.current = null;
    if (page !== null) {
      page.isHidden = true;
      page.close?.();
    }
  };
  return { showWaitPage, hideWaitPage };
}

/** "Войти через Госуслуги", with the wait page and the outcome of the login. */
export function EsiaLoginButton({ onPressed, onSignedIn }: EsiaLoginButtonProps): ReactNode {
  const esiaLoginBloc = EsiaLoginBlocScope.useBloc();
  const authorizationBloc = AuthorizationBlocScope.useBloc();
  const colors = useColors();
  const { sharedPreferencesManager } = useDependencies();
  const { showWaitPage, hideWaitPage } = useWaitPage();
  useOnMount(() => {
    // A login resumed before this button was built still shows its wait.
    const { type } = esiaLoginBloc.state;
    if (type === 'loading' || type === 'polling') {
      showWaitPage();
    }
    // The wait page lies over the whole app: it must not outlive the sign-in screen.
    return hideWaitPage;
  });

  // The filter at the end drops the step from loading to polling, since the page is already up by
  // then. Idle to polling still gets through and shows it.
  useBlocListener(
    esiaLoginBloc,
    (state) => {
      if (state.type === 'loading' || state.type === 'polling') {
        showWaitPage();
      }
      switch (state.type) {
        case 'errorOnDeletion':
          hideWaitPage();
          authorizationBloc.add(
            AuthorizationEvent.externalErrorOccurred({ errorType: ExternalErrorType.onDeletion }),
          );
          break;
        case 'errorPhoneIsChanging':
          hideWaitPage();
          authorizationBloc.add(
            AuthorizationEvent.externalErrorOccurred({
              errorType: ExternalErrorType.phoneIsChanging,
            }),
          );
          break;
        case 'errorUnknown':
          hideWaitPage();
          showSnackBar(UiKitErrors.tryAgain.message);
          break;
        case 'success':
          hideWaitPage();
          onSignedIn(state.phone);
          // With the flag on, the outcome is stored as one boolean and no text is shown:
          // 'received' gives true, while 'updated' gives false like the rest. A failed save is
          // only logged, as onSignedIn has already run.
          if (featureFlags().zivSendEsiaDataToMl) {
            sharedPreferencesManager
              .setBool(state.esiaStatus === 'received')
              .catch((e: unknown) => {
                logger.warning(`Не удалось сохранить итог входа через Госуслуги: ${errorText(e)}`);
              });
          } else {
            showSnackBar(statusTexts[state.esiaStatus]);
          }
          break;
        case 'idle':
        case 'loading':
        case 'polling':
          break;
      }
    },
    (previous, current) => !(previous.type === 'loading' && current.type === 'polling'),
  );

  return (
    <UiKitOutlinedButtonOld
      testID="authorizationInputPhoneScreenEsiaButton"
      text="Войти через Госуслуги"
      color={colors.primaryDark}
      block
      leading={authorizationPicture('assets/icons/esia.svg').svg({ width: 24, height: 24 })}
      onPressed={onPressed}
    />
  );
}
