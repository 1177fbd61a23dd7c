import { eq, sql } from 'drizzle-orm';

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
    this.profilesFolders ??= this.prepareProfilesFolders();
    const query = this.profilesFolders;
    return readRows(folders, { values: () => query.values({ profileUuid }) });
  }

  // Read beside the card's groups at every start and refresh of the tab: written once.
  private profilesFolders: ReturnType<FoldersDao['prepareProfilesFolders']> | null = null;

  private prepareProfilesFolders() {
    return this.db
      .select()
      .from(folders)
      .where(eq(folders.profileUuid, sql.placeholder('profileUuid')))
      .prepare();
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
