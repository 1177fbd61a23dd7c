/*
 * Compares demo records with each other and with the sandbox's answers, so that one screen does
 * not contradict another. The first test walks the fixtures alone; the second asks a running
 * sandbox over HTTP and changes its database directly between two requests. One sandbox serves the
 * whole run and is reset before each test, so such changes do not carry over.
 */
import { demoAppointments } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoFinanceClinics } from '@test/fixtures/demo_finance';
import { demoLoyaltyCards, demoPromoCodes } from '@test/fixtures/demo_loyalty';
import { demoMyClinics } from '@test/fixtures/demo_my_clinics';
import { issueHostToken } from './auth/sandbox_tokens';
import { medcardPaths } from './routes/medcard_routes';
import { createSandbox, type Sandbox } from './server';

// The demo records tell one story: what one answer says of a clinic or a card, another does not
// contradict.

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

/** Every clinic a record names with its address, the town left off. */
function clinicAddresses(record: unknown, found: Map<string, Set<string>>): void {
  // The walk knows nothing of the records' shapes: it goes through arrays and objects to any depth
  // and adds to the caller's map, so one map gathers all the fixtures.
  if (Array.isArray(record)) {
    for (const item of record) {
      clinicAddresses(item, found);
    }
    return;
  }
  if (typeof record !== 'object' || record === null) {
    return;
  }
  const { name, address } = record as { name?: unknown; address?: unknown };
  // Only an object with both fields as strings counts; others are still searched below for nested
  // clinics.
  if (typeof name === 'string' && typeof address === 'string') {
    const addresses = found.get(name) ?? new Set<string>();
    // Without this, "Москва, X" and "X" would count as two addresses of one clinic.
    addresses.add(address.replace(/^Москва, /, ''));
    found.set(name, addresses);
  }
  for (const value of Object.values(record)) {
    clinicAddresses(value, found);
  }
}

it('gives a clinic one address in every record that names it', () => {
  const found = new Map<string, Set<string>>();
  clinicAddresses(
    [
      demoAppointments(new Date()),
      demoMyClinics,
      demoFinanceClinics,
      demoLoyaltyCards,
      demoPromoCodes,
    ],
    found,
  );
  // Proves that the walk found something; an empty map would pass the next check.
  expect(found.get('Детская клиника Подсолнух')).toBeDefined();
  expect([...found].filter(([, addresses]) => addresses.size > 1)).toEqual([]);
});

it('counts a patient’s documents, not the files in them', async () => {
  const [anna] = demoFamily.profiles;
  const user = demoFamily.user.id;
  const { card_token: cardToken } = sandbox.db
    .prepare('SELECT card_token FROM medcard_cards WHERE user_id = ?')
    .get(user) as { card_token: string };
  const headers = {
    authorization: `Token ${issueHostToken(sandbox.db, 'info', user)}`,
    'medcard-token': cardToken,
    'family-profile-uuid': anna?.uuid ?? '',
  };
  const get = async (path: string) => {
    const answer = await fetch(`${sandbox.url}${path}`, { headers });
    expect(answer.status).toBe(200);
    return (await answer.json()) as unknown;
  };
  // Listed before the extra file is added, so its length is the number of documents the count must
  // still give.
  const listed = (await get(medcardPaths.documentGroups)) as { id: number }[];
  // A second page of one document.
  const file = sandbox.db.prepare('SELECT * FROM medcard_files LIMIT 1').get() as {
    group_id: number;
    iv: string;
    cipher: Buffer;
  };
  // The copy goes into the same group, so the files grow by one while the groups stay as they
  // were.
  sandbox.db
    .prepare('INSERT INTO medcard_files (group_id, iv, sort_index, cipher) VALUES (?, ?, 9, ?)')
    .run(file.group_id, file.iv, file.cipher);

  expect(await get(medcardPaths.documentsCount)).toEqual({ documents_count: listed.length });
});
