import { mergeByUuid } from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_message_rules';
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

function message(n: number): Item {
  return ConsultationChatItem.authorMessage({
    messageUuid: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    dateTimeCreated: new Date(1_772_000_000_000 + n * 1000),
    iv: '',
    encryptedText: '',
    wasRead: false,
    authorType: n % 2 === 0 ? 'doctor' : 'patient',
    decryptedText: `Сообщение ${n}`,
    messageState: 'success',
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
