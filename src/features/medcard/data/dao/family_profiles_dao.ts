import { eq } from 'drizzle-orm';

import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type FamilyProfile,
  familyProfiles,
  type FamilyProfilesCompanion,
} from '@/common/data/database/dao/tables/family_profiles';
import { folders } from '@/common/data/database/dao/tables/folders';
import { readRows } from '@/common/data/database/app_database/row_reads';

/** The signed-in user's family profiles. */
export class FamilyProfilesDao extends DatabaseAccessor {
  async getAllFamilyProfiles(): Promise<FamilyProfile[]> {
    return readRows(familyProfiles, this.db.select().from(familyProfiles));
  }

  /** Insert-or-update on uuid of every profile, in one transaction. */
  async insertFamilyProfileList(profiles: readonly FamilyProfilesCompanion[]): Promise<void> {
    await this.attachedDatabase.insertAll(familyProfiles, profiles, { mode: 'upsert' });
  }

  /**
   * Deletes the profile with its medical card. Its folders would make the foreign key refuse
   * the deletion, so they go in the same transaction; groups follow by cascade.
   */
  async deleteFamilyProfile(uuid: string): Promise<void> {
    await this.attachedDatabase.transaction(async (tx) => {
      await tx.delete(folders, eq(folders.profileUuid, uuid));
      await tx.delete(familyProfiles, eq(familyProfiles.uuid, uuid));
    });
  }
}
