import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { familyProfilesMainPath } from '../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  SelectFamilyProfileBloc,
  SelectFamilyProfileEvent,
  SelectFamilyProfileState,
} from './select_family_profile_bloc';

let stack: NetworkStack;
let userRepository: UserRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

describe('SelectFamilyProfileEvent.fetchRequested', () => {
  blocTest<SelectFamilyProfileBloc, SelectFamilyProfileState>(
    'refreshes the three hosts’ profiles into the repository',
    {
      build: () => new SelectFamilyProfileBloc(userRepository),
      act: (b) => {
        b.add(SelectFamilyProfileEvent.fetchRequested());
      },
      expect: () => [SelectFamilyProfileState.fetching(), SelectFamilyProfileState.fetched()],
      verify: () => {
        expect(stack.sandbox.requests.find('GET', familyProfilesMainPath)).toHaveLength(1);
      },
    },
  );

  blocTest<SelectFamilyProfileBloc, SelectFamilyProfileState>(
    'a failure gives the error state; a retry loads again',
    {
      build: () => new SelectFamilyProfileBloc(userRepository),
      act: async (b) => {
        stack.sandbox.faults.add({ method: 'GET', path: familyProfilesMainPath, status: 500 });
        b.add(SelectFamilyProfileEvent.fetchRequested());
        await b.settled();
        b.add(SelectFamilyProfileEvent.fetchRequested());
      },
      expect: () => [
        SelectFamilyProfileState.fetching(),
        SelectFamilyProfileState.fetchingError(),
        SelectFamilyProfileState.fetching(),
        SelectFamilyProfileState.fetched(),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  it('states read as their own classes', () => {
    expect(String(SelectFamilyProfileState.fetchingError())).toBe(
      'SelectFamilyProfileState$fetchingError()',
    );
  });
});
