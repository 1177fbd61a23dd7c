/*
 * Gives each test of a file a signed-in sandbox and a way to build repositories on it. The setup
 * function registers the Jest hooks and returns one object at once; the hooks fill in its stack
 * and token later, and its helpers read both when called. One stack serves the whole file, while
 * data, flags, sign-in and token are renewed before each test.
 */
import { DocumentsConfirmationRemoteDataSource } from '@/features/documents_confirmation/common/data/documents_confirmation_remote_data_source';
import { DocumentsConfirmationRepository } from '@/features/documents_confirmation/common/data/documents_confirmation_repository';

import { unconfirmedControlPath } from '../../sandbox/routes/documents_confirmation_routes';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

export interface DocumentsConfirmationBed {
  readonly stack: NetworkStack;
  /** The demo card's token, read again for every test. */
  readonly token: string;
  /** A repository of the signed-in user over the sandbox. */
  repository(): DocumentsConfirmationRepository;
  /** Adds an item to confirm through the sandbox's control. */
  addItem(body: Record<string, unknown>): Promise<void>;
}

/** A signed-in sandbox with the seeded items to confirm, fresh for every test. */
export function setUpDocumentsConfirmationBed(
  beforeStart: () => void = () => undefined,
): DocumentsConfirmationBed {
  // The cast hides that the object starts empty: `stack` is undefined until `beforeAll` has run
  // and `token` until `beforeEach` has, so read them inside hooks or tests and don't destructure
  // them earlier.
  const bed = {} as {
    -readonly [K in keyof DocumentsConfirmationBed]: DocumentsConfirmationBed[K];
  };

  beforeAll(async () => {
    // Runs before any client is made, so it can change defaults that clients copy at creation.
    beforeStart();
    bed.stack = await startNetworkStack();
  });

  afterAll(async () => {
    await bed.stack.close();
  });

  beforeEach(async () => {
    bed.stack.sandbox.reset();
    // An empty patch restores every default, so flags set by one test don't reach the next.
    bed.stack.setFlags({});
    await bed.stack.signIn();
    bed.token = demoCardToken(bed.stack);
  });

  bed.repository = () => {
    const d = bed.stack.dependencies;
    return new DocumentsConfirmationRepository(
      new DocumentsConfirmationRemoteDataSource({
        main: d.mainNetworkClient.client,
        info: d.infoNetworkClient.client,
        profile: d.profileNetworkClient.client,
      }),
      { getMedcardToken: () => Promise.resolve(bed.token) },
    );
  };

  bed.addItem = async (body) => {
    const answer = await fetch(`${bed.stack.sandbox.url}${unconfirmedControlPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`the sandbox refused the item: ${String(answer.status)}`);
    }
  };
  return bed;
}
