import type { BaseStatus } from '@/common/model/enums/base_status';

import { npsControlPath, npsCreatePath, npsPath } from '../../../../sandbox/routes/nps_routes';
import { NegativeNpsFeedback, PositiveNpsFeedback } from '../data/models/nps_feedback';
import { NpsModel } from '../data/models/nps_model';
import { NpsRemoteDataSource } from '../data/nps_remote_data_source';
import { NpsRepository } from '../data/nps_repository';
import { NpsBloc } from './nps_bloc';
import { NpsEvent } from './nps_event';
import { NpsState } from './nps_state';

import { demoNpsIds as ids } from '@test/fixtures/demo_nps';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  stack.sandbox.requests.clear();
});

afterAll(async () => {
  await stack.close();
});

const repository = () =>
  new NpsRepository(new NpsRemoteDataSource(stack.dependencies.infoNetworkClient));
const build = (id: number) => () => new NpsBloc(id, repository());
const fetch = (bloc: NpsBloc) => {
  bloc.add(NpsEvent.fetchRequested());
};
const control = async (id: number, patch: Record<string, unknown>) => {
  const answer = await globalThis.fetch(`${stack.sandbox.url}${npsControlPath(id)}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(answer.ok).toBe(true);
};
const fetched = (id: number) => repository().get(id);
const sentBodies = (id: number) =>
  stack.sandbox.requests.find('POST', npsCreatePath(id)).map((r) => r.body);
const fetchedWith = (status: BaseStatus) => stateWith<NpsState>({ type: 'fetched', status });
const two = new NegativeNpsFeedback(2, '', [false, false, false, false, true]);

describe('the survey', () => {
  it('reads every key, with the links as whole sandbox addresses', async () => {
    const model = await fetched(ids.therapist);
    expect(model).toEqual(
      NpsModel({
        linkToRatelioLpu: `${stack.sandbox.url}/rl/clinics/9101/`,
        linkToRatelioDoctor: `${stack.sandbox.url}/rl/doctors/8101/`,
        linkToYandex: `${stack.sandbox.url}/app/ext/yandex-maps/yasen/`,
        linkTo2gis: `${stack.sandbox.url}/app/ext/2gis/yasen/`,
        linkToGoogleMaps: '',
        linkToZoon: '',
        linkToNapopravku: '',
        linkToSberzdorovie: '',
        linkToLpuWebsite: `${stack.sandbox.url}/app/ext/yasen-clinic/`,
        lpuName: 'Клиника Ясень',
        lpuAddress: 'Москва, ул. Профсоюзная, 56',
        datetimeVisit: '2026-03-05T10:30:00+03:00',
        isPositive: null,
        doctorName: 'Соколова Марина Викторовна',
        doctorSpeciality: 'Терапевт',
        serviceName: null,
      }),
    );
  });
});

describe('fetchRequested', () => {
  blocTest('shows a survey not answered yet', {
    build: build(ids.therapist),
    act: fetch,
    expect: (): NpsState[] => [
      NpsState.fetching(),
      stateWith<NpsState>({ type: 'fetched', status: 'idle' }),
    ],
  });

  blocTest('goes to the positive ending of a survey answered positively', {
    build: build(ids.answeredPositive),
    act: fetch,
    expect: (): NpsState[] => [
      NpsState.fetching(),
      stateWith<NpsState>({ type: 'positiveFeedbackAlreadySent' }),
    ],
  });

  blocTest('goes to the negative ending of a survey answered negatively', {
    build: build(ids.answeredNegative),
    act: fetch,
    expect: () => [NpsState.fetching(), NpsState.negativeFeedbackAlreadySent()],
  });

  blocTest('fails as a whole on a missing key', {
    build: async () => {
      await control(ids.therapist, { lpu_name: null });
      return build(ids.therapist)();
    },
    act: fetch,
    expect: () => [NpsState.fetching(), NpsState.fetchingError()],
    errors: () => ['BadResponseException'],
  });

  blocTest('fails on an error of the server', {
    build: () => {
      stack.sandbox.faults.add({ method: 'GET', path: npsPath(ids.therapist), status: 500 });
      return build(ids.therapist)();
    },
    act: fetch,
    expect: () => [NpsState.fetching(), NpsState.fetchingError()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  blocTest('fails on a survey of nobody', {
    build: build(404),
    act: fetch,
    expect: () => [NpsState.fetching(), NpsState.fetchingError()],
    errors: () => ['AxiosError: Request failed with status code 404'],
  });
});

describe('sendFeedbackRequested', () => {
  const loaded = async () => {
    const bloc = build(ids.therapist)();
    fetch(bloc);
    await bloc.settled();
    return bloc;
  };

  blocTest('sends the answer and passes back to idle', {
    build: loaded,
    act: (bloc) => {
      bloc.add(NpsEvent.sendFeedbackRequested({ feedback: two }));
    },
    expect: () => [fetchedWith('loading'), fetchedWith('success'), fetchedWith('idle')],
    verify: async () => {
      expect(sentBodies(ids.therapist)).toEqual([
        { rating: 2, answers: { admin_job: { rudeness: true } } },
      ]);
      expect((await fetched(ids.therapist)).isPositive).toBe(false);
    },
  });

  blocTest('reports a failed send and keeps the survey', {
    build: async () => {
      const bloc = await loaded();
      stack.sandbox.faults.add({ method: 'POST', path: npsCreatePath(ids.therapist), status: 500 });
      return bloc;
    },
    act: (bloc) => {
      bloc.add(NpsEvent.sendFeedbackRequested({ feedback: new PositiveNpsFeedback(5, []) }));
    },
    expect: () => [fetchedWith('loading'), fetchedWith('error'), fetchedWith('idle')],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  blocTest('does nothing outside a shown survey', {
    build: build(ids.therapist),
    seed: () => NpsState.fetchingError(),
    act: (bloc) => {
      bloc.add(NpsEvent.sendFeedbackRequested({ feedback: two }));
    },
    expect: () => [],
    verify: () => {
      expect(sentBodies(ids.therapist)).toEqual([]);
    },
  });
});
