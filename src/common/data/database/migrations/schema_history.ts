/** How a column stores its values; booleans and date-times are integers in SQL. */
export type SnapshotColumnKind = 'integer' | 'text' | 'boolean' | 'dateTime';

/** One definition of a column, as it held over a range of schema versions. */
export interface SnapshotColumn {
  readonly name: string;
  readonly kind: SnapshotColumnKind;
  /**
   * First and last version of the range are both inclusive. For document_info, the entry 2 to 36
   * gives NOT NULL at version 36, and the entry starting at 37 gives NULL from version 37 on.
   */
  readonly from: number;
  readonly to: number;
  /**
   * Left out means NOT NULL, except on an autoIncrement column, which is made the primary key
   * instead.
   */
  readonly nullable?: boolean;
  /**
   * Tested against undefined, not for truthiness, so a default of false still counts and renders
   * as DEFAULT 0 on a boolean column.
   */
  readonly default?: boolean | string | number;
  readonly unique?: boolean;
  /**
   * Also makes the column the table's primary key, so a table must not have a primaryKey
   * constraint over the same versions. That is why the key on users.phone ends at 3, just before
   * the numbered id starts at 4.
   */
  readonly autoIncrement?: boolean;
  /**
   * SQL names, resolved on the same snapshot when the reference is first read, so the target may
   * stand later in the history. Both the table and the column must exist throughout this column's
   * range: users.country_id starts at 20, the version in which countries appears.
   */
  readonly references?: {
    readonly table: string;
    readonly column: string;
    /**
     * Left out, the reference renders without an ON DELETE clause. Adding the cascade later takes
     * a second entry, as with medcard_documents.document_group_id, which is plain from 2 to 6 and
     * cascades from 7.
     */
    readonly onDelete?: 'cascade';
  };
  /** Replaces nullability, default and the other constraints when rendered. */
  readonly customConstraint?: string;
  /**
   * The length limits are handed to the builder for text columns; on the other kinds they have no
   * effect.
   */
  readonly minLength?: number;
  readonly maxLength?: number;
}

/** A table's key or UNIQUE constraint over a range of versions. */
export interface SnapshotConstraint {
  /**
   * Inclusive like a column's range. Each column named must exist in the table at every version
   * covered, or building the table throws.
   */
  readonly from: number;
  readonly to: number;
  /**
   * Takes precedence over `unique` when one entry carries both, so a table needing both
   * constraints needs two entries.
   */
  readonly primaryKey?: readonly string[];
  readonly unique?: readonly string[];
}

/** Every definition a table ever had, its columns in their order of rendering. */
export interface SnapshotTableHistory {
  /**
   * The SQL name, which is the lookup key for snapshots. It must match the spelling in
   * tableNamesAt and in the references of other tables.
   */
  readonly name: string;
  /** The table's field name on the database and on every snapshot. */
  readonly field: string;
  /**
   * Filtered by version with the order kept, so a column added later goes where it should render,
   * not at the end. Ranges of entries sharing a name must not overlap: the columns are collected
   * by name, so the later entry would silently replace the earlier one. profile_uuid shows the
   * pattern with 2 to 3, 4 to 6 and 7 to the last version.
   */
  readonly columns: readonly SnapshotColumn[];
  readonly constraints: readonly SnapshotConstraint[];
}

/**
 * Entries ending in `last` are still in force, and raising this number extends them all to the new
 * version. A definition that changes in the new version must first have its `last` replaced by the
 * old number, or its range would overlap the new entry. It also bounds tableNamesAt and, through
 * lastSnapshotVersion, the number of migration steps.
 */
const last = 38;

/**
 * The four positional arguments are left out because the options are spread last in `column` and
 * would otherwise overwrite them.
 */
type Options = Omit<SnapshotColumn, 'name' | 'kind' | 'from' | 'to'>;

function column(
  name: string,
  kind: SnapshotColumnKind,
  from: number,
  to: number,
  options: Options = {},
): SnapshotColumn {
  return { name, kind, from, to, ...options };
}

/**
 * A numbered id in force up to the last version. The start can be later than the table's own:
 * app_feedbacks has show_date from 29 but its id only from 30.
 */
const autoId = (from: number): SnapshotColumn =>
  column('id', 'integer', from, last, { autoIncrement: true });
/**
 * A primary key over one or more columns, open-ended unless `to` is given. Several names make one
 * composite key, so ['lpu_id', 'date_created'] allows many rows per lpu_id as long as their dates
 * differ.
 */
const key = (columns: string[], from: number, to = last): SnapshotConstraint => ({
  from,
  to,
  primaryKey: columns,
});
const nullable = { nullable: true } as const;
const no = { default: false } as const;
/**
 * Returns an options fragment that can be passed alone or spread beside others such as a default.
 * Without `as const` the action would widen to string and no longer fit the 'cascade' type of
 * onDelete.
 */
const cascade = (table: string, name: string) =>
  ({ references: { table, column: name, onDelete: 'cascade' } }) as const;
const refers = (table: string, name: string) => ({ references: { table, column: name } }) as const;

/** The history of every table, in the order of the current database's declaration. */
export const schemaHistory: readonly SnapshotTableHistory[] = [
  {
    name: 'users',
    field: 'users',
    columns: [
      autoId(4),
      column('phone', 'text', 2, 3),
      column('phone', 'text', 4, last, { unique: true }),
      column('is_authorized', 'boolean', 4, last, {
        nullable: true,
        customConstraint: 'UNIQUE CHECK("is_authorized" = 1)',
      }),
      column('country_id', 'integer', 20, 21, { default: 1, ...cascade('countries', 'id') }),
      column('preferences_id', 'integer', 2, 3, {
        ...nullable,
        ...refers('user_preferences', 'id'),
      }),
    ],
    constraints: [key(['phone'], 2, 3)],
  },
  {
    name: 'user_preferences',
    field: 'userPreferences',
    columns: [
      column('id', 'integer', 2, 3),
      autoId(4),
      column('is_offline_access_enabled', 'boolean', 2, last, nullable),
      column('user_id', 'integer', 4, 7, { unique: true, ...refers('users', 'id') }),
      column('user_id', 'integer', 8, last, { unique: true, ...cascade('users', 'id') }),
    ],
    constraints: [key(['id'], 2, 3)],
  },
  {
    name: 'app_preferences',
    field: 'appPreferences',
    columns: [
      column('id', 'integer', 2, 3),
      autoId(4),
      column('was_onboarding_shown', 'boolean', 2, last),
    ],
    constraints: [key(['id'], 2, 3)],
  },
  {
    name: 'appointments',
    field: 'appointments',
    columns: [
      column('id', 'integer', 11, last),
      column('is_how_telemed_works_showed', 'boolean', 11, 16),
      column('is_how_telemed_works_showed', 'boolean', 17, last, no),
      column('is_successfull_club_payment_showed', 'boolean', 17, last, no),
      column('is_telemed_recordings_seen', 'boolean', 28, last, no),
    ],
    constraints: [key(['id'], 11)],
  },
  {
    name: 'family_profiles',
    field: 'familyProfiles',
    columns: [
      column('uuid', 'text', 2, 3),
      column('uuid', 'text', 4, last, { minLength: 36, maxLength: 36 }),
      column('is_main', 'boolean', 2, 3, no),
      column('is_main', 'boolean', 4, last),
      column('avatar_type', 'text', 5, last, nullable),
      column('age_group', 'text', 5, last, nullable),
      column('forename', 'text', 2, last),
      column('surname', 'text', 2, last),
      column('patronymic', 'text', 2, last, nullable),
      column('birth_date', 'dateTime', 2, last, nullable),
      column('user_phone', 'text', 2, 3, refers('users', 'phone')),
      column('gender', 'text', 2, last, nullable),
      column('esia_status', 'integer', 18, 18),
      column('esia_status', 'integer', 19, last, { default: 3 }),
      column('user_id', 'integer', 4, 7, refers('users', 'id')),
      column('user_id', 'integer', 8, last, cascade('users', 'id')),
    ],
    constraints: [key(['uuid'], 2)],
  },
  {
    name: 'medcard_document_groups',
    field: 'medcardDocumentGroups',
    columns: [
      column('id', 'integer', 2, last),
      column('document_type', 'integer', 2, last),
      column('document_info', 'text', 2, 36),
      column('document_info', 'text', 37, last, nullable),
      column('dt_generated', 'dateTime', 2, last, nullable),
      column('dt_visit', 'dateTime', 2, last),
      column('dt_created', 'dateTime', 13, last),
      column('dt_updated', 'dateTime', 32, last, nullable),
      column('editable', 'boolean', 2, 3, no),
      column('editable', 'boolean', 4, 5),
      column('editable', 'boolean', 6, last, no),
      column('is_new', 'boolean', 2, 3, no),
      column('is_new', 'boolean', 4, last),
      column('speciality_id_ratelio', 'integer', 2, last, nullable),
      column('profile_uuid', 'text', 2, 3, { default: '', ...refers('family_profiles', 'uuid') }),
      column('profile_uuid', 'text', 4, 6, {
        minLength: 36,
        maxLength: 36,
        ...refers('family_profiles', 'uuid'),
      }),
      column('profile_uuid', 'text', 7, last, {
        minLength: 36,
        maxLength: 36,
        ...cascade('family_profiles', 'uuid'),
      }),
      column('iv', 'text', 15, 23, { nullable: true, maxLength: 50 }),
      column('iv', 'text', 24, last, { nullable: true, default: '', maxLength: 50 }),
      column('encrypted_comment', 'text', 15, 23, { maxLength: 500 }),
      column('encrypted_comment', 'text', 24, last, { default: '', maxLength: 500 }),
    ],
    constraints: [key(['id'], 2)],
  },
  {
    name: 'medcard_documents',
    field: 'medcardDocuments',
    columns: [
      column('id', 'integer', 2, last),
      column('document_group_id', 'integer', 2, 6, refers('medcard_document_groups', 'id')),
      column('document_group_id', 'integer', 7, last, cascade('medcard_document_groups', 'id')),
      column('iv', 'text', 2, last, { maxLength: 50 }),
      column('file', 'text', 2, last, { maxLength: 500 }),
      column('preview', 'text', 2, last, { maxLength: 500 }),
      column('sort_index', 'integer', 2, last),
    ],
    constraints: [key(['id'], 2)],
  },
  {
    name: 'consultation_chat_messages',
    field: 'consultationChatMessages',
    columns: [
      column('message_uuid', 'text', 2, 3, { maxLength: 36 }),
      column('message_uuid', 'text', 4, last, { minLength: 36, maxLength: 36 }),
      column('consultation_chat_id', 'integer', 2, last),
      column('message_text', 'text', 2, last, { maxLength: 10000 }),
      column('date_time_created', 'dateTime', 2, last),
      column('author_type', 'integer', 2, last),
      column('message_state', 'integer', 2, last),
    ],
    constraints: [key(['message_uuid'], 2)],
  },
  {
    name: 'visited_appointments',
    field: 'visitedAppointments',
    columns: [column('appointment_id', 'integer', 2, last)],
    constraints: [key(['appointment_id'], 2)],
  },
  {
    name: 'draft_messages',
    field: 'draftMessages',
    columns: [column('chat_id', 'integer', 3, last), column('message_text', 'text', 3, last)],
    constraints: [key(['chat_id'], 3)],
  },
  {
    name: 'recommendations',
    field: 'recommendations',
    columns: [
      column('id', 'integer', 10, last),
      column('iv', 'text', 10, last),
      column('referrals_for_consultation_speciality', 'text', 10, last),
      column('doctor_recommendations', 'text', 10, last),
      column('referrals_for_analysis', 'text', 10, last),
      column('doctor_fio', 'text', 10, last),
      column('document_group_id', 'integer', 10, last, cascade('medcard_document_groups', 'id')),
    ],
    constraints: [key(['id'], 10)],
  },
  {
    name: 'specialities',
    field: 'specialities',
    columns: [
      column('id', 'integer', 10, last),
      column('name', 'text', 10, last),
      column('key', 'text', 10, last),
    ],
    constraints: [key(['id'], 10)],
  },
  {
    name: 'goals_and_questions',
    field: 'goalsAndQuestions',
    columns: [
      autoId(9),
      column('appointment_id', 'integer', 9, last, { unique: true }),
      column('goal', 'text', 9, last, { maxLength: 1500 }),
      column('questions', 'text', 9, last),
    ],
    constraints: [],
  },
  {
    name: 'folders',
    field: 'folders',
    columns: [
      column('id', 'integer', 12, last),
      column('name', 'text', 12, last),
      column('document_group_ids', 'text', 12, last),
      column('profile_uuid', 'text', 12, last, refers('family_profiles', 'uuid')),
    ],
    constraints: [key(['id'], 12)],
  },
  {
    name: 'telemed_test_results',
    field: 'telemedTestResults',
    columns: [
      autoId(14),
      column('appointment_id', 'integer', 14, last, {
        unique: true,
        ...cascade('appointments', 'id'),
      }),
      column('internet_speed_test_result', 'text', 14, last),
      column('camera_permission_test_result', 'text', 14, last),
      column('microphone_permission_test_result', 'text', 14, last),
      column('speaker_test_result', 'text', 14, last),
    ],
    constraints: [],
  },
  {
    name: 'banners',
    field: 'banners',
    columns: [column('key', 'text', 16, last), column('date_viewed', 'dateTime', 16, last)],
    constraints: [key(['key'], 16)],
  },
  {
    name: 'analyses',
    field: 'analyses',
    columns: [
      column('id', 'integer', 21, last),
      column('is_successfull_analysis_payment_showed', 'boolean', 21, last, no),
    ],
    constraints: [key(['id'], 21)],
  },
  {
    name: 'countries',
    field: 'countries',
    columns: [
      autoId(20),
      column('name', 'text', 20, last),
      column('iso', 'text', 20, last),
      column('phone_code', 'text', 20, last),
      column('rl_domain_url', 'text', 20, last),
      column('flag_picture_url', 'text', 20, last),
      column('currency', 'text', 38, last, { default: '₽' }),
      column('mask_for_input', 'text', 20, last),
      column('domain_enabled', 'boolean', 25, last, no),
      column('confirm_phone_by_call_enabled', 'boolean', 26, last, { default: true }),
      column('confirm_phone_by_tg_enabled', 'boolean', 26, last, no),
      column('confirm_phone_by_max_enabled', 'boolean', 36, last, no),
      column('confirm_phone_by_vk_enabled', 'boolean', 26, last, no),
      column('confirm_phone_by_only_call_enabled', 'boolean', 31, last, no),
      column('confirm_phone_by_outgoing_call_enabled', 'boolean', 31, last, no),
      column('confirm_phone_by_whatsapp_enabled', 'boolean', 31, last, no),
      column('confirm_phone_by_esia_enabled', 'boolean', 31, last, no),
      column('confirm_phone_by_call_code_enabled', 'boolean', 34, last, no),
      column('personal_data_agreement_link', 'text', 33, last, nullable),
      column('outgoing_call_phone', 'text', 33, last, nullable),
      column('call_code_phone', 'text', 33, last, nullable),
      column('telegram_link', 'text', 33, last, nullable),
      column('max_link', 'text', 36, last, nullable),
      column('whatsapp_link', 'text', 33, last, nullable),
    ],
    constraints: [{ from: 20, to: last, unique: ['name', 'iso'] }],
  },
  {
    name: 'clinic_chat_draft_messages',
    field: 'clinicChatDraftMessages',
    columns: [
      column('lpu_id', 'integer', 27, last),
      column('message_text', 'text', 27, last, { default: '' }),
      column('date_created', 'dateTime', 27, last),
    ],
    constraints: [key(['lpu_id', 'date_created'], 27)],
  },
  {
    name: 'app_feedbacks',
    field: 'appFeedbacks',
    columns: [autoId(30), column('show_date', 'dateTime', 29, last, nullable)],
    constraints: [],
  },
  {
    name: 'contact_chat_draft_messages',
    field: 'contactChatDraftMessages',
    columns: [
      column('contact_id', 'text', 30, last),
      column('message_text', 'text', 30, last, { default: '' }),
      column('date_created', 'dateTime', 30, last),
      column('document_group_id', 'integer', 35, last, nullable),
      column('document_type', 'integer', 35, last, nullable),
    ],
    constraints: [key(['contact_id', 'date_created'], 30)],
  },
];

/**
 * The order for versions 4 to 8, which later lists extend by position. users precedes
 * user_preferences because user_preferences.user_id refers to users from version 4 on; at versions
 * 2 and 3 the reference ran the other way, and so did the order.
 */
const base4 = [
  'users',
  'user_preferences',
  'app_preferences',
  'family_profiles',
  'medcard_document_groups',
  'medcard_documents',
  'consultation_chat_messages',
  'visited_appointments',
  'draft_messages',
];
/**
 * goals_and_questions dates from version 9 but stands after the two tables added in 10, so the
 * list for version 9 cannot be had by slicing this one.
 */
const base10 = [...base4, 'recommendations', 'specialities', 'goals_and_questions'];
/**
 * Puts appointments at index 3, between app_preferences and family_profiles. The slices rely on
 * the first three names of base4 staying as they are.
 */
const base11 = [...base10.slice(0, 3), 'appointments', ...base10.slice(3)];
/**
 * Holds 16 names, with the three added here at indexes 13, 14 and 15 in the order in which they
 * appeared. tableNamesAt cuts the list by length, so inserting a name anywhere changes what
 * versions 12 to 19 contain.
 */
const base16 = [...base11, 'folders', 'telemed_test_results', 'banners'];
/**
 * countries moves to the end here, while versions 20 and 21 list it first.
 */
const base22 = [...base16, 'analyses', 'countries'];

/** The tables of a version, in the version's order; none before 2 or after the last. */
export function tableNamesAt(version: number): readonly string[] {
  // These versions have their own list because user_preferences comes before users, whose
  // preferences_id refers to it.
  if (version === 2 || version === 3) {
    const tables = [
      'user_preferences',
      'users',
      'app_preferences',
      'family_profiles',
      'medcard_document_groups',
      'medcard_documents',
      'consultation_chat_messages',
      'visited_appointments',
    ];
    return version === 3 ? [...tables, 'draft_messages'] : tables;
  }
  if (version >= 4 && version <= 8) {
    return base4;
  }
  if (version === 9) {
    return [...base4, 'goals_and_questions'];
  }
  if (version === 10) {
    return base10;
  }
  if (version === 11) {
    return base11;
  }
  if (version >= 12 && version <= 19) {
    // The slice length is the number of tables: 14 at versions 12 and 13, ending with folders; 15
    // at 14 and 15, adding telemed_test_results; 16 from version 16, adding banners.
    return base16.slice(0, version >= 16 ? 16 : version >= 14 ? 15 : 14);
  }
  if (version === 20 || version === 21) {
    // countries leads in these two versions, the same two in which users.country_id refers to it.
    // Version 20 has 17 tables and version 21 has 18, with analyses last.
    return ['countries', ...base16, ...(version === 21 ? ['analyses'] : [])];
  }
  if (version >= 22 && version <= last) {
    const extra = ['clinic_chat_draft_messages', 'app_feedbacks', 'contact_chat_draft_messages'];
    // The thresholds are tested from the highest down, since version 30 would also satisfy the
    // lower ones. Versions 22 to 26 have the 18 base tables, 27 and 28 have 19, 29 has 20, and 30
    // onwards has 21. A table added in a later version needs a threshold of its own, because
    // column ranges alone do not make it exist.
    return [
      ...base22,
      ...extra.slice(0, version >= 30 ? 3 : version >= 29 ? 2 : version >= 27 ? 1 : 0),
    ];
  }
  return [];
}

/**
 * SchemaSnapshot rejects versions above this, and migrationSteps demands one step fewer than it:
 * 37 steps lead from version 1 to 38.
 */
export const lastSnapshotVersion = last;
