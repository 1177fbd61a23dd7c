import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { StreamRecorder } from '@test/kits/stream_recorder';
import { MedcardScopeBloc } from './medcard_scope_bloc';
import { MedcardScope, useMedcardStatusOf, useMedcardUpdatedDataStream } from './medcard_scope';
import type { MedcardUpdatedData } from './medcard_updated_data';

// These tests count renders, which StrictMode's rehearsed second render would double.
jest.unmock('@testing-library/react-native');

function renderScope() {
  const events = new Subject<{ readonly type: string }>();
  const bloc = new MedcardScopeBloc({ eventStream: events });
  const seen: MedcardStatusEnum[] = [];
  const silent: MedcardStatusEnum[] = [];
  const published: MedcardUpdatedData[] = [];
  function Reader(): ReactNode {
    seen.push(useMedcardStatusOf());
    return null;
  }
  function SilentReader(): ReactNode {
    silent.push(useMedcardStatusOf({ listen: false }));
    return null;
  }
  const view = render(
    <MedcardScope createMedcardBloc={() => bloc}>
      <Reader />
      <SilentReader />
      <StreamRecorder useStream={useMedcardUpdatedDataStream} into={published} />
    </MedcardScope>,
  );
  const read = async (status: MedcardStatusEnum) => {
    events.next({ type: 'medcardStatusUpdated', medcardStatus: status } as { type: string });
    await act(async () => {
      await bloc.settled();
    });
  };
  return { bloc, seen, silent, published, read, view, events };
}

describe('MedcardScope', () => {
  it('fails with out_of_scope when no scope is above', () => {
    function Orphan(): ReactNode {
      useMedcardStatusOf();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'Out of scope, not found inherited widget a MedcardScopeInherited of the exact type',
    );
  });

  it('reports available before the first read; a read of the same status changes nothing', async () => {
    const { seen, silent, published, read, events, bloc } = renderScope();
    await read('available');
    events.next({ type: 'somethingElse' });
    await read('expired');
    await read('expired');
    await read('needAddEmail');
    expect(seen).toEqual(['available', 'expired', 'needAddEmail']);
    expect(silent).toEqual(['available']);
    expect(published.map((d) => d.medcardStatus)).toEqual(['expired', 'needAddEmail']);
    await bloc.close();
  });

  it('closes its state holder when it leaves the tree', async () => {
    const { view, bloc } = renderScope();
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(bloc.isClosed).toBe(true);
  });
});
