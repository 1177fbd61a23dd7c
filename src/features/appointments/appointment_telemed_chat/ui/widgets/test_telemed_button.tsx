/*
 * Shows the device-test button of the toolbar and tells by a dot whether the last test needs the
 * patient's attention. The exported component creates two blocs, one for the test results and one
 * for the confirmation, and the inner view reads both from their scopes, so it has to be rendered
 * under both providers. The results state drives the spinner and the dot. A tap opens the test
 * modal, and once its promise resolves the view reports the completed test to the confirmation
 * bloc.
 */
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { GetTelemedTestResultBloc } from '../../../telemed_test/bloc/get_telemed_test_result_bloc';
import { GetTelemedTestResultBlocScope } from '../../../telemed_test/bloc/get_telemed_test_result_bloc_scope';
import { GetTelemedTestResultEvent } from '../../../telemed_test/bloc/get_telemed_test_result_event';
import type { GetTelemedTestResultState } from '../../../telemed_test/bloc/get_telemed_test_result_state';
import { createTelemedTestConfirmationBloc } from '../../../prepare_for_appointment/bloc/create_telemed_test_confirmation_bloc';
import { TelemedTestConfirmationBlocScope } from '../../../prepare_for_appointment/bloc/telemed_test_confirmation_bloc_scope';
import { TelemedTestConfirmationEvent } from '../../../prepare_for_appointment/bloc/telemed_test_confirmation_event';
import { TelemedTestModal } from '../../../telemed_test/ui/telemed_test_modal';
import { ToolbarButton } from './toolbar_button';

export interface TestTelemedButtonProps {
  readonly appointmentId: number;
}

/** Opens the device test of the appointment. */
function openTelemedTestModal(appointmentId: number): Promise<unknown> {
  return TelemedTestModal.show(appointmentId);
}

function TestTelemedButtonView({ appointmentId }: TestTelemedButtonProps): ReactNode {
  const confirmation = TelemedTestConfirmationBlocScope.useBloc();
  // The whole state is selected because both the spinner and the dot depend on its type. The dot
  // needs a success state with at least one result not passed, so loading or a failed fetch shows
  // no dot.
  const results = GetTelemedTestResultBlocScope.useSelector((s) => s);
  const colors = useColors();
  const fonts = useFonts();
  // Asked only after the modal's promise resolves: the button may have left the screen while the
  // test was open, and then no event is added.
  const isMounted = useIsMounted();
  return (
    <ToolbarButton
      testID="toolbarTestTelemedButton"
      icon="headset"
      iconColor={colors.primaryDark}
      backgroundColor={colors.blueLight}
      hasAttention={results.type === 'success' && !areAllPassed(results.results)}
      isLoading={results.type === 'loading'}
      onTap={() => {
        // A rejection skips the completion event and ends in the logger, as does an error thrown
        // inside the then handler.
        openTelemedTestModal(appointmentId)
          .then(() => {
            // Whatever the results, the server learns that the test was done.
            if (isMounted()) {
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
    <GetTelemedTestResultBlocScope.Provider
      create={() => {
        const bloc = new GetTelemedTestResultBloc(appointmentId, d.telemedTestRepository);
        // The fetch is requested as the bloc is created, so the view only has to listen.
        bloc.add(GetTelemedTestResultEvent.fetchTestResultRequested());
        return bloc;
      }}
    >
      <TelemedTestConfirmationBlocScope.Provider
        create={() => createTelemedTestConfirmationBloc(d)}
      >
        <TestTelemedButtonView appointmentId={appointmentId} />
      </TelemedTestConfirmationBlocScope.Provider>
    </GetTelemedTestResultBlocScope.Provider>
  );
}

/**
 * Derived from the success member of the state union, so a change of the results there reaches
 * areAllPassed through the type checker.
 */
type TelemedTestsResults = Extract<GetTelemedTestResultState, { type: 'success' }>['results'];

/**
 * Strict comparison makes anything but 'passed' count as not passed, a null included. Three passed
 * results and a speaker result of another value give false, and the dot appears.
 */
function areAllPassed(results: TelemedTestsResults): boolean {
  return [
    results.internetSpeedTestResult,
    results.cameraPermissionTestResult,
    results.microphonePermissionTestResult,
    results.speakerTestResult,
  ].every((result) => result === 'passed');
}
