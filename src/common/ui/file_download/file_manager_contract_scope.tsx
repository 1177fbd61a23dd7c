import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { FileManagerContractCubit, FileManagerContractState } from './file_manager_contract';

const Context = createContext<FileManagerContractCubit | null>(null);
Context.displayName = 'FileManagerCubit';

function useBloc(): FileManagerContractCubit {
  const cubit = useContext(Context);
  if (cubit === null) {
    throw new Error('No FileManagerCubit above this component');
  }
  return cubit;
}

/**
 * The form's file manager as the attachment views see it. The form owns its manager through the
 * manager's own scope and hands it down here, whatever its concrete kind.
 */
export const FileManagerContractScope = {
  ValueProvider({
    value,
    children,
  }: {
    value: FileManagerContractCubit;
    children: ReactNode;
  }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  },

  useBloc,

  /** Re-renders when the selected value changes; the selector must return kept values. */
  useSelector<T>(selector: (state: FileManagerContractState) => T): T {
    const cubit = useBloc();
    return useSyncExternalStore(
      (onChange) => {
        const subscription = cubit.stream.subscribe({ next: onChange });
        return () => {
          subscription.unsubscribe();
        };
      },
      () => selector(cubit.state),
      () => selector(cubit.state),
    );
  },

  /** Runs the listener for every later state. */
  useListener(listener: (state: FileManagerContractState) => void): void {
    const cubit = useBloc();
    const latest = useRef(listener);
    useEffect(() => {
      latest.current = listener;
    });
    useEffect(() => {
      const subscription = cubit.stream.subscribe({
        next: (state) => {
          latest.current(state);
        },
      });
      return () => {
        subscription.unsubscribe();
      };
    }, [cubit]);
  },
};
