import type { SecureStorage } from '@/platform/secure_store/types';
import { randomUuid } from '@/platform/secure_random/secure_random';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

const tokenKey = SecureStorageKeyEnum.patientAnonymousToken;

/**
 * The anonymous research token, sent with every saved answer while the patient consents. It
 * belongs to the user, not to a profile.
 */
export class QuestionnaireLocalDataSource {
  private token: string | null = null;
  // Set by a clear until a new token is stored, so that a failed delete never brings back a
  // token whose consent was withdrawn.
  private isCleared = false;

  constructor(private readonly secureStorage: SecureStorage) {}

  async getPatientAnonymousToken(): Promise<string | null> {
    if (this.isCleared) {
      return null;
    }
    if (this.token === null) {
      this.token = await this.secureStorage.read(tokenKey);
    }
    return this.token;
  }

  async setPatientAnonymousToken(): Promise<void> {
    const token = randomUuid();
    await this.secureStorage.write(tokenKey, token);
    this.token = token;
    this.isCleared = false;
  }

  async clearPatientAnonymousToken(): Promise<void> {
    this.token = null;
    this.isCleared = true;
    await this.secureStorage.delete(tokenKey);
  }
}
