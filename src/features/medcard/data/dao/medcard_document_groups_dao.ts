import { asc, desc, eq, sql } from 'drizzle-orm';

import { readSingleOrNull, readRows } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type MedcardDocumentGroup,
  medcardDocumentGroups,
  type MedcardDocumentGroupsCompanion,
} from '@/common/data/database/dao/tables/medcard_document_groups';
import {
  type MedcardDocument,
  medcardDocuments,
  type MedcardDocumentsCompanion,
} from '@/common/data/database/dao/tables/medcard_documents';
import {
  type Recommendation,
  recommendations,
  type RecommendationsCompanion,
} from '@/common/data/database/dao/tables/recommendations';
import { HasNoCacheException } from '@/common/exceptions/exceptions';

/** A cached document group with its files (in their order) and its recommendations. */
export interface DetailDocumentGroup {
  readonly group: MedcardDocumentGroup;
  readonly documents: readonly MedcardDocument[];
  readonly recommendation: Recommendation | null;
}

const upsert = { mode: 'upsert' } as const;

/** The cached medical card: document groups, their files and their recommendations. */
export class MedcardDocumentGroupsDao extends DatabaseAccessor {
  /** One batch of insert-or-update on id; columns a companion leaves out keep their values. */
  async insertDocumentGroups(groups: readonly MedcardDocumentGroupsCompanion[]): Promise<void> {
    await this.attachedDatabase.insertAll(medcardDocumentGroups, groups, upsert);
  }

  async insertDocumentGroup(group: MedcardDocumentGroupsCompanion): Promise<void> {
    await this.attachedDatabase.insert(medcardDocumentGroups, group, upsert);
  }

  /** One batch of insert-or-update on id of a group's files. */
  async insertDocuments(documents: readonly MedcardDocumentsCompanion[]): Promise<void> {
    await this.attachedDatabase.insertAll(medcardDocuments, documents, upsert);
  }

  async insertRecommendations(recommendation: RecommendationsCompanion): Promise<void> {
    await this.attachedDatabase.insert(recommendations, recommendation, upsert);
  }

  /** The profile's groups, newest visit first, then newest creation first. */
  async getAllProfilesDocumentGroups(profileUuid: string): Promise<MedcardDocumentGroup[]> {
    const query = this.profilesGroupsQuery();
    return readRows(medcardDocumentGroups, { values: () => query.values({ profileUuid }) });
  }

  // The tab reads a profile's whole card at every start and refresh: its statement is written
  // once instead of for each read.
  private profilesGroups: ReturnType<MedcardDocumentGroupsDao['prepareProfilesGroups']> | null =
    null;

  private profilesGroupsQuery() {
    this.profilesGroups ??= this.prepareProfilesGroups();
    return this.profilesGroups;
  }

  private prepareProfilesGroups() {
    return this.db
      .select()
      .from(medcardDocumentGroups)
      .where(eq(medcardDocumentGroups.profileUuid, sql.placeholder('profileUuid')))
      .orderBy(desc(medcardDocumentGroups.dtVisit), desc(medcardDocumentGroups.dtCreated))
      .prepare();
  }

  /** The group with its files and recommendations; a group not cached fails. */
  async getDetailDocumentGroup(groupId: number): Promise<DetailDocumentGroup> {
    const group = await readSingleOrNull(
      medcardDocumentGroups,
      this.db.select().from(medcardDocumentGroups).where(eq(medcardDocumentGroups.id, groupId)),
    );
    if (group === null) {
      throw new HasNoCacheException(`Has no DocumentGroup with id = ${groupId} cache`);
    }
    const documents = await readRows(
      medcardDocuments,
      this.db
        .select()
        .from(medcardDocuments)
        .where(eq(medcardDocuments.documentGroupId, groupId))
        .orderBy(asc(medcardDocuments.sortIndex)),
    );
    const recommendation = await readSingleOrNull(
      recommendations,
      this.db.select().from(recommendations).where(eq(recommendations.documentGroupId, groupId)),
    );
    return { group, documents, recommendation };
  }

  /** Deletes a group; its files and recommendations go by cascade. */
  async deleteDocumentGroup(groupId: number): Promise<void> {
    await this.attachedDatabase.delete(
      medcardDocumentGroups,
      eq(medcardDocumentGroups.id, groupId),
    );
  }

  async deleteDocument(documentId: number): Promise<void> {
    await this.attachedDatabase.delete(medcardDocuments, eq(medcardDocuments.id, documentId));
  }

  async deleteAllDocumentGroups(): Promise<void> {
    await this.attachedDatabase.delete(medcardDocumentGroups);
  }
}
