/*
 * Runs the reset bloc over the repository of a sandbox-backed test bed, so an answer comes from
 * rows in the sandbox's database or from a fault registered there, not from a stubbed repository.
 * A case hands one event to a new bloc and compares the full sequence of emitted states. Counters
 * and faults are set inside `build`, so they are in place before the event is added.
 */
import { blocTest } from '@test/kits/bloc_test';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { MedcardResetBloc, MedcardResetEvent, MedcardResetState } from './medcard_reset_bloc';

// The logout reaches the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

const bed = medcardTestBed({ each: 'cardRepository' });

/**
 * The update has no WHERE and so touches every card. The day is written as the UTC date, for
 * example 2024-05-03, and the bound values follow the SQL order, total before today, the reverse
 * of the parameters.
 */
function failedAttempts(today: number, total: number): void {
  bed.stack.sandbox.db
    .prepare(
      `UPDATE medcard_cards SET failed_resets_total = ?, failed_resets_today = ?,
         failed_resets_day = ?`,
    )
    .run(total, today, new Date().toISOString().slice(0, 10));
}

const reset = (email: string) => (bloc: MedcardResetBloc) => {
  bloc.add(MedcardResetEvent.medcardResetRequested({ email }));
};

describe('medcardResetRequested', () => {
  blocTest<MedcardResetBloc, MedcardResetState>('the account address resets the card', {
    build: () => new MedcardResetBloc(bed.repository),
    act: reset(' Demo.Patient@example.com '),
    // The address carries blanks and capitals and is still accepted. The list ends at `success`:
    // no `idle` follows a reset that worked.
    expect: () => [MedcardResetState.loading(), MedcardResetState.success()],
    verify: () => {
      const row = bed.stack.sandbox.db.prepare('SELECT email FROM users LIMIT 1').get() as {
        email: string | null;
      };
      expect(row.email).toBeNull();
    },
  });

  blocTest<MedcardResetBloc, MedcardResetState>('another address is refused and the form is back', {
    build: () => new MedcardResetBloc(bed.repository),
    act: reset('someone@example.com'),
    expect: () => [
      MedcardResetState.loading(),
      MedcardResetState.invalidEmailError(),
      MedcardResetState.idle(),
    ],
  });

  blocTest<MedcardResetBloc, MedcardResetState>('the daily limit', {
    build: () => {
      // The address is the account's own, so the refusal can only come from the counters.
      failedAttempts(3, 3);
      return new MedcardResetBloc(bed.repository);
    },
    act: reset('demo.patient@example.com'),
    expect: () => [
      MedcardResetState.loading(),
      MedcardResetState.todayAttemptsExceededError(),
      MedcardResetState.idle(),
    ],
  });

  blocTest<MedcardResetBloc, MedcardResetState>('the total limit', {
    build: () => {
      // With no failures today the daily limit cannot answer first, which leaves the total of 10
      // as the cause.
      failedAttempts(0, 10);
      return new MedcardResetBloc(bed.repository);
    },
    act: reset('demo.patient@example.com'),
    expect: () => [
      MedcardResetState.loading(),
      MedcardResetState.totalAttemptsExceededError(),
      MedcardResetState.idle(),
    ],
  });

  // A refusal's code names one of ours only as the table's own entry.
  describe.each([
    ['a server fault', 500, null],
    ['a refusal with the code "constructor"', 423, 'constructor'],
    ['a refusal with the code "toString"', 423, 'toString'],
    ['a refusal with the code "__proto__"', 423, '__proto__'],
  ])('%s', (_name, status, code) => {
    // Every plain object inherits `constructor`, `toString` and `__proto__`, so a bare index into
    // a lookup table would find something for these codes. They must end as `undefinedError`, like
    // the 500 without a body.
    blocTest<MedcardResetBloc, MedcardResetState>('is no refusal of ours and is reported', {
      build: () => {
        bed.stack.sandbox.faults.add({
          method: 'DELETE',
          path: '/main/api/medcard/reset/',
          status,
          ...(code === null ? {} : { body: { code } }),
        });
        return new MedcardResetBloc(bed.repository);
      },
      act: reset('demo.patient@example.com'),
      expect: () => [
        MedcardResetState.loading(),
        MedcardResetState.undefinedError(),
        MedcardResetState.idle(),
      ],
      // Unlike the known refusals, this failure also goes through `addError`, with the Axios error
      // unchanged.
      errors: () => [`AxiosError: Request failed with status code ${String(status)}`],
    });
  });

  it('never prints the address', () => {
    expect(String(MedcardResetEvent.medcardResetRequested({ email: 'a@b.c' }))).not.toContain(
      'a@b.c',
    );
  });
});
