import {
  appendMessage,
  mergeByUuid,
  updateMessages,
} from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_message_rules';
import { stateArrayOf } from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_message_versions';
import {
  ConsultationChatItem,
  type ConsultationChatItem as Item,
} from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_item';

// The chat's merge of arriving messages: a chat holding 1,000 messages takes 500 more, one at a
// time, through the merge by uuid that every arriving socket message goes through, against a
// bare copy-and-append of the same items. Printed as a ratio measured in the same run.

const heldCount = 1000;
const arrivingCount = 500;
const rounds = 9;

function message(n: number, patch: { messageState?: 'sending' | 'success' } = {}): Item {
  return ConsultationChatItem.authorMessage({
    messageUuid: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    dateTimeCreated: new Date(1_772_000_000_000 + n * 1000),
    iv: '',
    encryptedText: '',
    wasRead: false,
    authorType: n % 2 === 0 ? 'doctor' : 'patient',
    decryptedText: `Сообщение ${n}`,
    messageState: 'success',
    ...patch,
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export function runConsultationChatMessagesBench(): void {
  const held = Array.from({ length: heldCount }, (_, i) => message(i));
  const arriving = Array.from({ length: arrivingCount }, (_, i) => message(heldCount + i));
  const merge = () => {
    let messages: readonly Item[] = held;
    for (const item of arriving) {
      messages = mergeByUuid(messages, [item]).messages;
    }
    return messages;
  };
  const append = () => {
    let messages: readonly Item[] = held;
    for (const item of arriving) {
      messages = [...messages, item];
    }
    return messages;
  };
  merge();
  append();
  const merges: number[] = [];
  const appends: number[] = [];
  for (let i = 0; i < rounds; i++) {
    appends.push(timed(append));
    merges.push(timed(merge));
  }
  const bare = median(appends);
  const merged = median(merges);
  console.log(`Consultation chat: ${arrivingCount} messages arriving in a chat of ${heldCount}`);
  console.log(`  copy and append             ${bare.toFixed(2).padStart(8)} ms  1.00×`);
  console.log(
    `  merge by uuid               ${merged.toFixed(2).padStart(8)} ms  ${(merged / bare).toFixed(2)}×`,
  );
}

// A busy consultation: a chat of 5,000 messages takes 200 sends (each shown as sending, then
// sent) and 1,000 received items, 200 of them the server's copies of those sends, through the
// same rules as the state holder, every step a state of its own. The baseline is a bare Map
// keyed by uuid doing the same inserts and replacements in place; the same Map copied for
// every step shows what a naive immutable state costs.
const busyHeldCount = 5000;
const sendCount = 200;
const receivedPerSend = 5;

export function runConsultationChatBusyBench(): void {
  const held = Array.from({ length: busyHeldCount }, (_, i) => message(i));
  const steps: { kind: 'append' | 'replace' | 'merge'; item: Item }[] = [];
  let next = busyHeldCount;
  for (let k = 0; k < sendCount; k++) {
    const sent = next++;
    steps.push({ kind: 'append', item: message(sent, { messageState: 'sending' }) });
    steps.push({ kind: 'replace', item: message(sent) });
    steps.push({ kind: 'merge', item: message(sent) });
    for (let r = 1; r < receivedPerSend; r++) {
      steps.push({ kind: 'merge', item: message(next++) });
    }
  }
  // Each step's list is left to the next rule, or, as the state holder does, made into the
  // plain array its state holds.
  const runRules = (settle: (messages: readonly Item[]) => readonly Item[]) => {
    let messages: readonly Item[] = held;
    for (const { kind, item } of steps) {
      messages = settle(
        kind === 'append'
          ? appendMessage(messages, item)
          : kind === 'replace'
            ? updateMessages(messages, item)
            : mergeByUuid(messages, [item]).messages,
      );
    }
    return messages;
  };
  const rules = () => runRules((messages) => messages);
  const rulesWithStates = () => runRules(stateArrayOf);
  const bareMap = () => {
    let messages = new Map(held.map((m) => [m.messageUuid, m]));
    for (const { item } of steps) {
      messages = new Map(messages);
      messages.set(item.messageUuid, item);
    }
    return messages;
  };
  const mapInPlace = () => {
    const messages = new Map(held.map((m) => [m.messageUuid, m]));
    for (const { item } of steps) {
      messages.set(item.messageUuid, item);
    }
    return messages;
  };
  const ruled = rules();
  const mapped = [...mapInPlace().values()];
  if (
    bareMap().size !== mapped.length ||
    ruled.length !== mapped.length ||
    rulesWithStates().length !== mapped.length ||
    mapped.some((item, i) => ruled[i] !== item)
  ) {
    throw new Error('The rules and the Map disagree on the messages');
  }
  const ruleTimes: number[] = [];
  const mapTimes: number[] = [];
  const inPlaceTimes: number[] = [];
  const stateTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    mapTimes.push(timed(bareMap));
    ruleTimes.push(timed(rules));
    inPlaceTimes.push(timed(mapInPlace));
    stateTimes.push(timed(rulesWithStates));
  }
  const copied = median(mapTimes);
  const rulesMs = median(ruleTimes);
  const inPlace = median(inPlaceTimes);
  const row = (name: string, ms: number) => {
    console.log(
      `  ${name.padEnd(26)}  ${ms.toFixed(2).padStart(8)} ms  ${(ms / inPlace).toFixed(2)}×`,
    );
  };
  console.log(
    `Consultation chat: ${sendCount} sends and ${sendCount * receivedPerSend} received items in a chat of ${busyHeldCount}`,
  );
  row('Map by uuid, in place', inPlace);
  row('message rules', rulesMs);
  row('rules, an array per state', median(stateTimes));
  row('Map by uuid, copied', copied);
}
