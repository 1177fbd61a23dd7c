/*
 * Hands the read straight to the data source, so null still means nothing is stored.
 */
import type { Locale } from '../locale';
import type { LocaleLocalDataSource } from './locale_local_data_source';

export class LocaleRepository {
  constructor(private readonly localDataSource: LocaleLocalDataSource) {}

  getLocale(): Promise<Locale | null> {
    return this.localDataSource.getLocale();
  }
}
