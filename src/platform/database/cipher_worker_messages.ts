import type { SqlValue } from './types';

/** A request to the browser's database worker; `id` pairs it with its answer. */
export type CipherWorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | { readonly id: number; readonly op: 'exec'; readonly db: number; readonly sql: string }
  | {
      readonly id: number;
      readonly op: 'run' | 'all' | 'get';
      readonly db: number;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: 'runMany';
      readonly db: number;
      readonly sql: string;
      readonly argsList: readonly (readonly SqlValue[])[];
    }
  | { readonly id: number; readonly op: 'close'; readonly db: number }
  | { readonly id: number; readonly op: 'delete'; readonly fileName: string }
  | {
      readonly id: number;
      readonly op: 'prepareKey';
      readonly fileName: string;
      readonly passphrase: string;
    };

export type CipherWorkerAnswer =
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly error: { readonly message: string; readonly code: number } };
