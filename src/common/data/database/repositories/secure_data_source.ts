import { secureRandomBytes as platformRandomBytes } from '@/platform/secure_random/secure_random';
import type { SecureRandomBytes } from '@/platform/secure_random/types';
import type { SecureStorage } from '@/platform/secure_store/types';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

const passwordByteCount = 100;

/** Padded Base64 with the URL-safe alphabet (RFC 4648 section 5). */
function toBase64Url(bytes: Uint8Array): string {
  return fromBytesToBase64(bytes, { withPrefix: false }).replaceAll('+', '-').replaceAll('/', '_');
}

/** The secure store's side of the database password. */
export class SecureDataSource {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly randomBytes: SecureRandomBytes = platformRandomBytes,
  ) {}

  /** The stored database password, or null; unlike `getDatabasePassword` it never makes one. */
  storedDatabasePassword(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKeyEnum.databasePassword);
  }

  /**
   * The stored password, made and stored first when there is none: 100 random bytes as 136
   * characters. The store is read every time; nothing is kept in memory.
   */
  async getDatabasePassword(): Promise<string> {
    const stored = await this.secureStorage.read(SecureStorageKeyEnum.databasePassword);
    if (stored !== null) {
      return stored;
    }
    const password = this.newPassword();
    await this.secureStorage.write(SecureStorageKeyEnum.databasePassword, password);
    return password;
  }

  private newPassword(): string {
    return toBase64Url(this.randomBytes(passwordByteCount));
  }
}
