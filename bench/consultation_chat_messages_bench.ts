import {
  mergeByUuid,
  updateMessages,
} from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_message_rules';
import {
  ConsultationChatItem,
  type ConsultationChatItem as Item,
} from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_item';

// The chat's merge of arriving messages: a chat holding 1,000 messages takes 500 more, one at a
// time, through the merge by uuid that every arriving socket message goes through, against a
// bare copy-and-append of the same items (the least an immutable state can do). Printed as a
// ratio measured in the same run.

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
// same rules as the state holder. The baseline is a bare Map keyed by uuid doing the same
// inserts and replacements, copied for every state as an immutable state must be.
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
  const rules = () => {
    let messages: readonly Item[] = held;
    for (const { kind, item } of steps) {
      messages =
        kind === 'append'
          ? [...messages, item]
          : kind === 'replace'
            ? updateMessages(messages, item)
            : mergeByUuid(messages, [item]).messages;
    }
    return messages;
  };
  const bareMap = () => {
    let messages = new Map(held.map((m) => [m.messageUuid, m]));
    for (const { item } of steps) {
      messages = new Map(messages);
      messages.set(item.messageUuid, item);
    }
    return messages;
  };
  // For scale: the same Map changed in place, which no emitted state can be.
  const mapInPlace = () => {
    const messages = new Map(held.map((m) => [m.messageUuid, m]));
    for (const { item } of steps) {
      messages.set(item.messageUuid, item);
    }
    return messages;
  };
  if (rules().length !== bareMap().size || mapInPlace().size !== bareMap().size) {
    throw new Error('The rules and the Map disagree on the messages');
  }
  const ruleTimes: number[] = [];
  const mapTimes: number[] = [];
  const inPlaceTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    mapTimes.push(timed(bareMap));
    ruleTimes.push(timed(rules));
    inPlaceTimes.push(timed(mapInPlace));
  }
  const bare = median(mapTimes);
  const ruled = median(ruleTimes);
  const inPlace = median(inPlaceTimes);
  console.log(
    `Consultation chat: ${sendCount} sends and ${sendCount * receivedPerSend} received items in a chat of ${busyHeldCount}`,
  );
  console.log(`  Map by uuid, copied         ${bare.toFixed(2).padStart(8)} ms  1.00×`);
  console.log(
    `  message rules               ${ruled.toFixed(2).padStart(8)} ms  ${(ruled / bare).toFixed(2)}×`,
  );
  console.log(
    `  Map by uuid, in place       ${inPlace.toFixed(2).padStart(8)} ms  ${(inPlace / bare).toFixed(3)}×`,
  );
}
