import { existsSync } from 'node:fs';
import path from 'node:path';

import { openUnlocked, signInWithNewPin } from '../e2e/gates';
import { type Harness, startHarness } from '../e2e/harness';
import { consultationChatControlPrefix } from '../sandbox/routes/consultation_chat_routes';
import { repositoryRoot } from '../sandbox/server';
import { mailedCode } from '@test/beds/email_sandbox_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoConsultationChatIds } from '@test/fixtures/demo_consultation_chats';
import { demoFamily } from '@test/fixtures/demo_family';
import { median } from './list_bench_page';

// The consultation chat in the web build at 4× CPU slow-down: today's consultation holding 300
// more doctor's messages, time from the PIN to the first drawn message of the chat's list,
// against the same screen drawing the same items in a bare inverted FlashList (the sandbox
// build's "?showcase=bare_consultation_chat_list"), alternating in the same run. Both load the
// chat alike, so the ratio tells what the chat's own list adds to the first render.

const rounds = 5;
const cpuSlowdown = 4;
const addedMessages = 300;
const pin = '2580';
const appointmentId = demoAppointmentIds.annaTherapistOnlineToday;
const chatId = demoConsultationChatIds.today;

function chatAddress(bare: boolean): string {
  const address = `/1/appointment/${String(appointmentId)}/telemed-chat`;
  return bare ? `${address}?showcase=bare_consultation_chat_list` : address;
}

async function firstMessage(harness: Harness, bare: boolean): Promise<number> {
  const page = harness.page;
  await openUnlocked(page, chatAddress(bare), pin);
  const start = Date.now();
  await page
    .getByTestId('consultationChatItems')
    .getByText(/^Сообщение врача \d+$/)
    .first()
    .waitFor({ timeout: 120_000 });
  return Date.now() - start;
}

export async function runConsultationChatListBench(): Promise<void> {
  console.log(
    `\nConsultation chat, ${String(addedMessages)} more messages, first message at ${String(cpuSlowdown)}× CPU slow-down (web build)`,
  );
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
    for (let i = 1; i <= addedMessages; i += 1) {
      const answer = await fetch(`${harness.sandbox.url}${consultationChatControlPrefix}/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ chatId, doctorMessage: `Сообщение врача ${String(i)}` }),
      });
      if (!answer.ok) {
        throw new Error(`The sandbox refused a message: ${String(answer.status)}`);
      }
    }
    // The chat asks for the e-mail once; the mailed code opens it for the whole run.
    await openUnlocked(harness.page, chatAddress(false), pin);
    const code = harness.page.getByTestId('confirmEmailForMedcardModalCodeField');
    await code.waitFor();
    await code.fill(mailedCode(harness.sandbox, 'demo.patient@example.com'));
    await harness.page.getByTestId('consultationChatItems').waitFor({ state: 'attached' });
    const cdp = await harness.context.newCDPSession(harness.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const chat: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      bare.push(await firstMessage(harness, true));
      chat.push(await firstMessage(harness, false));
    }
    const b = median(bare);
    const c = median(chat);
    console.log(`  bare inverted FlashList        first message ${b.toFixed(0).padStart(6)} ms`);
    console.log(`  consultation chat list         first message ${c.toFixed(0).padStart(6)} ms`);
    console.log(`  ratio ${(c / b).toFixed(2)}× (target within 1.25×)`);
  } finally {
    await harness.close();
  }
}
