/*
 * Runs the DAOs for users, preferences, countries, feedback dates and chat drafts against a
 * database from the test fixture, checking both what they return and what the tables hold. Shared
 * DAOs are taken from the `database` variable, while the two draft DAOs are constructed on it in
 * each test. Raw selects show stored values, such as 1 or null for a boolean and an index for an
 * enum, whereas DAO reads give converted ones. Several tests expect ids to begin at 1, so each
 * needs a database without rows from an earlier test.
 */
import { eq } from 'drizzle-orm';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import type { AppDatabase } from '../app_database/app_database';
import { RowCountException } from '../app_database/database_exceptions';
import { ClinicChatDraftMessagesDao } from './clinic_chat_draft_messages_dao';
import { ContactChatDraftMessagesDao } from './contact_chat_draft_messages_dao';
import { users } from './tables/users';

/**
 * Assigned by the fixture's callback, so the helpers below look it up when called instead of
 * capturing a database when the file loads.
 */
let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

/**
 * Each row comes back as an array of raw values in column order; ordering by id keeps the array
 * comparisons stable.
 */
const usersTable = () => database.customSelect('SELECT * FROM users ORDER BY id');
/**
 * The columns are id, offline flag and user id, so [2, 1, 2] is row 2 with the flag on, owned by
 * user 2.
 */
const preferencesTable = () => database.customSelect('SELECT * FROM user_preferences ORDER BY id');

describe('UsersDao.insertUser', () => {
  it('signs a new phone in with its preferences row and moves the mark between phones', async () => {
    const dao = database.usersDao;
    await dao.insertUser('p1');
    expect(await usersTable()).toEqual([[1, 'p1', 1]]);
    expect(await preferencesTable()).toEqual([[1, null, 1]]);

    await dao.insertUser('p2');
    // The phone that loses the mark gets null, not 0.
    expect(await usersTable()).toEqual([
      [1, 'p1', null],
      [2, 'p2', 1],
    ]);
    expect((await dao.getCurrentUser()).phone).toBe('p2');

    // A known phone returns to its old row: the mark moves back to id 1, with neither a third user
    // nor a second preferences row.
    await dao.insertUser('p1');
    expect(await usersTable()).toEqual([
      [1, 'p1', 1],
      [2, 'p2', null],
    ]);
    expect(await preferencesTable()).toEqual([
      [1, null, 1],
      [2, null, 2],
    ]);
    expect(await dao.getCurrentUser()).toEqual({ id: 1, phone: 'p1', isAuthorized: true });
  });

  it('leaves the previous user signed in when the sign-in fails', async () => {
    await database.usersDao.insertUser('p1');
    // Created after p1 has signed in, because that sign-in inserts a preferences row too. From
    // here a new phone's sign-in must fail, and the users table has to look as if p2 had never
    // tried.
    await database.customStatement(
      "CREATE TRIGGER refuse BEFORE INSERT ON user_preferences BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(database.usersDao.insertUser('p2')).rejects.toThrow('refused');
    expect(await usersTable()).toEqual([[1, 'p1', 1]]);
  });

  it("reports a failed statement by the database's own text, without the values it bound", async () => {
    await database.usersDao.insertUser('79990001122');
    await database.usersDao.insertUser('79995556677');
    // Row 1 asks for the phone that row 2 holds, which breaks the unique constraint. Both
    // expectations below examine this one rejection.
    const failure = database.update(users, { phone: '79995556677' }, eq(users.id, 1));
    await expect(failure).rejects.toThrow('UNIQUE constraint failed: users.phone');
    // Both phones begin with these four digits, so the pattern would catch either of them in the
    // message.
    await expect(failure).rejects.not.toThrow(/7999/);
  });

  it('fails getCurrentUser when nobody is signed in', async () => {
    await expect(database.usersDao.getCurrentUser()).rejects.toThrow(RowCountException);
    await database.usersDao.insertUser('p1');
    // The user row stays but no row carries the mark, so the read fails just as it did on the
    // empty table.
    await database.usersDao.markAllUsersUnauthorized();
    await expect(database.usersDao.getCurrentUser()).rejects.toThrow(RowCountException);
  });
});

describe('UserPreferencesDao', () => {
  it("reads and writes the signed-in user's row only", async () => {
    await database.usersDao.insertUser('p1');
    await database.usersDao.insertUser('p2');
    const dao = database.userPreferencesDao;
    // p2 signed in last, so only row 2 changes and p1's flag stays null.
    await dao.setPreferences({ isOfflineAccessEnabled: true });
    expect(await dao.getPreferences()).toEqual({ id: 2, isOfflineAccessEnabled: true, userId: 2 });
    expect(await preferencesTable()).toEqual([
      [1, null, 1],
      [2, 1, 2],
    ]);
    // An empty companion resolves and leaves the stored flag as it was.
    await dao.setPreferences({});
    expect((await dao.getPreferences()).isOfflineAccessEnabled).toBe(true);
  });

  it('fails both operations when nobody is signed in, writing nothing', async () => {
    await database.usersDao.insertUser('p1');
    await database.usersDao.markAllUsersUnauthorized();
    await expect(database.userPreferencesDao.getPreferences()).rejects.toThrow(RowCountException);
    // The write rejects here instead of quietly matching no row, unlike AppPreferencesDao below.
    await expect(
      database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: false }),
    ).rejects.toThrow(RowCountException);
    expect(await preferencesTable()).toEqual([[1, null, 1]]);
  });
});

describe('AppPreferencesDao', () => {
  it('sets the onboarding mark, and without its row changes nothing and fails nothing', async () => {
    const dao = database.appPreferencesDao;
    // The settings row exists before any write, since creating the database inserts it.
    expect(await dao.getPreference()).toEqual({ id: 1, wasOnboardingShown: false });
    await dao.setPreference({ wasOnboardingShown: true });
    expect(await dao.getPreference()).toEqual({ id: 1, wasOnboardingShown: true });

    // With the row gone the update matches nothing: it resolves, but it does not create the row
    // again, so the read gives null.
    await database.customStatement('DELETE FROM app_preferences');
    await dao.setPreference({ wasOnboardingShown: true });
    expect(await dao.getPreference()).toBeNull();
  });
});

describe('CountriesDao', () => {
  const russia = {
    name: 'Россия',
    iso: 'RU',
    phoneCode: '7',
    rlDomainUrl: 'https://rating.example',
    flagPictureUrl: '/media/country_flags/russian-federation.svg',
    maskForInput: '### ###-##-##',
    domainEnabled: false,
    confirmPhoneByCallEnabled: true,
    confirmPhoneByVkEnabled: false,
    confirmPhoneByTgEnabled: true,
  };

  it('fails getCountry on an empty table', async () => {
    await expect(database.countriesDao.getCountry()).rejects.toThrow(RowCountException);
  });

  it('inserts the first country with the defaults of the columns it leaves out', async () => {
    // Drops two flags so that their expected values, false and true, can come only from the column
    // defaults.
    const { domainEnabled: _, confirmPhoneByCallEnabled: __, ...required } = russia;
    await database.countriesDao.insertCountry({ ...required, confirmPhoneByTgEnabled: false });
    // The whole row is compared, so a column added to the countries table has to be added here
    // too.
    expect(await database.countriesDao.getCountry()).toEqual({
      id: 1,
      ...required,
      currency: '₽',
      domainEnabled: false,
      confirmPhoneByCallEnabled: true,
      confirmPhoneByTgEnabled: false,
      confirmPhoneByMaxEnabled: false,
      confirmPhoneByVkEnabled: false,
      confirmPhoneByOnlyCallEnabled: false,
      confirmPhoneByOutgoingCallEnabled: false,
      confirmPhoneByWhatsappEnabled: false,
      confirmPhoneByEsiaEnabled: false,
      confirmPhoneByCallCodeEnabled: false,
      personalDataAgreementLink: null,
      outgoingCallPhone: null,
      callCodePhone: null,
      telegramLink: null,
      maxLink: null,
      whatsappLink: null,
    });
  });

  it('overwrites the stored country in place, keeping the columns it leaves out', async () => {
    await database.countriesDao.insertCountry({ ...russia, telegramLink: 'https://t.me/bot' });
    // This call leaves out telegramLink, and the update writes only the columns it is given, so
    // the first country's link survives. The unchanged id 1 shows that the row was overwritten,
    // not inserted anew.
    await database.countriesDao.insertCountry({
      ...russia,
      name: 'Казахстан',
      iso: 'KZ',
      phoneCode: '7',
    });
    expect(await database.countriesDao.getCountry()).toMatchObject({
      id: 1,
      name: 'Казахстан',
      iso: 'KZ',
      telegramLink: 'https://t.me/bot',
    });
  });

  it('keeps the name and ISO code unique', async () => {
    await database.countriesDao.insertCountry(russia);
    // Inserts past the DAO, because insertCountry would turn a second write into an update and
    // never meet the constraint.
    await expect(database.insert(database.countries, russia)).rejects.toThrow(
      /UNIQUE constraint failed: countries.name, countries.iso/,
    );
  });
});

describe('AppFeedbacksDao', () => {
  it('replaces the show date the way its caller does, dropping the fraction of a second', async () => {
    const dao = database.appFeedbacksDao;
    expect(await dao.getShowDate()).toBeNull();
    await dao.setShowDate({ showDate: new Date('2024-05-01T10:00:00.250Z') });
    // setShowDate only inserts, so the old row has to be deleted first for the single-row read to
    // work.
    await dao.deleteShowDates();
    await dao.setShowDate({ showDate: new Date('2024-06-01T10:00:00.750Z') });
    // The 750 ms are cut off, not rounded up to the next second.
    expect((await dao.getShowDate())?.showDate?.toISOString()).toBe('2024-06-01T10:00:00.000Z');
    // Writing without the delete leaves two rows, which getShowDate refuses.
    await dao.setShowDate({ showDate: new Date() });
    await expect(dao.getShowDate()).rejects.toThrow(RowCountException);
  });
});

describe('the chat draft DAOs', () => {
  // Takes milliseconds despite its name. Date.UTC counts months from zero, so second(900) is 1 May
  // 2024, 10:00:00.900 UTC.
  const second = (ms: number) => new Date(Date.UTC(2024, 4, 1, 10, 0, 0) + ms);

  it('collapse two clinic drafts of one second into the later text, and keep seconds apart', async () => {
    const dao = new ClinicChatDraftMessagesDao(database);
    await dao.insertDraft({ lpuId: 5, dateCreated: second(100), messageText: 'первый' });
    // Offsets 100 and 900 are both stored as 10:00:00, so this draft has the same key as the first
    // and replaces its text. Offset 1000 falls in the next second, and clinic 6 has a key of its
    // own.
    await dao.insertDraft({ lpuId: 5, dateCreated: second(900), messageText: 'второй' });
    await dao.insertDraft({ lpuId: 5, dateCreated: second(1000), messageText: 'третий' });
    await dao.insertDraft({ lpuId: 6, dateCreated: second(0), messageText: 'другая клиника' });
    expect((await dao.getAllChatDrafts(5)).map((d) => d.messageText)).toEqual(['второй', 'третий']);

    // Matches the draft written with offset 900, whose stored time is 10:00:00.
    await dao.deleteDraft(second(0), 5);
    expect(await dao.getAllChatDrafts(5)).toHaveLength(1);
    // No draft has this time; the delete resolves and removes nothing.
    await dao.deleteDraft(second(5000), 5);
    expect(await dao.getAllChatDrafts(5)).toHaveLength(1);
    expect(await dao.getAllChatDrafts(7)).toEqual([]);
  });

  it('delete only the contact draft of exactly that second', async () => {
    const dao = new ContactChatDraftMessagesDao(database);
    await dao.insertDraft({ contactId: 'c1', dateCreated: second(0), messageText: 'a' });
    await dao.insertDraft({
      contactId: 'c1',
      dateCreated: second(1000),
      messageText: 'b',
      documentGroupId: 12,
      documentType: 'photo',
    });
    const drafts = await dao.getAllChatDrafts('c1');
    expect(drafts.map((d) => [d.documentGroupId, d.documentType])).toEqual([
      [null, null],
      [12, 'photo'],
    ]);
    // The raw column holds the enum's position, 5 for 'photo', which the DAO turns back into the
    // name.
    expect(
      await database.customSelect('SELECT document_type FROM contact_chat_draft_messages'),
    ).toEqual([[null], [5]]);

    await dao.deleteDraft('c1', second(1000));
    expect((await dao.getAllChatDrafts('c1')).map((d) => d.messageText)).toEqual(['a']);
  });

  // The closing colon limits the first prefix to owner 9101, while the shorter ones also take in
  // 9102. The last case shows that a percent sign is compared as a plain character, not as a
  // wildcard.
  it.each([
    ['review_chat:9101:', ['review_chat:9101:a', 'review_chat:9101:b']],
    ['review_chat:91', ['review_chat:9101:a', 'review_chat:9101:b', 'review_chat:9102:c']],
    ['review_chat:910', ['review_chat:9101:a', 'review_chat:9101:b', 'review_chat:9102:c']],
    ['review%chat', []],
  ])(
    'read the contact drafts whose owner starts with %p, the text taken as it is',
    async (prefix, owners) => {
      const dao = new ContactChatDraftMessagesDao(database);
      // All five drafts share one second and stay apart by contact id. The X entry would match if
      // the underscore in a prefix worked as a LIKE wildcard.
      for (const contactId of [
        '9101',
        'review_chat:9101:a',
        'review_chat:9101:b',
        'review_chat:9102:c',
        'reviewXchat:9101:x',
      ]) {
        await dao.insertDraft({ contactId, dateCreated: second(0), messageText: contactId });
      }
      const found = await dao.getDraftsOfOwnersStartingWith(prefix);
      // Sorted because the DAO promises no order of its own.
      expect(found.map((d) => d.contactId).sort()).toEqual(owners);
    },
  );
});
