import type { Dependencies } from '@/common/dependencies/dependencies';

/**
 * The town directory searched as the medical card's speciality links and the questionnaire's
 * town field search it: by the server, 300 ms after the last key, at most 100 characters typed.
 */
export const townSearch = {
  search: { directoryOf: (dependencies: Dependencies) => dependencies.townRepository },
  debounceDurationMs: 300,
  maxLength: 100,
} as const;
