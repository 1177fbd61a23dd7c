import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import type { AppFeedbacksDao } from '@/common/data/database/dao/app_feedbacks_dao';
import type { CountriesDao } from '@/common/data/database/dao/countries_dao';
import type { Country, CountriesCompanion } from '@/common/data/database/dao/tables/countries';
import type { UsersDao } from '@/common/data/database/dao/users_dao';
import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { CountryDto, type CountryDtoFields } from '@/common/model/authorization_country_dto';

import type { FamilyProfileDto } from '../repositories/models/family_profile_dto';
import { toFamilyProfileCompanion, toFamilyProfileDto } from './family_profile_mappers';

export interface UserLocalDaos {
  readonly familyProfilesDao: AppDatabase['familyProfilesDao'];
  readonly usersDao: UsersDao;
  readonly countriesDao: CountriesDao;
  readonly appFeedbacksDao: AppFeedbacksDao;
}

// Every field of the country is stored, so the record read back is the one the server sent.
function countryRow(country: CountryDtoFields): CountriesCompanion {
  return {
    name: country.name,
    iso: country.iso,
    phoneCode: country.phoneCode,
    rlDomainUrl: country.rlDomain,
    flagPictureUrl: country.flagPictureUrl,
    // The column cannot hold null: an absent currency is stored as the empty text.
    currency: country.currency ?? '',
    maskForInput: country.maskForInput,
    domainEnabled: country.domainEnabled,
    confirmPhoneByCallEnabled: country.confirmPhoneByCallEnabled,
    confirmPhoneByTgEnabled: country.confirmPhoneByTgEnabled,
    confirmPhoneByMaxEnabled: country.confirmPhoneByMaxEnabled,
    confirmPhoneByVkEnabled: country.confirmPhoneByVkEnabled,
    confirmPhoneByOnlyCallEnabled: country.confirmPhoneByOnlyCallEnabled,
    confirmPhoneByOutgoingCallEnabled: country.confirmPhoneByOutgoingCallEnabled,
    confirmPhoneByWhatsappEnabled: country.confirmPhoneByWhatsappEnabled,
    confirmPhoneByEsiaEnabled: country.confirmPhoneByEsiaEnabled,
    confirmPhoneByCallCodeEnabled: country.confirmPhoneByCallCodeEnabled,
    personalDataAgreementLink: country.personalDataAgreementLink,
    outgoingCallPhone: country.outgoingCallPhone,
    callCodePhone: country.callCodePhone,
    telegramLink: country.telegramLink,
    maxLink: country.maxLink,
    whatsappLink: country.whatsappLink,
  };
}

function countryOfRow(row: Country): CountryDto {
  return CountryDto({
    name: row.name,
    iso: row.iso,
    phoneCode: row.phoneCode,
    maskForInput: row.maskForInput,
    currency: row.currency === '' ? null : row.currency,
    flagPictureUrl: row.flagPictureUrl,
    rlDomain: row.rlDomainUrl,
    domainEnabled: row.domainEnabled,
    confirmPhoneByCallEnabled: row.confirmPhoneByCallEnabled,
    confirmPhoneByTgEnabled: row.confirmPhoneByTgEnabled,
    confirmPhoneByMaxEnabled: row.confirmPhoneByMaxEnabled,
    confirmPhoneByVkEnabled: row.confirmPhoneByVkEnabled,
    confirmPhoneByOnlyCallEnabled: row.confirmPhoneByOnlyCallEnabled,
    confirmPhoneByOutgoingCallEnabled: row.confirmPhoneByOutgoingCallEnabled,
    confirmPhoneByWhatsappEnabled: row.confirmPhoneByWhatsappEnabled,
    confirmPhoneByEsiaEnabled: row.confirmPhoneByEsiaEnabled,
    confirmPhoneByCallCodeEnabled: row.confirmPhoneByCallCodeEnabled,
    personalDataAgreementLink: row.personalDataAgreementLink,
    outgoingCallPhone: row.outgoingCallPhone,
    callCodePhone: row.callCodePhone,
    telegramLink: row.telegramLink,
    maxLink: row.maxLink,
    whatsappLink: row.whatsappLink,
  });
}

/**
 * What the app keeps of the user in the encrypted database: the family profiles of the last
 * read, the signed-in user's row, the country and the rating-prompt date. Database failures
 * reach the caller unchanged.
 */
export class UserLocalDataSource {
  constructor(private readonly daos: UserLocalDaos) {}

  /** On the database's family-profile, user, country and app-feedback DAOs. */
  static onDatabase(database: AppDatabase): UserLocalDataSource {
    return new UserLocalDataSource({
      familyProfilesDao: database.familyProfilesDao,
      usersDao: database.usersDao,
      countriesDao: database.countriesDao,
      appFeedbacksDao: database.appFeedbacksDao,
    });
  }

  /** Every stored profile in row order; an empty table is `HasNoCacheException`. */
  async getFamilyProfiles(): Promise<readonly FamilyProfileDto[]> {
    const rows = await this.daos.familyProfilesDao.getAllFamilyProfiles();
    if (rows.length === 0) {
      throw new HasNoCacheException('Has no family profiles cache');
    }
    return rows.map(toFamilyProfileDto);
  }

  /** Inserts or updates every profile for the signed-in user; fails when nobody is signed in. */
  async saveFamilyProfiles(profiles: readonly FamilyProfileDto[]): Promise<void> {
    const user = await this.daos.usersDao.getCurrentUser();
    await this.daos.familyProfilesDao.insertFamilyProfileList(
      profiles.map((profile) => toFamilyProfileCompanion(profile, user.id)),
    );
  }

  async deleteFamilyProfile(uuid: string): Promise<void> {
    await this.daos.familyProfilesDao.deleteFamilyProfile(uuid);
  }

  async saveCurrentUser(phone: string): Promise<void> {
    await this.daos.usersDao.insertUser(phone);
  }

  async setCountry(country: CountryDtoFields): Promise<void> {
    await this.daos.countriesDao.insertCountry(countryRow(country));
  }

  /** The stored country; fails when none is stored. */
  async getCountry(): Promise<CountryDto> {
    return countryOfRow(await this.daos.countriesDao.getCountry());
  }

  async setAppFeedbackShowDate(date: Date): Promise<void> {
    await this.daos.appFeedbacksDao.setShowDate({ showDate: date });
  }

  async getAppFeedbackShowDate(): Promise<Date | null> {
    return (await this.daos.appFeedbacksDao.getShowDate())?.showDate ?? null;
  }

  async deleteAppFeedbackShowDates(): Promise<void> {
    await this.daos.appFeedbacksDao.deleteShowDates();
  }
}
