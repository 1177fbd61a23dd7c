/** What the questionnaire needs of the medical card: a request for its add-documents sheet. */
export interface AddDocsSheetRequests {
  notifyToShowAddDocsBottomSheet(profileUuid: string): void;
}

/** What "Добавить" after a completed questionnaire does. */
export interface OnTapAddDocsBehavior {
  execute(profileUuid: string): void;
}
