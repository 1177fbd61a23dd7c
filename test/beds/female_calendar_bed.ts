/*
 * Builds the calendar's repository over a running stack and lets a test read or replace the stored
 * calendar without going through that repository. The repository uses the app's own clients, while
 * both control helpers share one plain HTTP call to the sandbox. A test can thus set a calendar,
 * act through the repository and compare what was stored.
 */
import http from 'node:http';

import { FemaleCalendarRemoteDataSource } from '@/features/female_calendar/common/data/female_calendar_remote_data_source';
import { FemaleCalendarRepository } from '@/features/female_calendar/common/data/female_calendar_repository';
import { femaleCalendarControlPath } from '../../sandbox/routes/female_calendar_routes';

import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import type { NetworkStack } from '@test/beds/network_stack';

export interface StoredCalendar {
  readonly id: number;
  readonly profile: string;
  readonly initial: { readonly menstruation: number; readonly cycle: number };
  readonly days: readonly { readonly date: string; readonly abundance: number }[];
  readonly symptoms: readonly {
    readonly date: string;
    readonly symptoms: readonly string[];
    readonly comment: string;
    readonly iv: string;
  }[];
}

/** The calendar's repository over the stack's clients, with the demo card's token. */
export function femaleCalendarRepositoryOn(
  stack: NetworkStack,
  options: { token?: string; now?: () => Date } = {},
): FemaleCalendarRepository {
  // Resolved once, when the repository is built: it keeps sending this token even if the sandbox's
  // card changes later.
  const token = options.token ?? demoCardToken(stack);
  return new FemaleCalendarRepository(
    new FemaleCalendarRemoteDataSource(
      stack.dependencies.infoNetworkClient.client,
      stack.dependencies.mainNetworkClient.client,
    ),
    { getMedcardToken: () => Promise.resolve(token) },
    undefined,
    options.now,
  );
}

/**
 * One call of the sandbox's calendar control, sent through Node's HTTP so that component tests,
 * whose fetch reaches no network, can make it too.
 */
function controlCall(
  stack: NetworkStack,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${stack.sandbox.url}${path}`,
      { method, headers: { 'content-type': 'application/json' } },
      (answer) => {
        // Bytes are joined before decoding, because a character of several UTF-8 bytes may be
        // split between two chunks and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // An empty body becomes null, since `JSON.parse('')` throws.
          resolve({ status: answer.statusCode ?? 0, json: text === '' ? null : JSON.parse(text) });
        });
      },
    );
    // Only a failed connection rejects here; an HTTP error status still resolves, which is why the
    // status is returned for callers to check.
    request.on('error', reject);
    // Only undefined means no body. The null that removes a calendar sits inside an object, so it
    // is sent as `"calendar":null`.
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** What the sandbox stores of the profile's account, comments decrypted. */
export async function storedCalendar(
  stack: NetworkStack,
  profile: string,
): Promise<StoredCalendar | null> {
  const answer = await controlCall(
    stack,
    'GET',
    `${femaleCalendarControlPath}?profile=${encodeURIComponent(profile)}`,
  );
  return (answer.json as { calendar: StoredCalendar | null }).calendar;
}

/** Replaces (or with null removes) the calendar of the profile's account. */
export async function setCalendar(
  stack: NetworkStack,
  profile: string,
  calendar: Record<string, unknown> | null,
): Promise<void> {
  const answer = await controlCall(stack, 'POST', femaleCalendarControlPath, {
    profile,
    calendar,
  });
  if (answer.status !== 200) {
    throw new Error(`calendar control answered ${String(answer.status)}`);
  }
}
