import { createContext, type ReactNode, useContext } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';

import { RestorationBucket } from '@/common/state_restoration/restoration_bucket';
import {
  preferencesRestorationPersistence,
  restorationPreferenceKey,
} from '../restoration/preferences_restoration_persistence';

const RestorationBucketContext = createContext<RestorationBucket | null>(null);

// One bucket a preference for the run, so a screen built again finds what the last one kept.
const runBuckets = new Map<string, RestorationBucket>();

export interface AuthorizationRestorationScopeProps {
  readonly bucket: RestorationBucket;
  readonly children: ReactNode;
}

/** Gives the sign-in screen below its own bucket instead of the one of the run. */
export function AuthorizationRestorationScope({
  bucket,
  children,
}: AuthorizationRestorationScopeProps): ReactNode {
  return <RestorationBucketContext value={bucket}>{children}</RestorationBucketContext>;
}

/** The bucket of the enclosing scope, else the run's bucket over the preference `key`. */
export function useAuthorizationRestorationBucket(
  key: string = restorationPreferenceKey,
): RestorationBucket {
  const provided = useContext(RestorationBucketContext);
  const dependencies = useDependencies();
  if (provided !== null) {
    return provided;
  }
  let bucket = runBuckets.get(key);
  if (bucket === undefined) {
    bucket = new RestorationBucket(
      preferencesRestorationPersistence(dependencies.sharedPreferencesManager, key),
    );
    runBuckets.set(key, bucket);
  }
  return bucket;
}
