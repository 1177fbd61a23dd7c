/**
 * Keys of the encrypted store. The declared order is the order of the wipe at logout.
 * The two prefix members are followed by a document group's id.
 */
export const SecureStorageKeyEnum = {
  databasePassword: 'sqlite_database_password',
  codeAuthentication: 'key_code_auth',
  authenticationCodeAttempts: 'key_auth_code_attempts',
  canAuthenticateWithBiometric: 'can_authenticate_with_biometric',
  isNeedConfirmBiometricByCode: 'is_need_confirm_biometric_by_code',
  medcardBoxSecure: 'medcard_box_secure_key',
  patientAnonymousToken: 'patient_anonymous_token',
  medcardToken: 'medcard_token',
  medcardList: 'medcard_list',
  /** The access token, the refresh token and its expiry, written together. */
  tokenPair: 'mainTokenPair',
  // The three entries of earlier versions; read once and replaced by the pair.
  accessToken: 'mainAccessToken',
  refreshToken: 'mainRefreshToken',
  refreshTokenExpirationDate: 'mainRefreshTokenExpirationDate',
  infoToken: 'infoToken',
  profileToken: 'profileToken',
  documentGroupCryptoKey: 'document_group_crypto_key_',
  documentGroup: 'document_group_',
  /** The card's offline-access switch, kept beside the session as well as in the database. */
  medcardOfflineAccess: 'medcard_offline_access',
} as const;

/** The member names. */
export type SecureStorageKeyMember = keyof typeof SecureStorageKeyEnum;

/** The key texts. */
export type SecureStorageKey = (typeof SecureStorageKeyEnum)[SecureStorageKeyMember];

export const secureStorageKeyValues: readonly SecureStorageKeyMember[] = [
  'databasePassword',
  'codeAuthentication',
  'authenticationCodeAttempts',
  'canAuthenticateWithBiometric',
  'isNeedConfirmBiometricByCode',
  'medcardBoxSecure',
  'patientAnonymousToken',
  'medcardToken',
  'medcardList',
  'tokenPair',
  'accessToken',
  'refreshToken',
  'refreshTokenExpirationDate',
  'infoToken',
  'profileToken',
  'documentGroupCryptoKey',
  'documentGroup',
  'medcardOfflineAccess',
];

/** The last registered push token; kept outside the enumeration and not wiped at logout. */
export const fcmTokenSecureKey = 'fcm_token';

/** The key of one document group's encryption key. */
export function documentGroupCryptoKeyOf(groupId: number | string): string {
  return `${SecureStorageKeyEnum.documentGroupCryptoKey}${groupId}`;
}

/** The key of one document group's stored data. */
export function documentGroupKeyOf(groupId: number | string): string {
  return `${SecureStorageKeyEnum.documentGroup}${groupId}`;
}
