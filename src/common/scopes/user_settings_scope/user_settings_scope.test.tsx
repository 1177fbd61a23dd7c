import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';

import { UserSettingsBloc } from './user_settings_bloc';
import { UserSettingsScope, useIsMedcardOfflineAccessEnabledOf } from './user_settings_scope';

// These tests count renders, which StrictMode's rehearsed second render would double.
jest.unmock('@testing-library/react-native');

function settingsSource(stored: Promise<boolean | null>) {
  const events = new Subject<{ readonly type: string }>();
  return {
    source: { eventStream: events, getIsMedcardOfflineAccessEnabled: () => stored },
    switchTo: (value: boolean) => {
      events.next({ type: 'medcardOfflineAccessChanged', value } as { type: string });
    },
  };
}

function renderScope(bloc: UserSettingsBloc) {
  const seen: (boolean | null)[] = [];
  function Reader(): ReactNode {
    seen.push(useIsMedcardOfflineAccessEnabledOf());
    return null;
  }
  const view = render(
    <UserSettingsScope createUserSettingsBloc={() => bloc}>
      <Reader />
    </UserSettingsScope>,
  );
  return { seen, view };
}

async function settle(bloc: UserSettingsBloc): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settled();
  });
}

describe('UserSettingsScope', () => {
  it('fails with out_of_scope when no scope is above', () => {
    function Orphan(): ReactNode {
      useIsMedcardOfflineAccessEnabledOf();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'Out of scope, not found inherited widget a UserSettingsInherited of the exact type',
    );
  });

  it('starts from the stored setting, then follows each switch', async () => {
    const { source, switchTo } = settingsSource(Promise.resolve(true));
    const bloc = new UserSettingsBloc(source);
    const { seen, view } = renderScope(bloc);
    await settle(bloc);
    switchTo(false);
    await settle(bloc);
    switchTo(true);
    await settle(bloc);
    expect(seen).toEqual([null, true, false, true]);
    view.unmount();
    await settle(bloc);
    expect(bloc.isClosed).toBe(true);
  });

  it('a switch heard before the stored setting arrives wins over it', async () => {
    let answer: (value: boolean | null) => void = () => undefined;
    const { source, switchTo } = settingsSource(new Promise((r) => (answer = r)));
    const bloc = new UserSettingsBloc(source);
    const { seen } = renderScope(bloc);
    switchTo(true);
    await settle(bloc);
    answer(false);
    await settle(bloc);
    expect(seen).toEqual([null, true]);
    await bloc.close();
  });
});
