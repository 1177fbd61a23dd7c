import { eq } from 'drizzle-orm';

import { readRows } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type Folder,
  folders,
  type FoldersCompanion,
} from '@/common/data/database/dao/tables/folders';

/** The medical-card folders of the family profiles. */
export class FoldersDao extends DatabaseAccessor {
  async getFolders(profileUuid: string): Promise<Folder[]> {
    return readRows(
      folders,
      this.db.select().from(folders).where(eq(folders.profileUuid, profileUuid)),
    );
  }

  /** Insert-or-update on id of every folder, in one transaction. */
  async saveFolders(list: readonly FoldersCompanion[]): Promise<void> {
    await this.attachedDatabase.insertAll(folders, list, { mode: 'upsert' });
  }

  async deleteFolder(id: number): Promise<void> {
    await this.attachedDatabase.delete(folders, eq(folders.id, id));
  }

  async deleteAllFolders(): Promise<void> {
    await this.attachedDatabase.delete(folders);
  }
}
