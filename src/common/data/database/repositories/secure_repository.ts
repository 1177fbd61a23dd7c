import type { SecureDataSource } from './secure_data_source';

/** The database password for the start-up and the database worker. */
export class SecureRepository {
  constructor(private readonly secureDataSource: SecureDataSource) {}

  /** The stored database password, or null when none is stored yet. */
  storedDatabasePassword(): Promise<string | null> {
    return this.secureDataSource.storedDatabasePassword();
  }

  getDatabasePassword(): Promise<string> {
    return this.secureDataSource.getDatabasePassword();
  }

  /** A fresh password, not yet stored: for a new file when the stored one cannot be read. */
  newDatabasePassword(): string {
    return this.secureDataSource.newPassword();
  }

  storeDatabasePassword(password: string): Promise<void> {
    return this.secureDataSource.storeDatabasePassword(password);
  }
}
