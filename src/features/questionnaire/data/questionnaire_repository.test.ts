/*
 * Runs the questionnaire repository against a sandbox server and checks loading, group parsing,
 * saving, consent tokens and deletion. Tests place raw items or faults in the sandbox, act through
 * the repository, and then look at the result, the recorded requests, the stored rows or the
 * published events. The repository is rebuilt before each test on the bed's network stack, card
 * repository and secure storage, so a test can also reach around it to change the card token or
 * make storage fail.
 */
import axios from 'axios';
import { createDecipheriv } from 'node:crypto';
import { firstValueFrom, toArray, take, timeout } from 'rxjs';

import { aesCbcDecryptNoPadding } from '@/platform/crypto/aes_cbc_decrypt';
import { BadResponseException } from '@/common/exceptions/exceptions';

import { Answer } from '../common/models/answer';
import { AnswerTypeError } from '../common/models/answer_read_errors';
import type { Question } from '../common/models/question';
import { QuestionnaireDecryptionException } from './questionnaire_exceptions';
import type { QuestionnaireRepository } from './questionnaire_repository';
import { QuestionnaireRepositoryEvent } from './questionnaire_repository_event';

import { medformsPaths } from '../../../../sandbox/routes/medforms_routes';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { failureOf } from '@test/beds/network_stack';
import {
  questionnaireRepositoryOn,
  setMedformsGroups,
  storedMedforms,
  storeRawMedformsItem,
} from '@test/beds/questionnaire_bed';
import { demoFamily } from '@test/fixtures/demo_family';
import { annaQuestionnaire } from '@test/fixtures/demo_questionnaire';

/**
 * The names depend on the order of the profiles in the fixture. The cast promises three entries,
 * which the compiler cannot derive from map.
 */
const [anna, ilya, galina] = demoFamily.profiles.map((profile) => profile.uuid) as [
  string,
  string,
  string,
];

const bed = medcardTestBed({ each: 'cardRepository' });
let repository: QuestionnaireRepository;

// A new instance starts without a cached anonymous token or subscribers from the test before. The
// bed's own repository is a different object: it holds the medcard token.
beforeEach(() => {
  repository = questionnaireRepositoryOn(bed.stack, bed.repository, bed.device.secureStorage);
});

const ids = (questions: readonly Question[]) => questions.map((question) => question.id);

describe('getDecryptedQuestionnaire', () => {
  it('decrypts every stored answer in catalogue order', async () => {
    const questions = await repository.getDecryptedQuestionnaire(anna);
    // The whole list of ids is compared, so a missing, extra or misplaced question fails the test.
    expect(ids(questions)).toEqual(annaQuestionnaire.map((item) => item.questionId));
    // Loaded questions have completed set to false even when they hold an answer; the event
    // published after a save carries true.
    expect(questions.every((q) => q.answer !== null && !q.completed)).toBe(true);
    const chronic = questions.find((q) => q.id === 'chronic_diseases');
    expect(
      chronic?.answer?.equals(
        Answer.chronicDiseases({
          pulmonaryDiseases: null,
          cardioDiseases: null,
          endocrineDiseases: 'Гипотиреоз, на заместительной терапии',
          otherDiseases: null,
        }),
      ),
    ).toBe(true);
  });

  // The two cases differ: an empty object keeps its place in the list with a null answer, while a
  // profile with nothing stored gives an empty list. The hazards question is therefore still among
  // Galina's 14.
  it('reads an empty object as a question without an answer, and a profile without any as none', async () => {
    const galinas = await repository.getDecryptedQuestionnaire(galina);
    expect(galinas).toHaveLength(14);
    expect(galinas.find((q) => q.id === 'hazards')?.answer).toBeNull();
    await expect(repository.getDecryptedQuestionnaire(ilya)).resolves.toEqual([]);
  });

  it('recognises an id followed by white space and reads an answer under its id', async () => {
    // The stored "type" contradicts the id on purpose. The result must be a smoking answer, which
    // shows that the id decides.
    await storeRawMedformsItem(bed.stack, ilya, 'smoking  \n', '{"yes": true, "type": "drugs"}');
    // White space around the braces has to be gone before the object is recognised as empty.
    await storeRawMedformsItem(bed.stack, ilya, 'hazards', '  {}  ');
    const questions = await repository.getDecryptedQuestionnaire(ilya);
    // Comparing the printed form pins the id, the variant and every field at once, including the
    // fields read as null because the stored object lacks them.
    expect(questions.map(String)).toEqual([
      'Question(id: QuestionIdEnum.smoking, answer: Answer.smoking(yes: true, cigaretteCount: null, smokingYears: null), completed: false)',
      'Question(id: QuestionIdEnum.hazards, answer: null, completed: false)',
    ]);
  });

  // Each row breaks a different step: matching the id, decoding UTF-8, checking for an object, and
  // reading the fields. The last gives AnswerTypeError, since the reader's own error passes
  // through without being wrapped.
  it.each([
    [
      'an id followed by another character',
      'smokingX',
      '{"yes": true}',
      QuestionnaireDecryptionException,
    ],
    [
      'answer bytes that are not UTF-8',
      'smoking',
      Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]),
      QuestionnaireDecryptionException,
    ],
    ['an answer that is a JSON list', 'smoking', '[true]', QuestionnaireDecryptionException],
    ['an answer its reader refuses', 'smoking', '{"yes": "да"}', AnswerTypeError],
  ])('fails the whole load on %s', async (_, id, answer, errorClass) => {
    // A readable item is stored ahead of the bad one, so the rejection also shows that answers
    // already decrypted are not handed out as a partial list.
    await storeRawMedformsItem(bed.stack, ilya, 'drugs', '{"yes": false}');
    await storeRawMedformsItem(bed.stack, ilya, id, answer);
    expect(await failureOf(repository.getDecryptedQuestionnaire(ilya))).toBeInstanceOf(errorClass);
  });

  // Both rows use the same two statuses and swap only their order of arrival, so the outcome can
  // depend on nothing else.
  it.each([
    ['a 404 that comes first gives none', 404, 500, 'resolves'],
    ['a 500 that comes first fails', 500, 404, 'rejects'],
  ] as const)('%s', async (_, firstStatus, laterStatus, outcome) => {
    bed.stack.sandbox.faults.add({
      method: 'GET',
      path: medformsPaths.answersInfo,
      status: firstStatus,
    });
    // The delay of 300 ms makes the key call fail second. With 404 first, the load has already
    // settled as empty when the 500 arrives.
    bed.stack.sandbox.faults.add({
      method: 'GET',
      path: medformsPaths.key,
      status: laterStatus,
      delayMs: 300,
    });
    const load = repository.getDecryptedQuestionnaire(anna);
    if (outcome === 'resolves') {
      await expect(load).resolves.toEqual([]);
    } else {
      // The status must be that of the first failure; the 404 that comes later must not turn it
      // into an empty result.
      expect(((await failureOf(load)) as { response?: { status: number } }).response?.status).toBe(
        500,
      );
    }
  });

  // Uses a second implementation as the reference, so an error shared by the sandbox's encryption
  // and the app's decryption would still show.
  it("decrypts as Node's crypto does", async () => {
    // The raw clients are called directly here, so the headers that the data source normally
    // builds are written by hand.
    const headers = {
      'Medcard-Token': await bed.repository.getMedcardToken(),
      'Family-Profile-UUID': anna,
    };
    const { dependencies: d } = bed.stack;
    const { data: key } = await d.mainNetworkClient.client.get<{ key: string; iv: string }>(
      'api/medforms/key/',
      { headers },
    );
    const { data: items } = await d.infoNetworkClient.client.get<
      { question_id: string; answer: string; iv: string }[]
    >('api/medforms/answers/', { headers });
    const bytes = (text: string) => Buffer.from(text, 'base64');
    for (const item of items.slice(0, 5)) {
      // Automatic padding is switched off to match the function under test, which returns the
      // final block whole. Left on, Node would try to strip padding and could throw or return
      // fewer bytes.
      const node = createDecipheriv('aes-256-cbc', bytes(key.key), bytes(item.iv)).setAutoPadding(
        false,
      );
      // Both parts are joined because a decipher may hold back bytes until final is called.
      const expected = Buffer.concat([node.update(bytes(item.answer)), node.final()]);
      const ours = await aesCbcDecryptNoPadding(bytes(key.key), bytes(item.iv), bytes(item.answer));
      expect(Buffer.from(ours).equals(expected)).toBe(true);
    }
  });
});

describe('getQuestionGroups', () => {
  it('reads the groups, and fails without a partial list on a group it does not know', async () => {
    await expect(repository.getQuestionGroups()).resolves.toMatchObject({
      questionGroups: ['therapy', 'gynecology', 'surgery', 'dentistry'],
    });
    // One known group comes before the unknown one, so the failure proves that 'therapy' is not
    // returned alone.
    await setMedformsGroups(bed.stack, ['therapy', 'cardiology']);
    const failure = await failureOf(repository.getQuestionGroups());
    expect(failure).toBeInstanceOf(BadResponseException);
    // The parse error is kept as the cause of the exception, and its first issue belongs to
    // 'cardiology', as 'therapy' passes.
    const [issue] = ((failure as BadResponseException).cause as { issues: { message: string }[] })
      .issues;
    expect(issue?.message).toBe(
      '"cardiology" is not one of the supported values: therapy, gynecology, surgery, dentistry',
    );
  });
});

describe('sendAnswer', () => {
  // One optional field is filled and one is null, so the stored answer shows how each is written.
  const smoking = Answer.smoking({ yes: true, cigaretteCount: 5, smokingYears: null });

  // Evaluated on each call, so it includes requests made since the last look.
  const puts = () => bed.stack.sandbox.requests.find('PUT', medformsPaths.answersMain);

  it('saves the save form under the id and publishes one event after it resolved', async () => {
    const events: QuestionnaireRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((event) => events.push(event));
    await repository.sendAnswer(smoking, ilya, 'smoking');
    // Nothing may have been published yet when the caller continues after the save. The zero timer
    // that follows gives the event its turn, so the order of the two is part of what is tested.
    expect(events).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    expect(events).toHaveLength(1);
    const [event] = events;
    // Equality holds although the question here is null, so it does not depend on that field. The
    // question is therefore checked separately in the next assertion.
    expect(
      event?.equals(
        QuestionnaireRepositoryEvent.answerSaved({ question: null as never, profileUuid: ilya }),
      ),
    ).toBe(true);
    expect(
      event?.type === 'answerSaved' &&
        event.question.completed &&
        event.question.answer?.equals(smoking),
    ).toBe(true);
    // The printed event masks the question, so a logged event does not show the patient's answer.
    expect(String(event)).toBe(
      `QuestionnaireRepositoryEvent.answerSaved(question: ***, profileUuid: ${ilya})`,
    );
    // The count of 5 is stored, while smokingYears, being null, leaves no key. The token reads as
    // null in the store because none was sent.
    expect(await storedMedforms(bed.stack, ilya)).toEqual([
      {
        question_id: 'smoking',
        answer: { yes: true, cigarette_count: 5 },
        patient_anonymous_token: null,
      },
    ]);
    const [put] = puts();
    // Exact key names show that without consent the token key is absent from the body, not present
    // with a null value.
    expect(Object.keys(put?.body as object)).toEqual(['question_id', 'answer']);
    expect(put?.headers['family-profile-uuid']).toBe(ilya);
  });

  it("moves the profile's change time and carries the card token, or an empty one", async () => {
    const changed = () =>
      bed.stack.sandbox.db
        .prepare('SELECT dt_medforms_updated_utc AS at FROM profiles WHERE uuid = ?')
        .get(anna) as { at: string };
    const before = changed().at;
    await repository.sendAnswer(smoking, anna, 'smoking');
    // The times are compared as text, which gives their order only while both are stored in the
    // same sortable format.
    expect(changed().at > before).toBe(true);
    expect(puts()[0]?.headers['medcard-token']).not.toBe('');
    // An empty token is still sent as a header with an empty value, and the server answers 403.
    // The request is not held back on the client.
    await bed.repository.setMedcardToken('');
    const refused = await failureOf(repository.sendAnswer(smoking, anna, 'smoking'));
    expect((refused as { response?: { status: number } }).response?.status).toBe(403);
    expect(puts()[1]?.headers).toHaveProperty('medcard-token', '');
  });

  it('publishes nothing when the save fails', async () => {
    const events: unknown[] = [];
    const subscription = repository.eventStream.subscribe((event) => events.push(event));
    bed.stack.sandbox.faults.add({ method: 'PUT', path: medformsPaths.answersMain, status: 500 });
    await failureOf(repository.sendAnswer(smoking, ilya, 'smoking'));
    // A short wait gives a late event the chance to arrive; checking at once would pass even if
    // one were published afterwards.
    await new Promise((resolve) => setTimeout(resolve, 10));
    subscription.unsubscribe();
    expect(events).toEqual([]);
  });

  it('sends a new token after each consent and none after a clear, even a failed one', async () => {
    // Reads the token from the newest stored row, so each call reflects the save just made.
    const tokenOfLastSave = async () =>
      (await storedMedforms(bed.stack, ilya)).at(-1)?.patient_anonymous_token;
    await repository.setPatientAnonymousToken();
    await repository.sendAnswer(smoking, ilya, 'smoking');
    const first = await tokenOfLastSave();
    // The pattern fixes the UUID to version 4: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await repository.setPatientAnonymousToken();
    await repository.sendAnswer(smoking, ilya, 'smoking');
    const second = await tokenOfLastSave();
    expect(second).not.toBe(first);
    // What is sent and what is stored must match, so that a later start of the app goes on with
    // the same token.
    expect(await bed.device.secureStorage.read('patient_anonymous_token')).toBe(second);

    // The delete fails, so the stored token may outlive the call. The save after it must still go
    // out without a token, which works because the data source marks itself as cleared before it
    // touches the storage.
    bed.device.secureStorage.injectFailure('delete', 'patient_anonymous_token');
    await expect(repository.clearPatientAnonymousToken()).rejects.toThrow(
      /Injected delete failure/,
    );
    await repository.sendAnswer(smoking, ilya, 'smoking');
    expect(await tokenOfLastSave()).toBeNull();
    bed.device.secureStorage.clearFailures();
    // Clearing can be repeated after a failure, and this time the stored value goes as well.
    await repository.clearPatientAnonymousToken();
    expect(await bed.device.secureStorage.read('patient_anonymous_token')).toBeNull();
  });
});

describe('deleteQuestionnaire', () => {
  it("removes the profile's answers and then tells the listeners", async () => {
    // The subscription is made before the delete so that the event cannot be missed. If none
    // comes, the timeout of 5000 ms ends the wait with an error.
    const event = firstValueFrom(repository.eventStream.pipe(take(1), toArray(), timeout(5000)));
    await repository.deleteQuestionnaire(galina);
    expect(await event).toEqual([
      QuestionnaireRepositoryEvent.questionnaireDeleted({ profileUuid: galina }),
    ]);
    // Checked both through the repository and in the store, since an empty load alone could also
    // come from a 404.
    await expect(repository.getDecryptedQuestionnaire(galina)).resolves.toEqual([]);
    expect(await storedMedforms(bed.stack, galina)).toEqual([]);
  });

  it('fails on a profile of another account without telling anyone', async () => {
    // The server refuses this uuid with 403. The failure reaches the caller as the original Axios
    // error, unlike an unreadable group list, which arrives as a BadResponseException.
    const refused = await failureOf(
      repository.deleteQuestionnaire('0d3e5a10-0000-4000-8000-000000000102'),
    );
    expect((refused as { response?: { status: number } }).response?.status).toBe(403);
    expect(axios.isAxiosError(refused)).toBe(true);
  });
});
