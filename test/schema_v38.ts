// The version-38 schema as the design describes it, table by table, in creation order. The
// texts are what SQLite keeps in sqlite_master for the creation statements.
const bool = (name: string, rest = 'NOT NULL'): string =>
  `"${name}" INTEGER ${rest} CHECK ("${name}" IN (0, 1))`;

/**
 * Each entry pairs a table name with its column definitions and constraints alone, without the
 * CREATE TABLE words. A table comes after those it references, so users precedes family_profiles,
 * which precedes medcard_document_groups. Since bool expands in place, bool('is_main') gives
 * "is_main" INTEGER NOT NULL CHECK ("is_main" IN (0, 1)); spacing and quotes are part of the text.
 * With 'NULL' the column also takes null, because SQLite fails a CHECK only on a false result. In
 * users, UNIQUE with the check for 1 lets one row at most hold 1, while the others hold null. The
 * reference in folders has no cascade, unlike the other references.
 */
export const schemaV38: readonly (readonly [string, string])[] = [
  [
    'users',
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "phone" TEXT NOT NULL UNIQUE, "is_authorized" INTEGER UNIQUE CHECK("is_authorized" = 1)',
  ],
  [
    'user_preferences',
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ${bool('is_offline_access_enabled', 'NULL')}, "user_id" INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE`,
  ],
  [
    'app_preferences',
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ${bool('was_onboarding_shown')}`,
  ],
  [
    'appointments',
    `"id" INTEGER NOT NULL, ${bool('is_how_telemed_works_showed', 'NOT NULL DEFAULT 0')}, ${bool('is_successfull_club_payment_showed', 'NOT NULL DEFAULT 0')}, ${bool('is_telemed_recordings_seen', 'NOT NULL DEFAULT 0')}, PRIMARY KEY ("id")`,
  ],
  [
    'family_profiles',
    `"uuid" TEXT NOT NULL, ${bool('is_main')}, "avatar_type" TEXT NULL, "age_group" TEXT NULL, "forename" TEXT NOT NULL, "surname" TEXT NOT NULL, "patronymic" TEXT NULL, "birth_date" INTEGER NULL, "gender" TEXT NULL, "esia_status" INTEGER NOT NULL DEFAULT 3, "user_id" INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE, PRIMARY KEY ("uuid")`,
  ],
  [
    'medcard_document_groups',
    `"id" INTEGER NOT NULL, "document_type" INTEGER NOT NULL, "document_info" TEXT NULL, "dt_generated" INTEGER NULL, "dt_visit" INTEGER NOT NULL, "dt_created" INTEGER NOT NULL, "dt_updated" INTEGER NULL, ${bool('editable', 'NOT NULL DEFAULT 0')}, ${bool('is_new')}, "speciality_id_ratelio" INTEGER NULL, "profile_uuid" TEXT NOT NULL REFERENCES family_profiles (uuid) ON DELETE CASCADE, "iv" TEXT NULL DEFAULT '', "encrypted_comment" TEXT NOT NULL DEFAULT '', PRIMARY KEY ("id")`,
  ],
  [
    'medcard_documents',
    '"id" INTEGER NOT NULL, "document_group_id" INTEGER NOT NULL REFERENCES medcard_document_groups (id) ON DELETE CASCADE, "iv" TEXT NOT NULL, "file" TEXT NOT NULL, "preview" TEXT NOT NULL, "sort_index" INTEGER NOT NULL, PRIMARY KEY ("id")',
  ],
  [
    'consultation_chat_messages',
    '"message_uuid" TEXT NOT NULL, "consultation_chat_id" INTEGER NOT NULL, "message_text" TEXT NOT NULL, "date_time_created" INTEGER NOT NULL, "author_type" INTEGER NOT NULL, "message_state" INTEGER NOT NULL, PRIMARY KEY ("message_uuid")',
  ],
  ['visited_appointments', '"appointment_id" INTEGER NOT NULL, PRIMARY KEY ("appointment_id")'],
  [
    'draft_messages',
    '"chat_id" INTEGER NOT NULL, "message_text" TEXT NOT NULL, PRIMARY KEY ("chat_id")',
  ],
  [
    'recommendations',
    '"id" INTEGER NOT NULL, "iv" TEXT NOT NULL, "referrals_for_consultation_speciality" TEXT NOT NULL, "doctor_recommendations" TEXT NOT NULL, "referrals_for_analysis" TEXT NOT NULL, "doctor_fio" TEXT NOT NULL, "document_group_id" INTEGER NOT NULL REFERENCES medcard_document_groups (id) ON DELETE CASCADE, PRIMARY KEY ("id")',
  ],
  [
    'specialities',
    '"id" INTEGER NOT NULL, "name" TEXT NOT NULL, "key" TEXT NOT NULL, PRIMARY KEY ("id")',
  ],
  [
    'goals_and_questions',
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "appointment_id" INTEGER NOT NULL UNIQUE, "goal" TEXT NOT NULL, "questions" TEXT NOT NULL',
  ],
  [
    'folders',
    '"id" INTEGER NOT NULL, "name" TEXT NOT NULL, "document_group_ids" TEXT NOT NULL, "profile_uuid" TEXT NOT NULL REFERENCES family_profiles (uuid), PRIMARY KEY ("id")',
  ],
  [
    'telemed_test_results',
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "appointment_id" INTEGER NOT NULL UNIQUE REFERENCES appointments (id) ON DELETE CASCADE, "internet_speed_test_result" TEXT NOT NULL, "camera_permission_test_result" TEXT NOT NULL, "microphone_permission_test_result" TEXT NOT NULL, "speaker_test_result" TEXT NOT NULL',
  ],
  ['banners', '"key" TEXT NOT NULL, "date_viewed" INTEGER NOT NULL, PRIMARY KEY ("key")'],
  [
    'analyses',
    `"id" INTEGER NOT NULL, ${bool('is_successfull_analysis_payment_showed', 'NOT NULL DEFAULT 0')}, PRIMARY KEY ("id")`,
  ],
  [
    'countries',
    [
      '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      '"name" TEXT NOT NULL',
      '"iso" TEXT NOT NULL',
      '"phone_code" TEXT NOT NULL',
      '"rl_domain_url" TEXT NOT NULL',
      '"flag_picture_url" TEXT NOT NULL',
      `"currency" TEXT NOT NULL DEFAULT '₽'`,
      '"mask_for_input" TEXT NOT NULL',
      bool('domain_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_call_enabled', 'NOT NULL DEFAULT 1'),
      bool('confirm_phone_by_tg_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_max_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_vk_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_only_call_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_outgoing_call_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_whatsapp_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_esia_enabled', 'NOT NULL DEFAULT 0'),
      bool('confirm_phone_by_call_code_enabled', 'NOT NULL DEFAULT 0'),
      '"personal_data_agreement_link" TEXT NULL',
      '"outgoing_call_phone" TEXT NULL',
      '"call_code_phone" TEXT NULL',
      '"telegram_link" TEXT NULL',
      '"max_link" TEXT NULL',
      '"whatsapp_link" TEXT NULL',
      'UNIQUE ("name", "iso")',
    ].join(', '),
  ],
  [
    'clinic_chat_draft_messages',
    `"lpu_id" INTEGER NOT NULL, "message_text" TEXT NOT NULL DEFAULT '', "date_created" INTEGER NOT NULL, PRIMARY KEY ("lpu_id", "date_created")`,
  ],
  ['app_feedbacks', '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "show_date" INTEGER NULL'],
  [
    'contact_chat_draft_messages',
    `"contact_id" TEXT NOT NULL, "message_text" TEXT NOT NULL DEFAULT '', "date_created" INTEGER NOT NULL, "document_group_id" INTEGER NULL, "document_type" INTEGER NULL, PRIMARY KEY ("contact_id", "date_created")`,
  ],
];
