import { type ReactNode, useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { createTelemedTestConfirmationBloc } from '../../../prepare_for_appointment/bloc/create_telemed_test_confirmation_bloc';
import { TelemedTestConfirmationBlocScope } from '../../../prepare_for_appointment/bloc/telemed_test_confirmation_bloc_scope';
import { TelemedTestConfirmationEvent } from '../../../prepare_for_appointment/bloc/telemed_test_confirmation_event';
import { ToolbarButton } from './toolbar_button';

export interface TestTelemedButtonProps {
  readonly appointmentId: number;
}

/**
 * Opens the device test. The device test's own page and its stored results are not in this
 * build yet: the page is the unavailable page, and with no results known the dot stays on.
 */
function openTelemedTestModal(_appointmentId: number): Promise<unknown> {
  return AppNavigator.showModal(() => <NotFoundScreen />);
}

function TestTelemedButtonView({ appointmentId }: TestTelemedButtonProps): ReactNode {
  const confirmation = TelemedTestConfirmationBlocScope.useBloc();
  const colors = useColors();
  const fonts = useFonts();
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return (
    <ToolbarButton
      testID="toolbarTestTelemedButton"
      accessibilityLabel="Проверка видеосвязи"
      icon="headset"
      iconColor={colors.primaryDark}
      backgroundColor={colors.blueLight}
      hasAttention
      isLoading={false}
      onTap={() => {
        openTelemedTestModal(appointmentId)
          .then(() => {
            // Whatever the results, the server learns that the test was done.
            if (isMounted.current) {
              confirmation.add(
                TelemedTestConfirmationEvent.MarkTestTelemedAsCompletedRequested({ appointmentId }),
              );
            }
          })
          .catch(logger.exception);
      }}
      label={
        <Text
          numberOfLines={2}
          style={[fonts.body2, { fontSize: 14, textAlign: 'center', color: colors.textPrimary }]}
        >
          {'Проверка\nвидеосвязи'}
        </Text>
      }
    />
  );
}

/** The toolbar's device-test button with the state holder it owns. */
export function TestTelemedButton({ appointmentId }: TestTelemedButtonProps): ReactNode {
  const d = useDependencies();
  return (
    <TelemedTestConfirmationBlocScope.Provider create={() => createTelemedTestConfirmationBloc(d)}>
      <TestTelemedButtonView appointmentId={appointmentId} />
    </TelemedTestConfirmationBlocScope.Provider>
  );
}
