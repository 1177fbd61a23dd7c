import { Bloc } from './bloc';
import { refreshUntil } from './refresh_until';
import { defineUnion, field, fields, type UnionOf } from '../union/union';

const ListEvent = defineUnion('ListEvent', {
  refreshed: fields({ answer: field<Promise<string> | null>() }),
});
type ListEvent = UnionOf<typeof ListEvent>;

type ListState = { type: 'idle' } | { type: 'refreshing' } | { type: 'shown'; rows: string };

// Answers a refresh with the rows it is given: at once when they are at hand, else when they come.
class ListBloc extends Bloc<ListEvent, ListState> {
  constructor() {
    super({ type: 'idle' });
    this.on('refreshed', (event, emit) => this.onRefreshed(event, emit), {
      transformer: 'concurrent',
    });
  }

  private onRefreshed(
    event: Extract<ListEvent, { type: 'refreshed' }>,
    emit: (state: ListState) => void,
  ): Promise<void> | void {
    if (event.answer === null) {
      emit({ type: 'shown', rows: 'cached' });
      return;
    }
    emit({ type: 'refreshing' });
    return event.answer.then((rows) => {
      emit({ type: 'shown', rows });
    });
  }
}

const isShown = (s: ListState) => s.type === 'shown';

function deferred(): { promise: Promise<string>; resolve: (rows: string) => void } {
  let resolve: (rows: string) => void = () => undefined;
  const promise = new Promise<string>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('refreshUntil', () => {
  it('ends with an answer given while the event is added', async () => {
    const bloc = new ListBloc();
    await refreshUntil(
      bloc,
      () => {
        bloc.add(ListEvent.refreshed({ answer: null }));
      },
      isShown,
    );
    expect(bloc.state).toEqual({ type: 'shown', rows: 'cached' });
    await bloc.close();
  });

  it('waits through the refreshing state for the answer', async () => {
    const bloc = new ListBloc();
    const answer = deferred();
    let ended = false;
    const pull = refreshUntil(
      bloc,
      () => {
        bloc.add(ListEvent.refreshed({ answer: answer.promise }));
      },
      isShown,
    ).then(() => {
      ended = true;
    });
    await Promise.resolve();
    expect(bloc.state).toEqual({ type: 'refreshing' });
    expect(ended).toBe(false);
    answer.resolve('fresh');
    await pull;
    expect(bloc.state).toEqual({ type: 'shown', rows: 'fresh' });
    await bloc.close();
  });

  it('ends when the page is left before the answer, and asks a closed holder nothing', async () => {
    const bloc = new ListBloc();
    const pull = refreshUntil(
      bloc,
      () => {
        bloc.add(ListEvent.refreshed({ answer: new Promise(() => undefined) }));
      },
      isShown,
    );
    await bloc.close();
    await expect(pull).resolves.toBeUndefined();
    const ask = jest.fn();
    await expect(refreshUntil(bloc, ask, isShown)).resolves.toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
  });
});
