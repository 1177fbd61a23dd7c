/** Keys of the plain preferences; each member's name is its key text. */
export const SharedPreferencesKeys = {
  /** The chosen interface locale. */
  locale: 'locale',
  /** Names of temporary files to delete at the next start. */
  filesForDeletion: 'filesForDeletion',
  /** Set by the state-services sign-in, read once by the home screen. */
  isAuthorizedByEsiaWithReceivedData: 'isAuthorizedByEsiaWithReceivedData',
} as const;

export type SharedPreferencesKey = keyof typeof SharedPreferencesKeys;
