import { act, render } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';
import type { Subject } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';

import {
  type UserDependencies,
  type UserDependencyField,
  type UserRepositoryFactories,
  userDependencyFieldNames,
} from './user_dependencies';
import { UserDependenciesProvider, useUserDependencies } from './user_dependencies_provider';

// These tests count renders, which StrictMode's rehearsed second render would double; those that
// need StrictMode say so.
jest.unmock('@testing-library/react-native');

interface FakeRepository {
  readonly field: UserDependencyField;
  readonly events: Subject<unknown> | undefined;
  isStreamClosed: boolean;
}

// Every repository a stand-in that remembers its field and the stream it was given.
function fakeFactories(created: FakeRepository[]): UserRepositoryFactories {
  return Object.fromEntries(
    userDependencyFieldNames.map((field) => [
      field,
      (_d: Dependencies, events: Subject<unknown> | undefined) => {
        const repository: FakeRepository = { field, events, isStreamClosed: false };
        events?.subscribe({ complete: () => (repository.isStreamClosed = true) });
        created.push(repository);
        return repository as never;
      },
    ]),
  );
}

function Reader({ onRead }: { onRead: (d: UserDependencies) => void }): ReactNode {
  onRead(useUserDependencies());
  return null;
}

function signedIn(factories: UserRepositoryFactories, onRead: (d: UserDependencies) => void) {
  return (
    <DependenciesScope dependencies={new Dependencies()}>
      <UserDependenciesProvider factories={factories}>
        <Reader onRead={onRead} />
      </UserDependenciesProvider>
    </DependenciesScope>
  );
}

describe('UserDependenciesProvider', () => {
  it('fails with out_of_scope above the provider', () => {
    expect(() => render(<Reader onRead={() => undefined} />)).toThrow(
      expect.objectContaining({
        name: 'out_of_scope',
        message:
          'Out of scope, not found inherited widget a UserDependenciesScope of the exact type',
      }) as Error,
    );
  });

  it('creates the eleven repositories in their order and keeps one record', () => {
    const created: FakeRepository[] = [];
    const records: UserDependencies[] = [];
    const view = render(signedIn(fakeFactories(created), (d) => records.push(d)));
    view.rerender(signedIn(fakeFactories(created), (d) => records.push(d)));
    expect(created.map((r) => r.field)).toEqual([
      'levelsRepository',
      'myClinicsRepository',
      'achievementsRepository',
      'loyaltyCardRepository',
      'financeRepository',
      'questionsForDoctorRepository',
      'doctorsRepository',
      'femaleCalendarRepository',
      'rateTelemedConsultationRepository',
      'documentsConfirmationRepository',
      'dentalPlanRepository',
    ]);
    expect(new Set(records).size).toBe(1);
    const record = records[0];
    expect(userDependencyFieldNames.every((f) => record?.isSet(f))).toBe(true);
    expect(created.filter((r) => r.events !== undefined).map((r) => r.field)).toHaveLength(7);
  });

  it('a new sign-in gets new repositories; the seven streams of the old ones are closed', async () => {
    const first: FakeRepository[] = [];
    const view = render(signedIn(fakeFactories(first), () => undefined));
    // The streams end once the unmount's commit is over.
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    const second: FakeRepository[] = [];
    render(signedIn(fakeFactories(second), () => undefined));
    expect(second.every((r) => !first.includes(r))).toBe(true);
    const closed = first.filter((r) => r.isStreamClosed);
    expect(closed.map((r) => r.field).sort()).toEqual([
      'achievementsRepository',
      'dentalPlanRepository',
      'documentsConfirmationRepository',
      'femaleCalendarRepository',
      'levelsRepository',
      'myClinicsRepository',
      'questionsForDoctorRepository',
    ]);
    expect(second.some((r) => r.isStreamClosed)).toBe(false);
  });

  it('a repository that is not built yet stays unset and reading it throws', () => {
    let record: UserDependencies | undefined;
    render(signedIn({}, (d) => (record = d)));
    expect(record?.isSet('levelsRepository')).toBe(false);
    expect(() => record?.levelsRepository).toThrow(
      'UserDependencies.levelsRepository is read before it was set',
    );
  });
});

describe('UserDependenciesProvider under StrictMode', () => {
  // The repositories the children read (StrictMode builds a second set and drops it).
  function renderStrictly() {
    let record: UserDependencies | undefined;
    const view = render(
      <StrictMode>{signedIn(fakeFactories([]), (d) => (record = d))}</StrictMode>,
    );
    const read = (field: UserDependencyField) =>
      record?.[field] as unknown as FakeRepository | undefined;
    return { view, read };
  }

  it('keeps the streams through its rehearsed unmount: a later event reaches a subscriber', async () => {
    const { read } = renderStrictly();
    await act(() => Promise.resolve());
    const achievements = read('achievementsRepository');
    const seen: unknown[] = [];
    achievements?.events?.subscribe((event) => seen.push(event));
    achievements?.events?.next({ type: 'markedAsOpen', id: 7 });
    expect(seen).toEqual([{ type: 'markedAsOpen', id: 7 }]);
    expect(achievements?.isStreamClosed).toBe(false);
  });

  it('ends the streams of the repositories it handed out when it really leaves', async () => {
    const { view, read } = renderStrictly();
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    const fields = ['levelsRepository', 'achievementsRepository', 'dentalPlanRepository'] as const;
    expect(fields.map((field) => read(field)?.isStreamClosed)).toEqual([true, true, true]);
  });
});
