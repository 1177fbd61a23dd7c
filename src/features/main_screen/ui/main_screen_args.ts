/** What the main screen reads from its location. */
export interface MainScreenArgs {
  readonly index: number;
  readonly isShowAddDocsBottomSheet: boolean;
  readonly isNeedOpenQuestionnaire: boolean;
  /**
   * An empty string passes through here; only a missing field becomes null, unlike `lpuHash` and
   * `source`.
   */
  readonly profileUuid: string | null;
  readonly lpuHash: string | null;
  readonly source: string | null;
  readonly isEsiaTransferSuccess: boolean | null;
}

/**
 * Treats `?source=` like no `source` at all, so readers have one absent value to test for.
 */
function nonEmpty(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/** The main route's path parameter "index" and its query fields. */
export function mainScreenArgsOf(
  pathParams: Readonly<Record<string, string>>,
  queryParams: Readonly<Record<string, string>>,
): MainScreenArgs {
  const indexText = pathParams.index ?? '0';
  // The two medical-card flags count only on tab 2: with index 0, `isNeedOpenQuestionnaire=true`
  // still gives false.
  const onMedcard = indexText === '2';
  // Absent or empty stays null, 'true' gives true, and other text, such as '1', gives false.
  const transfer = nonEmpty(queryParams.is_esia_transfer_success);
  return {
    index: Number.parseInt(indexText, 10),
    isShowAddDocsBottomSheet: onMedcard && queryParams.isShowAddDocsBottomSheet === 'true',
    isNeedOpenQuestionnaire: onMedcard && queryParams.isNeedOpenQuestionnaire === 'true',
    profileUuid: queryParams.profileUuid ?? null,
    lpuHash: nonEmpty(queryParams.lpu_hash),
    source: nonEmpty(queryParams.source),
    isEsiaTransferSuccess: transfer === null ? null : transfer === 'true',
  };
}
