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
}
