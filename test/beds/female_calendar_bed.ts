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

/** What the sandbox stores of the profile's account, comments decrypted. */
export async function storedCalendar(
  stack: NetworkStack,
  profile: string,
): Promise<StoredCalendar | null> {
  const answer = await fetch(
    `${stack.sandbox.url}${femaleCalendarControlPath}?profile=${encodeURIComponent(profile)}`,
  );
  return ((await answer.json()) as { calendar: StoredCalendar | null }).calendar;
}

/** Replaces (or with null removes) the calendar of the profile's account. */
export async function setCalendar(
  stack: NetworkStack,
  profile: string,
  calendar: Record<string, unknown> | null,
): Promise<void> {
  const answer = await fetch(`${stack.sandbox.url}${femaleCalendarControlPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ profile, calendar }),
  });
  if (answer.status !== 200) {
    throw new Error(`calendar control answered ${answer.status}`);
  }
}
