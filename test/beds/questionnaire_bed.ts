import axios from 'axios';

import type { SecureStorage } from '@/platform/secure_store/types';
import {
  QuestionnaireLocalDataSource,
  QuestionnaireRemoteDataSource,
  QuestionnaireRepository,
} from '@/features/questionnaire';

import type { NetworkStack } from '@test/beds/network_stack';

/** The questionnaire's repository as the start-up step builds it, over the stack's clients. */
export function questionnaireRepositoryOn(
  stack: NetworkStack,
  medcardRepository: { getMedcardToken(): Promise<string> },
  secureStorage: SecureStorage,
): QuestionnaireRepository {
  return new QuestionnaireRepository(
    new QuestionnaireRemoteDataSource({
      main: stack.dependencies.mainNetworkClient.client,
      info: stack.dependencies.infoNetworkClient.client,
      medcardRepository,
    }),
    new QuestionnaireLocalDataSource(secureStorage),
  );
}

export interface StoredMedformsItem {
  readonly question_id: string;
  readonly answer: unknown;
  readonly patient_anonymous_token: string | null;
}

/** What the sandbox stores for a profile: each id, save form and the token sent with it. */
export async function storedMedforms(
  stack: NetworkStack,
  profileUuid: string,
): Promise<StoredMedformsItem[]> {
  const { data } = await axios.get<{ items: StoredMedformsItem[] }>(
    `${stack.sandbox.url}/__control/medforms`,
    { params: { profile_uuid: profileUuid } },
  );
  return data.items;
}

/** Stores a raw item whose id and answer bytes the sandbox pads and encrypts as they are. */
export async function storeRawMedformsItem(
  stack: NetworkStack,
  profileUuid: string,
  questionIdBytes: Uint8Array | string,
  answerBytes: Uint8Array | string,
): Promise<void> {
  const base64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');
  await axios.post(`${stack.sandbox.url}/__control/medforms/items`, {
    profile_uuid: profileUuid,
    question_id_bytes: base64(questionIdBytes),
    answer_bytes: base64(answerBytes),
  });
}

/** Sets the question groups of every account, as given. */
export async function setMedformsGroups(
  stack: NetworkStack,
  groups: readonly string[],
): Promise<void> {
  await axios.post(`${stack.sandbox.url}/__control/medforms/groups`, { question_groups: groups });
}
