/*
 * Shows a card waiting for confirmation, with its code and the time the code has left, in a
 * full-screen dialog. Cards arrive through an observable: the latest one is kept in state with a
 * running number, and that number keys the code block so that each arrival starts a new countdown.
 * The dialog pops itself when the countdown ends, when the button is pressed, or when the
 * confirmation bloc reports the shown card as confirmed.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import {
  CodeCountdownCubit,
  CodeCountdownScope,
  useCodeCountdownSeconds,
} from '../bloc/code_countdown_cubit';
import { ConfirmationListenerBloc } from '../bloc/confirmation_listener_bloc';
import type { WaitingConfirmationCardModel } from '../bloc/request_confirmation_listener_bloc';
import { CodeField } from './code_field';
import { LoyaltyCard } from './loyalty_card_view';

const ConfirmationScope = createBlocScope<ConfirmationListenerBloc>('ConfirmationListenerBloc');

function close(): void {
  // Pops whatever is on top of the navigator, so it has to be called while this modal is the top
  // page.
  AppNavigator.pop();
}

/**
 * Kept apart from CodeInfo so that the countdown hook runs below the provider CodeInfo mounts;
 * called in CodeInfo itself, it would sit above that provider.
 */
function CodeInfoText({ onTimeUp }: { onTimeUp: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const seconds = useCodeCountdownSeconds(onTimeUp);
  return (
    <Text style={[fonts.body1, { color: colors.textPrimary, textAlign: 'center' }]}>
      {`Код для активации карты доступен ${formatSecondsToMinutesAndSeconds(seconds)}.\nСкажите код администратору`}
    </Text>
  );
}

/** The code with its remaining validity; `onTimeUp` runs once it has run out. */
export function CodeInfo({
  code,
  seconds,
  onTimeUp,
}: {
  code: string;
  seconds: number;
  onTimeUp: () => void;
}): ReactNode {
  // The cubit takes its seconds when it is created. To restart the countdown for a new code the
  // caller remounts this component with a new key, as the modal does.
  return (
    <CodeCountdownScope.Provider create={() => new CodeCountdownCubit(seconds)}>
      <View style={{ gap: 16 }}>
        <CodeInfoText onTimeUp={onTimeUp} />
        <CodeField testID="loyaltyCardCode" code={code} />
      </View>
    </CodeCountdownScope.Provider>
  );
}

/**
 * Draws nothing and is mounted only once a card is shown, because it needs an id to compare. A
 * confirmation for another card leaves the modal open.
 */
function ConfirmationListener({ cardUnionId }: { cardUnionId: string }): null {
  ConfirmationScope.useListener((state) => {
    if (state.type === 'cardConfirmed' && state.cardUnionId === cardUnionId) {
      showSnackBar('Карта активирована');
      close();
    }
  });
  return null;
}

// A newer push for the same card replaces the shown one, and its countdown starts again.
function useShownCard(cards: Observable<WaitingConfirmationCardModel>) {
  // The number n counts arrivals: the first card gets 1 and the next gets 2, even when both carry
  // the same id and code. Null means that no card has come yet.
  const [shown, setShown] = useState<{ card: WaitingConfirmationCardModel; n: number } | null>(
    null,
  );
  useEffect(() => {
    const subscription = cards.subscribe((card) => {
      // The updater form reads the current count; the effect's closure would keep the value from
      // the time of subscribing.
      setShown((before) => ({ card, n: (before?.n ?? 0) + 1 }));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [cards]);
  return shown;
}

/** The card that waits for the patient to tell its code at the desk. */
export function LoyaltyCardConfirmationModal({
  cards,
}: {
  cards: Observable<WaitingConfirmationCardModel>;
}): ReactNode {
  const { clinoraSocketManager } = useDependencies();
  const shown = useShownCard(cards);
  // Until the first card arrives the dialog shows its title and button with an empty body.
  return (
    <ConfirmationScope.Provider create={() => new ConfirmationListenerBloc(clinoraSocketManager)}>
      <FullScreenDialog
        testID="loyaltyCardConfirmationModal"
        title="Бонусная карта"
        bottom={
          <View style={{ padding: 16 }}>
            <UiKitFilledTextButton text="Готово" block onPressed={close} />
          </View>
        }
      >
        {shown === null ? null : (
          <ScrollView focusable contentContainerStyle={{ padding: 16, gap: 24 }}>
            <ConfirmationListener cardUnionId={shown.card.cardUnionId} />
            <LoyaltyCard {...shown.card} />
            <CodeInfo
              key={shown.n}
              code={shown.card.code}
              seconds={shown.card.codeExpirationSeconds}
              onTimeUp={close}
            />
          </ScrollView>
        )}
      </FullScreenDialog>
    </ConfirmationScope.Provider>
  );
}
