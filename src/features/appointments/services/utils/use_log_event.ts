import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';

/** Logs an analytics event without parameters; a failed send is only logged. */
export function useLogEvent(): (name: string) => void {
  const { analyticsManager } = useDependencies();
  return (name) => {
    analyticsManager.logEvent(name).catch(logger.exception);
  };
}
