import { type ReactNode, useState } from 'react';

import type { BlocBase } from '@/platform/bloc/bloc_base';
import { createBlocScope, useBlocListener, useBlocState } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { ConfirmState } from '../bloc/birth_date_confirm_state';
import { dialogRejectMessage } from './date_reject_message';
import {
  BirthDateDialog,
  BirthDateModal,
  showDateError,
  useBirthDateForm,
} from './birth_date_forms';

/** The confirm holders' states as the forms read them; `success` carries the kind's answer. */
export type ConfirmStateOf<T> = ConfirmState<T>;

/** How a form closed: the server's answer, or no tries left. */
export type BirthDateOutcome<T> =
  { readonly type: 'confirmed'; readonly answer: T } | { readonly type: 'refused' };

export interface BirthDateConfirmationOptions<T, B extends BlocBase<ConfirmStateOf<T>>> {
  /** The flag "ziv_change_date_picker": the full-screen form with the wheel picker. */
  readonly isModal: boolean;
  /** The forms are drawn above the signed-in user's scopes: the opener makes the holder. */
  readonly createBloc: () => B;
  readonly send: (bloc: B, birthday: Date) => void;
  /** The line under the title, in the dialog's and in the full screen's wording. */
  readonly dialogText: string;
  readonly modalText: string;
  /** The full screen's wording of a wrong date with tries left. */
  readonly modalRejectMessage: (attemptsLeft: number) => string;
}

interface FormProps<T, B extends BlocBase<ConfirmStateOf<T>>> {
  readonly options: BirthDateConfirmationOptions<T, B>;
  readonly close: (outcome?: BirthDateOutcome<T>) => void;
}

function BirthDateConfirmationForm<T, B extends BlocBase<ConfirmStateOf<T>>>({
  options,
  close,
}: FormProps<T, B>): ReactNode {
  const bloc = ConfirmBirthDateScope.useBloc() as B;
  const shape = useBirthDateForm(!options.isModal);
  const state = useBlocState(bloc);
  // The dialog is drawn above the snack bar, so it tells a failure itself, until the next try.
  const [failure, setFailure] = useState<string | null>(null);
  useBlocListener(bloc, (next) => {
    if (next.type === 'loading') {
      setFailure(null);
    } else if (next.type === 'success') {
      close({ type: 'confirmed', answer: next.answer });
    } else if (next.type === 'reject' && next.attemptsLeft <= 0) {
      close({ type: 'refused' });
    } else if (next.type === 'reject') {
      const n = next.attemptsLeft;
      showDateError(
        shape.date,
        options.isModal ? options.modalRejectMessage(n) : dialogRejectMessage(n),
      );
    } else if (next.type === 'error') {
      if (options.isModal) {
        showSnackBar(UiKitErrors.tryAgain.message);
      } else {
        setFailure(UiKitErrors.tryAgain.message);
      }
    }
  });
  const View = options.isModal ? BirthDateModal : BirthDateDialog;
  return (
    <View
      shape={shape}
      text={options.isModal ? options.modalText : options.dialogText}
      failure={failure}
      isLoading={state.type === 'loading'}
      onConfirm={(birthday) => {
        options.send(bloc, birthday);
      }}
      onClose={() => {
        close();
      }}
    />
  );
}

const ConfirmBirthDateScope =
  createBlocScope<BlocBase<ConfirmState<unknown>>>('ConfirmBirthDateBloc');

function OwnedForm<T, B extends BlocBase<ConfirmStateOf<T>>>(props: FormProps<T, B>): ReactNode {
  return (
    <ConfirmBirthDateScope.Provider
      create={props.options.createBloc as () => BlocBase<ConfirmState<unknown>>}
    >
      <BirthDateConfirmationForm {...props} />
    </ConfirmBirthDateScope.Provider>
  );
}

/**
 * Asks for the patient's birth date until the server takes it or refuses for good; nothing when
 * the patient closed the form.
 */
export function askBirthDate<T, B extends BlocBase<ConfirmStateOf<T>>>(
  options: BirthDateConfirmationOptions<T, B>,
): Promise<BirthDateOutcome<T> | undefined> {
  if (options.isModal) {
    return AppNavigator.showModal<BirthDateOutcome<T>>(() => (
      <OwnedForm
        options={options}
        close={(outcome) => {
          AppNavigator.pop(outcome);
        }}
      />
    ));
  }
  return overlayStore
    .open<BirthDateOutcome<T>>((close) => <OwnedForm options={options} close={close} />)
    .catch((error: unknown) => {
      reportUncaughtError(error);
      return undefined;
    });
}
