import type { FamilyProfileDto } from '@/common/user/user_records';

export interface FamilyProfileOpeningQuery {
  readonly familyProfileUuid?: string | null;
  /** Only the exact text "true" counts. */
  readonly isNeedToOpenMainProfile?: string | boolean | null;
}

export function isNeedToOpenMainProfileOf(value: string | boolean | null | undefined): boolean {
  return value === true || value === 'true';
}

/** The profile whose edit opens once the list is loaded, or none. */
export function familyProfileToOpen(
  profiles: readonly FamilyProfileDto[],
  query: FamilyProfileOpeningQuery,
): FamilyProfileDto | null {
  const uuid = query.familyProfileUuid ?? null;
  if (!isNeedToOpenMainProfileOf(query.isNeedToOpenMainProfile) && uuid === null) {
    return null;
  }
  const named = uuid === null || uuid === '' ? undefined : profiles.find((p) => p.uuid === uuid);
  return named ?? profiles.find((p) => p.isMain) ?? null;
}
