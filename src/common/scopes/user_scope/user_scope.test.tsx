import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';

import { demoProfile, demoTown, userBlocSources } from '@test/kits/user_scope_test_kit';
import { StreamRecorder } from '@test/kits/stream_recorder';
import type { UserBloc } from './user_bloc';
import {
  useCountryOf,
  usePhoneOf,
  useTownOf,
  UserScope,
  useUserScope,
  useUserUpdatedDataStream,
} from './user_scope';
import type { UserUpdatedData } from './user_updated_data';

// These tests count renders, which StrictMode's rehearsed second render would double.
jest.unmock('@testing-library/react-native');

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

function expectOutOfScope(view: () => ReactNode, kind: 'model' | 'widget'): void {
  function Orphan(): ReactNode {
    return view();
  }
  expect(() => render(<Orphan />)).toThrow(
    `Out of scope, not found inherited ${kind} a UserScopeInheritedModel of the exact type`,
  );
}

describe('outside the user scope', () => {
  it.each([
    ['an aspect read that listens', 'model', () => usePhoneOf()],
    ['an aspect read that does not listen', 'widget', () => useTownOf({ listen: false })],
    ['the whole model', 'widget', () => useUserScope().phone],
  ] as const)('%s fails naming the %s', (_what, kind, read) => {
    expectOutOfScope(() => {
      read();
      return null;
    }, kind);
  });
});

async function flush(bloc: UserBloc): Promise<void> {
  await act(async () => {
    await bloc.settled();
  });
}

describe('UserScope', () => {
  it('readers re-render only for the part they read; a non-listening read never does', async () => {
    const sources = userBlocSources();
    const bloc = sources.build();
    const renders = { listening: [] as (string | undefined)[], silent: 0, phone: 0 };
    function ListeningTown(): ReactNode {
      renders.listening.push(useTownOf()?.name);
      return null;
    }
    function SilentTown(): ReactNode {
      useTownOf({ listen: false });
      renders.silent += 1;
      return null;
    }
    function Phone(): ReactNode {
      const phone = usePhoneOf();
      const country = useCountryOf();
      renders.phone += 1;
      expect([phone, country.iso]).toEqual(['', 'RU']);
      return null;
    }
    render(
      <UserScope phone="" country={CountryModel.russiaDefault} createUserBloc={() => bloc}>
        <ListeningTown />
        <SilentTown />
        <Phone />
      </UserScope>,
    );
    sources.townEvents.next({ type: 'townSelected', town: demoTown() } as { type: string });
    await flush(bloc);
    expect(renders).toEqual({ listening: [undefined, 'Москва'], silent: 1, phone: 1 });
  });

  it('publishes the profile set with the first change, then only when the set differs', async () => {
    const sources = userBlocSources();
    const bloc = sources.build();
    const published: UserUpdatedData[] = [];
    const view = render(
      <UserScope
        phone="79990000001"
        country={CountryModel.russiaDefault}
        createUserBloc={() => bloc}
      >
        <StreamRecorder useStream={useUserUpdatedDataStream} into={published} />
      </UserScope>,
    );
    sources.townEvents.next({ type: 'townSelected', town: demoTown() } as { type: string });
    await flush(bloc);
    sources.profilesUpdated([demoProfile('p1'), demoProfile('p2', 'Иван')]);
    await flush(bloc);
    // Equal profiles in a new list leave the state as it is; a change elsewhere keeps the set.
    sources.profilesUpdated([demoProfile('p1'), demoProfile('p2', 'Иван')]);
    sources.townEvents.next({ type: 'currentTownConfirmed' });
    await flush(bloc);
    sources.profilesUpdated([demoProfile('p1')]);
    await flush(bloc);
    expect(published.map((d) => d.familyProfiles?.map((p) => p.uuid) ?? null)).toEqual([
      [],
      ['p1', 'p2'],
      null,
      ['p1'],
    ]);
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(bloc.isClosed).toBe(true);
  });
});
