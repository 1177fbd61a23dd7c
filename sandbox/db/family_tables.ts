/*
 * Defines the users and profiles tables and fills them with one demo user and that user's
 * profiles. The user goes in first because the profiles refer to it. Chats, favourites, dental
 * plans and calendars refer to these rows in turn, so this seed has to run before theirs. On the
 * way in, flags become 0 or 1, nested objects become JSON text and pictures become bytes.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import type { SandboxTableSet } from './sandbox_table_set';

/**
 * Users and their family profiles, seeded with the demo family. A user inserted with its phone
 * alone gets the account of a newcomer: Russia, no town, no club card.
 */
export const familyTables: SandboxTableSet = {
  name: 'family',
  // Deleting a user removes the profiles by cascade, and with them the rows elsewhere that cascade
  // from a profile. The schema does not limit a user to one main profile, so code that writes
  // `is_main` has to keep that rule. `female_calendar_id` has no foreign key either; the code that
  // stores and removes calendars keeps it in step.
  create: (db) => {
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        email TEXT,
        country_iso TEXT NOT NULL DEFAULT 'RU',
        town_json TEXT,
        town_confirmed INTEGER NOT NULL DEFAULT 0,
        medcard_active_sessions_count INTEGER NOT NULL DEFAULT 0,
        allow_feedback INTEGER NOT NULL DEFAULT 0,
        allow_receive_news_emails INTEGER NOT NULL DEFAULT 0,
        allow_receive_medcard_emails INTEGER NOT NULL DEFAULT 0,
        has_loyalty_cards INTEGER NOT NULL DEFAULT 0,
        is_female_calendar_enabled INTEGER NOT NULL DEFAULT 0,
        club_card_json TEXT,
        money_saved_by_club INTEGER NOT NULL DEFAULT 0,
        deletion_comment TEXT,
        deletion_requested_at TEXT
      );
      CREATE TABLE profiles (
        uuid TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        is_main INTEGER NOT NULL,
        last_name TEXT NOT NULL,
        first_name TEXT NOT NULL,
        middle_name TEXT NOT NULL,
        birth_date TEXT NOT NULL,
        gender TEXT NOT NULL,
        avatar_type TEXT NOT NULL DEFAULT 'first',
        avatar BLOB,
        avatar_version INTEGER NOT NULL DEFAULT 0,
        esia_status TEXT,
        esia_date TEXT,
        new_phone TEXT,
        dt_activate TEXT,
        female_calendar_id INTEGER,
        has_dental_treatment_plan INTEGER NOT NULL DEFAULT 0,
        dt_medforms_updated_utc TEXT,
        has_future_appointment INTEGER NOT NULL DEFAULT 0
      );
    `);
  },
  seed: (db) => {
    const { user, profiles } = demoFamily;
    db.prepare(
      `INSERT INTO users (id, phone, email, country_iso, town_json, town_confirmed,
         medcard_active_sessions_count, allow_feedback,
         allow_receive_news_emails, allow_receive_medcard_emails, has_loyalty_cards,
         is_female_calendar_enabled, club_card_json, money_saved_by_club)
       VALUES (@id, @phone, @email, @countryIso, @townJson, @townConfirmed,
         @medcardActiveSessionsCount, @allowFeedback,
         @allowReceiveNewsEmails, @allowReceiveMedcardEmails, @hasLoyaltyCards,
         @isFemaleCalendarEnabled, @clubCardJson, @moneySavedByClub)`,
    ).run({
      id: user.id,
      phone: user.phone,
      email: user.email,
      countryIso: user.countryIso,
      townJson: user.town === null ? null : JSON.stringify(user.town),
      townConfirmed: user.townConfirmed ? 1 : 0,
      medcardActiveSessionsCount: user.medcardActiveSessionsCount,
      allowFeedback: user.allowFeedback ? 1 : 0,
      allowReceiveNewsEmails: user.allowReceiveNewsEmails ? 1 : 0,
      allowReceiveMedcardEmails: user.allowReceiveMedcardEmails ? 1 : 0,
      hasLoyaltyCards: user.hasLoyaltyCards ? 1 : 0,
      isFemaleCalendarEnabled: user.isFemaleCalendarEnabled ? 1 : 0,
      clubCardJson: user.clubCard === null ? null : JSON.stringify(user.clubCard),
      moneySavedByClub: user.moneySavedByClub,
    });
    // `new_phone` and `dt_activate` are not listed, so seeded profiles have them null.
    const insertProfile = db.prepare(
      `INSERT INTO profiles (uuid, user_id, is_main, last_name, first_name, middle_name,
         birth_date, gender, avatar_type, avatar, avatar_version, esia_status, esia_date,
         female_calendar_id, has_dental_treatment_plan, dt_medforms_updated_utc,
         has_future_appointment)
       VALUES (@uuid, @userId, @isMain, @lastName, @firstName, @middleName, @birthDate, @gender,
         @avatarType, @avatar, @avatarVersion, @esiaStatus, @esiaDate, @femaleCalendarId,
         @hasDentalTreatmentPlan, @medformsUpdatedUtc, @hasFutureAppointment)`,
    );
    for (const profile of profiles) {
      // The picture is decoded from Base64 into the BLOB column, and its version starts at 1, or
      // at 0 when there is none. A profile without `esiaInfo` gets null for both its status and
      // date. The comparison with `true` makes an absent `hasFutureAppointment` count as 0. A
      // calendar id set here is what later tells the calendar seed which accounts to fill.
      insertProfile.run({
        uuid: profile.uuid,
        userId: user.id,
        isMain: profile.isMain ? 1 : 0,
        lastName: profile.lastName,
        firstName: profile.firstName,
        middleName: profile.middleName,
        birthDate: profile.birthDate,
        gender: profile.gender,
        avatarType: profile.avatarType,
        avatar: profile.avatar === null ? null : Buffer.from(profile.avatar, 'base64'),
        avatarVersion: profile.avatar === null ? 0 : 1,
        esiaStatus: profile.esiaInfo?.status ?? null,
        esiaDate: profile.esiaInfo?.date ?? null,
        femaleCalendarId: profile.femaleCalendarId,
        hasDentalTreatmentPlan: profile.hasDentalTreatmentPlan ? 1 : 0,
        medformsUpdatedUtc: profile.medformsUpdatedUtc,
        hasFutureAppointment: profile.hasFutureAppointment === true ? 1 : 0,
      });
    }
  },
};
