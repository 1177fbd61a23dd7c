/*
 * Opens a bottom sheet with the code whenever the listener bloc reports a bonus code, over
 * whatever content is wrapped. The outer component makes the bloc from the app's socket manager
 * and provides it; an inner one listens and returns its children unchanged.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { ResWordsForm } from '@/common/resources/res_words_form';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { BonusCodeReceiveListenerBloc } from '../bloc/bonus_code_receive_listener_bloc';
import { CodeField } from './code_field';

const ListenerScope = createBlocScope<BonusCodeReceiveListenerBloc>('BonusCodeReceiveListenerBloc');

/** "Спишем 21 бонус": the amount with the counted form of the word. */
export function bonusesToWriteOff(bonusAmount: number): string {
  // The word's form follows the number, so 21 takes the singular "бонус"; it is lowercased because
  // it stands inside the sentence.
  return `Спишем ${bonusAmount} ${ResWordsForm.bonusNominative.formFor(bonusAmount).toLowerCase()}`;
}

interface BonusCodeProps {
  readonly bonusAmount: number;
  readonly code: string;
}

function BonusCodeBottomSheetContent({
  bonusAmount,
  code,
  close,
}: BonusCodeProps & { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="bonusCodeBottomSheet" style={{ padding: 16, gap: 16 }}>
      <Text role="heading" style={[fonts.h5, { color: colors.textPrimary }]}>
        Код для списания бонусов{' '}
      </Text>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        {bonusesToWriteOff(bonusAmount)}
      </Text>
      <CodeField testID="bonusCodeSheetCode" code={code} />
      <UiKitFilledTextButton text="Закрыть" block onPressed={close} />
    </View>
  );
}

/**
 * Can be called without the listener, since it needs only the amount and the code.
 */
export function showBonusCodeBottomSheet(props: BonusCodeProps): Promise<unknown> {
  return customShowMaterialModalBottomSheetOld((close) => (
    <BonusCodeBottomSheetContent
      {...props}
      close={() => {
        // Calls `close` with no arguments, whatever the button passes to its handler.
        close();
      }}
    />
  ));
}

/**
 * A component of its own, because the scope can be listened to only from below its provider.
 */
function Listener({ children }: { children: ReactNode }): ReactNode {
  // The sheet is opened from the listener, not while rendering, so drawing the children again
  // doesn't open it twice.
  ListenerScope.useListener((state) => {
    if (state.type === 'hasBonusCode') {
      // The sheet's promise is not waited for; the `catch` logs a rejection that would otherwise
      // go unhandled.
      showBonusCodeBottomSheet(state).catch(logger.exception);
    }
  });
  return children;
}

/** Shows each bonus code the clinic sends over whichever page is open. */
export function BonusCodeReceiveListener({ children }: { children: ReactNode }): ReactNode {
  const { clinoraSocketManager } = useDependencies();
  // The bloc is given as a factory, so the scope decides when to create it.
  return (
    <ListenerScope.Provider create={() => new BonusCodeReceiveListenerBloc(clinoraSocketManager)}>
      <Listener>{children}</Listener>
    </ListenerScope.Provider>
  );
}
