import { useOwned } from '@/common/ui/extensions/use_owned';

import type { RestorableProperty } from './restorable_property';
import type { RestorationBucket } from './restoration_bucket';

// The bucket's ids are the keys of the object of properties.
type Properties = Readonly<Record<string, RestorableProperty<unknown>>>;

type ValueOf<R> = R extends RestorableProperty<infer T> ? T : never;

export type Restorables<P extends Properties> = P & {
  /** Sets the value under the id, for views that may not assign to what they were given. */
  readonly set: <K extends keyof P & string>(id: K, value: ValueOf<P[K]>) => void;
  /** Whether the bucket held a stored value for the id when the properties were made. */
  readonly wasRestored: (id: keyof P & string) => boolean;
  /** Stops writing the values and clears the bucket: nothing is kept for a later visit. */
  readonly forget: () => void;
};

/**
 * Restorable values of a component, registered with the bucket under their keys for as long as
 * the component lives. They hold the restored values from the first render on.
 */
export function useRestorables<P extends Properties>(
  bucket: RestorationBucket,
  create: () => P,
): Restorables<P> {
  return useOwned(
    () => {
      const properties = create();
      const stored = new Set(Object.keys(properties).filter((id) => bucket.read(id) !== undefined));
      const unregister = Object.entries(properties).map(([id, property]) =>
        bucket.register(id, property),
      );
      const stopSaving = () => {
        for (const stop of unregister.splice(0)) {
          stop();
        }
      };
      return {
        ...properties,
        set: (id: string, value: unknown) => {
          const property = properties[id];
          if (property !== undefined) {
            property.value = value;
          }
        },
        wasRestored: (id: string) => stored.has(id),
        forget: () => {
          stopSaving();
          bucket.clear();
        },
        stopSaving,
      };
    },
    (restorables) => {
      restorables.stopSaving();
    },
  );
}
