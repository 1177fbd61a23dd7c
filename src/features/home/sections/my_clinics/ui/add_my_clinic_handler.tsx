/*
 * Links the hash in the route to `AddMyClinicBloc` and shows the outcome over the current screen.
 * An effect sends the hash, and a listener answers the states: a choice of branches opens a modal
 * and a saved clinic shows a snack bar.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';
import type { MyClinicsRepository } from '@/features/my_clinics';

import {
  type AddMyClinicBloc,
  AddMyClinicBlocScope,
  AddMyClinicEvent,
} from '../bloc/add_my_clinic_bloc';
import { SelectClinicBranchModal } from './select_clinic_branch_modal';

export interface AddMyClinicHandlerProps {
  /**
   * Null when there is no hash to send.
   */
  readonly lpuHash: string | null;
  readonly source: string | null;
  /**
   * Passed on to the branch modal; the first request goes through the bloc.
   */
  readonly myClinicsRepository: Pick<MyClinicsRepository, 'addMyClinic'>;
}

/** Sends a link's hash once per new hash: the same route drawn again sends nothing. */
function useLpuHash(bloc: AddMyClinicBloc, lpuHash: string | null, source: string | null): void {
  // A ref lasts through redraws without causing one, but starts empty again when the handler is
  // mounted anew.
  const sent = useRef<string | null>(null);
  useEffect(() => {
    // Only the last hash is remembered: A, null, A sends A once, while A, B, A sends three
    // requests.
    if (lpuHash === null || lpuHash === sent.current) {
      return;
    }
    // Noted before the answer is known, so a new `source` with the same hash sends nothing, and
    // neither does a redraw after a failure.
    sent.current = lpuHash;
    bloc.add(AddMyClinicEvent.sendClinicHashRequested({ lpuSetHash: lpuHash, source }));
  }, [bloc, lpuHash, source]);
}

/** Adds the clinic of the link the app was opened with, asking for the branch of a network. */
export function AddMyClinicHandler({
  lpuHash,
  source,
  myClinicsRepository,
}: AddMyClinicHandlerProps): ReactNode {
  const bloc = AddMyClinicBlocScope.useBloc();
  useLpuHash(bloc, lpuHash, source);
  // `loading`, `error` and `clinicAlreadyAdded` pass without a message.
  AddMyClinicBlocScope.useListener((state) => {
    if (state.type === 'selectClinicBranch') {
      // The hash comes from the state, so it belongs to these branches even if the route has
      // changed since.
      const props = { source, branches: state.branches, lpuSetHash: state.lpuSetHash };
      AppNavigator.showModal(() =>
        SelectClinicBranchModal.getModal(props, myClinicsRepository),
      ).catch(logger.exception);
    } else if (state.type === 'clinicSuccessfullyAdded') {
      showSnackBar(
        <DefaultStyledText testID="homeScreenClinicSuccessfullyAddedSnackBar">
          Клиника успешно сохранена.
        </DefaultStyledText>,
      );
    }
  });
  // Draws nothing in place; what the user sees is the modal or the snack bar.
  return null;
}
