import { useRef } from 'react';

import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';

import { submitWhenFilesSent } from './submit_when_files_sent';

export interface RetryableSubmit {
  /** Sends once the files are sent (or the user goes on without them). */
  readonly submit: (send: () => void) => void;
  /** Sends the last group again, as the error dialog's retry does. */
  readonly retry: () => void;
}

/** A group form's send, kept so that the error dialog's retry sends the same values again. */
export function useRetryableSubmit(): RetryableSubmit {
  const fileManager = FileManagerCubitScope.useBloc();
  const lastSend = useRef<(() => void) | null>(null);
  return {
    submit: (send) => {
      lastSend.current = send;
      submitWhenFilesSent(fileManager, send);
    },
    retry: () => lastSend.current?.(),
  };
}
