/*
 * Drives the two confirm blocs through a real repository over the bed's sandbox, then checks the
 * wording for a wrong date on its own. The helper below gathers the states a bloc emits until it
 * has settled, so a test compares the whole sequence and not just the last state. The document
 * bloc is expected to drop a request that arrives while another runs, the dental plan bloc to work
 * through both in order. Every test that makes a bloc closes it at the end.
 */
import { documentsConfirmationPaths as paths } from '../../../../../sandbox/routes/documents_confirmation_routes';
import { setUpDocumentsConfirmationBed } from '@test/beds/documents_confirmation_bed';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import {
  ConfirmDentalPlanBloc,
  ConfirmDentalPlanEvent,
} from '../../dental_plan/bloc/confirm_dental_plan_bloc';
import {
  ConfirmDocumentBloc,
  ConfirmDocumentEvent,
} from '../../document/bloc/confirm_document_bloc';
import { dialogRejectMessage } from '../ui/date_reject_message';

const bed = setUpDocumentsConfirmationBed();
/**
 * Months count from zero, so this is 12 April 1988, and the next line is 1 January 1989.
 */
const anna = new Date(1988, 3, 12);
const wrong = new Date(1989, 0, 1);

/**
 * Subscribes, runs `act`, and resolves with the type names seen once `outcomes` idle states have
 * passed. A reject is written with its count, such as `reject 3`, so that the tries left are
 * compared too. If idle never comes the promise stays pending, and the test ends by the runner's
 * timeout.
 */
async function statesUntilIdle(
  bloc: { stream: { subscribe: (f: (s: { type: string }) => void) => unknown } },
  act: () => void,
  outcomes = 1,
) {
  const states: unknown[] = [];
  let idles = 0;
  const done = new Promise<void>((resolve) => {
    bloc.stream.subscribe((state) => {
      states.push(
        state.type === 'reject'
          ? `reject ${String((state as unknown as { attemptsLeft: number }).attemptsLeft)}`
          : state.type,
      );
      // The increment runs for idle states only. With `outcomes` at 2, the first idle brings the
      // count to 1 and collecting goes on until the second.
      if (state.type === 'idle' && ++idles === outcomes) {
        resolve();
      }
    });
  });
  // Must come after the subscription, or the first loading state could be missed.
  act();
  await done;
  return states;
}

describe('ConfirmDocumentBloc', () => {
  it.each([
    ['a match', 'success', {}, anna],
    ['a wrong date with tries left', 'reject 3', {}, wrong],
    ['no tries left', 'reject 0', { status: 423 }, anna],
    ['a server failure', 'error', { status: 500 }, anna],
  ])('ends %s in %s, then idle', async (_case, outcome, fault, birthday) => {
    // The first two rows carry no fault, so the sandbox judges the date itself. The other two send
    // the matching date, so their outcome comes from the status alone.
    if ('status' in fault) {
      bed.stack.sandbox.faults.add({
        method: 'POST',
        path: paths.confirm('document', ids.annaDocument),
        ...fault,
      });
    }
    const bloc = new ConfirmDocumentBloc(bed.repository());
    const states = await statesUntilIdle(bloc, () => {
      bloc.add(ConfirmDocumentEvent.confirmDocumentRequested({ id: ids.annaDocument, birthday }));
    });
    expect(states).toEqual(['loading', outcome, 'idle']);
    await bloc.close();
  });

  it('drops a second request while one runs and keeps the birth date out of its text', async () => {
    const bloc = new ConfirmDocumentBloc(bed.repository());
    const event = ConfirmDocumentEvent.confirmDocumentRequested({
      id: ids.annaDocument,
      birthday: wrong,
    });
    await statesUntilIdle(bloc, () => {
      bloc.add(event);
      bloc.add(event);
    });
    // The first idle only shows that one request has ended. The pause gives a wrongly kept second
    // one time to reach the sandbox, where the count below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(
      bed.stack.sandbox.requests.find('POST', paths.confirm('document', ids.annaDocument)),
    ).toHaveLength(1);
    expect(String(event)).not.toContain('1989');
    await bloc.close();
  });
});

describe('ConfirmDentalPlanBloc', () => {
  it('handles two requests in order and answers the profile the plan joined', async () => {
    const bloc = new ConfirmDentalPlanBloc(bed.repository());
    const states = await statesUntilIdle(
      bloc,
      () => {
        bloc.add(
          ConfirmDentalPlanEvent.confirmDentalPlanRequested({ id: ids.ilyaPlan, birthday: wrong }),
        );
        bloc.add(
          ConfirmDentalPlanEvent.confirmDentalPlanRequested({
            id: ids.ilyaPlan,
            birthday: new Date(2015, 8, 3),
          }),
        );
      },
      2,
    );
    // Six states with no overlap: the second loading comes only after the first idle, and a
    // rejected try does not stop the right date from succeeding next.
    expect(states).toEqual(['loading', 'reject 3', 'idle', 'loading', 'success', 'idle']);
    expect(bloc.state.type).toBe('idle');
    await bloc.close();
  });

  it('reports the profile of the plan on success', async () => {
    const bloc = new ConfirmDentalPlanBloc(bed.repository());
    const answers: unknown[] = [];
    // Success is followed at once by idle, so `bloc.state` no longer holds the answer when the run
    // ends; it has to be caught from the stream.
    bloc.stream.subscribe((state) => {
      if (state.type === 'success') {
        answers.push(state.answer);
      }
    });
    await statesUntilIdle(bloc, () => {
      bloc.add(
        ConfirmDentalPlanEvent.confirmDentalPlanRequested({
          id: ids.ilyaPlan,
          birthday: new Date(2015, 8, 3),
        }),
      );
    });
    expect(answers).toEqual([demoProfileUuids.ilya]);
    await bloc.close();
  });
});

describe('the dialog’s wording of a wrong date', () => {
  // The counts cover the three Russian plural forms. The last digit alone does not decide: 22 goes
  // with 3, but 12 goes with 5, and 21 takes the singular.
  it.each([
    [1, 'Осталась 1 попытка'],
    [3, 'Осталось 3 попытки'],
    [5, 'Осталось 5 попыток'],
    [12, 'Осталось 12 попыток'],
    [21, 'Осталась 21 попытка'],
    [22, 'Осталось 22 попытки'],
    [25, 'Осталось 25 попыток'],
  ])('for %i tries left ends with %s on one line', (n, end) => {
    expect(dialogRejectMessage(n)).toBe(`Не совпадает с датой рождения в документе. ${end}`);
  });
});
