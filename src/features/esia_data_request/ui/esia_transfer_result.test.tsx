import { EsiaTransferResult } from './esia_transfer_result';

// Each step a page takes, and the verdicts shown after it; "frame" runs what is scheduled.
type Step =
  | 'start'
  | 'hidden'
  | 'resumed'
  | 'close'
  | 'frame'
  | { readonly route: boolean | null }
  | { readonly flag: boolean };

interface Run {
  readonly shown: boolean[];
  readonly changed: boolean[];
}

function run(initial: boolean | null, steps: readonly Step[]): Run {
  let isOn = true;
  let scheduled: (() => void)[] = [];
  const shown: boolean[] = [];
  const changed: boolean[] = [];
  const verdict = new EsiaTransferResult(
    initial,
    {
      isOn: () => isOn,
      later: (show) => {
        scheduled.push(show);
        return () => {
          scheduled = scheduled.filter((s) => s !== show);
        };
      },
    },
    (isSuccess) => shown.push(isSuccess),
  );
  for (const step of steps) {
    if (step === 'frame') {
      const due = scheduled;
      scheduled = [];
      due.forEach((show) => {
        show();
      });
    } else if (typeof step === 'string') {
      verdict[step]();
    } else if ('route' in step) {
      changed.push(verdict.routeResultIs(step.route));
    } else {
      isOn = step.flag;
    }
  }
  return { shown, changed };
}

describe('EsiaTransferResult', () => {
  it.each<[string, boolean | null, Step[], boolean[]]>([
    ['shows the opening verdict a frame after the start', true, ['start', 'frame'], [true]],
    ['shows a failure as a failure', false, ['start', 'frame'], [false]],
    ['shows nothing before the frame', true, ['start'], []],
    ['shows nothing without a verdict', null, ['start', 'frame'], []],
    ['shows nothing with the page switched off', true, [{ flag: false }, 'start', 'frame'], []],
    ['shows a verdict once over two starts', true, ['start', 'frame', 'start', 'frame'], [true]],
    // StrictMode's rehearsed remount closes the page before its frame.
    [
      'keeps a verdict a close came before, for the next start',
      true,
      ['start', 'close', 'frame', 'start', 'frame'],
      [true],
    ],
    [
      'shows a verdict the route brings while away, on the return',
      null,
      ['start', 'frame', 'hidden', { route: false }, 'resumed', 'frame'],
      [false],
    ],
    [
      'ignores a verdict the route brings while shown',
      true,
      ['start', 'frame', { route: false }, 'hidden', 'resumed', 'frame'],
      [true],
    ],
    [
      'shows an opening verdict left unshown while switched off once back on',
      true,
      [{ flag: false }, 'start', 'hidden', 'resumed', { flag: true }, 'resumed', 'frame'],
      [true],
    ],
  ])('%s', (_name, initial, steps, shown) => {
    expect(run(initial, steps).shown).toEqual(shown);
  });

  it('tells only a changed route verdict', () => {
    expect(
      run(true, [{ route: true }, { route: null }, { route: null }, { route: false }]).changed,
    ).toEqual([false, true, false, true]);
  });
});
