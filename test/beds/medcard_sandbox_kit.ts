import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  MedcardAccessRemoteDataSource,
  MedcardAccessRepository,
  MedcardRemoteDataSource,
  MedcardRepository,
  type MedcardDatabaseWorker,
} from '@/features/medcard';

import type { MedcardDevice } from '@test/beds/medcard_fixture';
import type { NetworkStack } from '@test/beds/network_stack';

/** The demo card's token, as the e-mail confirmation would have stored it. */
export function demoCardToken(stack: NetworkStack): string {
  const row = stack.sandbox.db.prepare('SELECT card_token FROM medcard_cards LIMIT 1').get() as {
    card_token: string;
  };
  return row.card_token;
}

export function remoteOn(stack: NetworkStack): MedcardRemoteDataSource {
  return new MedcardRemoteDataSource({
    info: stack.dependencies.infoNetworkClient.client,
    main: stack.dependencies.mainNetworkClient.client,
  });
}

export function repositoryOn(
  stack: NetworkStack,
  device: MedcardDevice,
  options: { worker?: MedcardDatabaseWorker | null; isCachingEnabled?: boolean } = {},
): MedcardRepository {
  return new MedcardRepository({
    local: device.local,
    remote: remoteOn(stack),
    worker: options.worker ?? null,
    isCachingEnabled: options.isCachingEnabled ?? false,
  });
}

export interface StoredGroup {
  readonly id: number;
  readonly document_type: string;
  readonly document_info: string | null;
  readonly is_draft: boolean;
  readonly has_key: boolean;
  readonly comment: string;
  readonly documents: readonly { id: number; sort_index: number; size: number; sha256: string }[];
}

/** What the sandbox holds for a profile, files as digests: read without a key. */
export async function storedGroups(
  stack: NetworkStack,
  profileUuid: string,
): Promise<StoredGroup[]> {
  const answer = await fetch(
    `${stack.sandbox.url}/__control/medcard/groups?profile=${profileUuid}`,
  );
  return (await answer.json()) as StoredGroup[];
}

export function fixtureBytes(name: string): Uint8Array {
  return Uint8Array.from(
    readFileSync(path.join(__dirname, '..', '..', 'sandbox', 'fixtures', 'medcard', name)),
  );
}

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** A fresh sandbox with the demo account signed in and its card open to a new repository. */
export async function openCardRepository(
  stack: NetworkStack,
  device: MedcardDevice,
): Promise<MedcardRepository> {
  stack.sandbox.reset();
  await stack.signIn();
  await stack.dependencies.tokenManager.refreshInfoToken();
  const repository = repositoryOn(stack, device);
  await repository.setMedcardToken(demoCardToken(stack));
  stack.sandbox.requests.clear();
  return repository;
}

/** The doctor-access repository on the stack's clients, reading the card's token from `card`. */
export function accessRepositoryOn(
  stack: NetworkStack,
  card: { getMedcardToken(): Promise<string> },
): MedcardAccessRepository {
  const clients = {
    main: stack.dependencies.mainNetworkClient.client,
    info: stack.dependencies.infoNetworkClient.client,
  };
  return new MedcardAccessRepository({
    remote: new MedcardAccessRemoteDataSource(clients),
    medcardRepository: card,
  });
}

/** Waits for a condition that follows requests to the sandbox, checking every 10 ms. */
export async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('The condition did not hold in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
