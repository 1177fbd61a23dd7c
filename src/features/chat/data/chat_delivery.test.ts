import { logger } from '@/common/logger/logger';

import type { FaultRuleInput } from '../../../../sandbox/control/fault_plan';
import { chatSnowflakePath } from '../../../../sandbox/routes/chat_routes';
import { ChatTestKit } from '@test/kits/chat_test_kit';
import { messageDateCreated } from './message_date_created';
import type { MessageModel } from './models/message_model';

// Messages sent through the repository and the drafts, the way the chats' sending views do it,
// while calls fail: every message reaches the sandbox exactly once, and nothing is left behind.

type Owner = { kind: 'clinic'; lpuId: number } | { kind: 'doctor'; contactId: string };

interface Outgoing {
  readonly owner: Owner;
  readonly text: string;
  readonly dateCreated: Date;
}

const owners: readonly Owner[] = [
  { kind: 'clinic', lpuId: 301 },
  { kind: 'clinic', lpuId: 302 },
  { kind: 'doctor', contactId: '501' },
];

const ownerKey = (owner: Owner): string =>
  owner.kind === 'clinic' ? `lpu:${owner.lpuId}` : `doctor:${owner.contactId}`;

const postPath = (owner: Owner): string =>
  owner.kind === 'clinic'
    ? `/main/api/chats/${owner.lpuId}/post/`
    : `/main/api/chats/patient/doctor/${owner.contactId}/post/`;

// One in five first attempts fails, the four kinds in turn.
function faultOf(index: number, owner: Owner): FaultRuleInput | null {
  if (index % 5 !== 0) {
    return null;
  }
  switch ((index / 5) % 4) {
    case 0:
      return { method: 'GET', path: chatSnowflakePath, status: 500 };
    case 1:
      return { method: 'POST', path: postPath(owner), status: 500 };
    case 2:
      // Held before the handler until the client gives up: the server never took it.
      return { method: 'POST', path: postPath(owner), stall: true };
    default:
      // Taken and stored, and the answer lost on the way back.
      return { method: 'POST', path: postPath(owner), afterHandler: true, drop: true };
  }
}

let kit: ChatTestKit;
let doctorKey: string;

beforeAll(async () => {
  kit = await ChatTestKit.start();
  await kit.issueMedcardToken();
  doctorKey = (await kit.repository.getChatWithDoctor('501', 'doctor')).encryptKey;
});

afterAll(async () => {
  await kit.close();
});

async function send(message: Outgoing): Promise<void> {
  const { owner, text, dateCreated } = message;
  if (owner.kind === 'clinic') {
    await kit.repository.sendMessageClinic({ chatId: null, dateCreated, lpuId: owner.lpuId, text });
  } else {
    await kit.repository.sendMessageDoctor({
      chatId: null,
      contactId: owner.contactId,
      contactType: 'doctor',
      dateCreated,
      documentGroupId: null,
      documentType: null,
      encryptKey: doctorKey,
      text,
    });
  }
}

/** One attempt as a sending view makes it: a failure becomes a draft, a success deletes it. */
async function attempt(message: Outgoing): Promise<boolean> {
  const { owner, text, dateCreated } = message;
  try {
    await send(message);
  } catch {
    if (owner.kind === 'clinic') {
      await kit.repository.insertClinicDraft(dateCreated, owner.lpuId, text);
    } else {
      await kit.repository.insertContactDraft({
        contactId: owner.contactId,
        messageText: text,
        dateCreated,
        documentGroupId: null,
        documentType: null,
      });
    }
    return false;
  }
  // The server took the message: a draft that fails to go is logged, the send stays a success.
  try {
    await (owner.kind === 'clinic'
      ? kit.repository.deleteClinicDraft(dateCreated, owner.lpuId)
      : kit.repository.deleteContactDraft(owner.contactId, dateCreated));
  } catch (error) {
    logger.exception(error);
  }
  return true;
}

async function deliver(message: Outgoing): Promise<void> {
  for (let tries = 0; !(await attempt(message)); tries += 1) {
    if (tries > 20) {
      throw new Error(`${message.text} was never confirmed`);
    }
  }
}

/** The failed messages a chat shows again after a start: the drafts merged into its pages. */
async function restoredDrafts(owner: Owner): Promise<MessageModel[]> {
  const found: MessageModel[] = [];
  let url: string | null = null;
  let before: Date | null = null;
  do {
    const page: { messages: readonly MessageModel[]; next: string | null } =
      owner.kind === 'clinic'
        ? await kit.repository.getChatWithClinic(owner.lpuId, before, url)
        : await kit.repository.getChatWithDoctor(owner.contactId, 'doctor', before, url);
    found.push(...page.messages.filter((m) => m.isSendFailed));
    before = page.messages.find((m) => !m.isSendFailed)?.dtCreated ?? before;
    url = page.next;
  } while (url !== null);
  return found;
}

it('delivers 200 messages exactly once while a fifth of the first attempts fail and the app restarts', async () => {
  kit.stack.dependencies.mainNetworkClient.client.defaults.timeout = 1000;
  // The times lie after every seeded message and before now; each chat's messages own a second.
  const base = new Date(Date.now() - 30 * 60_000);
  const taken = new Map<string, Date[]>(owners.map((o) => [ownerKey(o), []]));
  const messages: Outgoing[] = [];
  for (let i = 0; i < 200; i += 1) {
    const owner = owners[i % owners.length] ?? { kind: 'clinic', lpuId: 301 };
    const times = taken.get(ownerKey(owner)) ?? [];
    const dateCreated = messageDateCreated(times, base);
    times.push(dateCreated);
    messages.push({ owner, text: `Сообщение ${i} · ${ownerKey(owner)}`, dateCreated });
  }

  for (const [index, message] of messages.entries()) {
    const fault = faultOf(index, message.owner);
    if (fault !== null) {
      kit.sandbox.faults.add(fault);
    }
    const confirmed = await attempt(message);
    kit.sandbox.faults.reset();
    // The last failures before the restart wait in the drafts; the others are retried at once.
    if (!confirmed && !(index >= 90 && index < 100)) {
      await deliver(message);
    }
    if (index === 99) {
      await kit.restart();
    }
  }

  let restored = 0;
  for (const owner of owners) {
    for (const draft of await restoredDrafts(owner)) {
      restored += 1;
      const message = messages.find(
        (m) =>
          m.owner === owner &&
          Math.floor(m.dateCreated.getTime() / 1000) * 1000 === draft.dtCreated.getTime(),
      );
      expect(message?.text).toBe(draft.text);
      await deliver({ owner, text: draft.text, dateCreated: draft.dtCreated });
    }
  }

  for (const owner of owners) {
    const sent = messages.filter((m) => m.owner === owner).map((m) => m.text);
    const stored = (await kit.stored(ownerKey(owner)))
      .filter((m) => m.text.startsWith('Сообщение '))
      .map((m) => m.text);
    expect([...stored].sort()).toEqual([...sent].sort());
    expect(await restoredDrafts(owner)).toEqual([]);
  }
  expect(restored).toBeGreaterThan(0);
  expect(kit.reservedIds()).toEqual({});
  // Each message whose answer was lost was posted again under its first id.
  const postedIds = kit.sandbox.requests
    .all()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/post/'))
    .map((r) => String((r.body as { id: unknown }).id));
  const repeated = new Set(postedIds.filter((id, i) => postedIds.indexOf(id) !== i));
  expect(repeated.size).toBeGreaterThanOrEqual(10);
}, 120_000);
