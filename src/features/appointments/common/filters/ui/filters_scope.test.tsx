/*
 * Checks the filter scope through a small component that reads it, with a recording analytics
 * manager supplied as the dependency. A shared setup renders the scope and hands out its latest
 * controller, the filter sets seen by the renders and the filters text of the reported events. The
 * tests set filters through the controller and compare these records: what is reported, when
 * dependants render again, that a later initial set is ignored, and that a lookup outside a scope
 * throws.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';

import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { DatePeriod } from '../data/models/date_period';
import { Filters } from '../data/models/filters';
import { type FiltersScopeController, FiltersScope, useFiltersScope } from './filters_scope';

function setUp() {
  const { manager, mobile } = recordingAnalyticsManager();
  const dependencies = new Dependencies();
  dependencies.analyticsManager = manager;
  // Gains one entry for each render of Dependant, so an unchanged length proves that it did not
  // render again.
  const renders: Filters[] = [];
  let controller: FiltersScopeController | null = null;
  function Dependant(): ReactNode {
    const scope = useFiltersScope();
    controller = scope;
    renders.push(scope.filters);
    return <Text>{String(scope.filters.gender)}</Text>;
  }
  const tree = (initialFilters: Filters) => (
    <DependenciesScope dependencies={dependencies}>
      <FiltersScope initialFilters={initialFilters}>
        <Dependant />
      </FiltersScope>
    </DependenciesScope>
  );
  const screen = render(tree(new Filters({ sortType: 'rating' })));
  // A function, because the controller is assigned during render; a plain value would stay the one
  // of the first render.
  const scope = (): FiltersScopeController => {
    if (controller === null) {
      throw new Error('no scope rendered');
    }
    return controller;
  };
  const applied = () =>
    mobile.events
      .filter((e) => e.name === 'online_appointment_filters_applied')
      .map((e) => e.parameters?.applied_filters);
  return { screen, renders, scope, applied, tree };
}

/**
 * Months count from zero, so 2 is March.
 */
const march = (day: number) => new Date(2026, 2, day);

describe('FiltersScope', () => {
  it.each<[string, Filters, string]>([
    [
      'one day',
      new Filters({ datePeriod: DatePeriod({ start: march(10), end: march(10) }) }),
      'concrete_day',
    ],
    [
      'a span',
      new Filters({ datePeriod: DatePeriod({ start: march(10), end: march(12) }) }),
      'date_period',
    ],
    [
      'day parts, gender and experience',
      new Filters({ dayParts: new Set(['morning'] as const), gender: 'male', experience: 'five' }),
      'day_parts, gender, experience',
    ],
    ['place, town, rating and sort only', new Filters({ rating: 4, sortType: 'price' }), ''],
  ])('reports %s as "%s"', async (_name, filters, text) => {
    const { scope, applied } = setUp();
    // Awaiting inside act lets the state update and pending promise callbacks run before the
    // checks.
    await act(async () => {
      scope().setFilters(filters);
      await Promise.resolve();
    });
    expect(scope().filters).toBe(filters);
    expect(applied()).toEqual([text]);
  });

  it('re-renders the dependants for a changed set only, and reports every set', async () => {
    const { screen, renders, scope, applied } = setUp();
    const male = new Filters({ sortType: 'rating', gender: 'male' });
    await act(async () => {
      scope().setFilters(male);
      await Promise.resolve();
    });
    expect(screen.getByText('male')).toBeTruthy();
    // Counted after the first change, so the later check sees only what the equal set causes.
    const rendered = renders.length;
    await act(async () => {
      // A new object with equal values: the dependant must not render, yet a second event is
      // expected.
      scope().setFilters(new Filters({ sortType: 'rating', gender: 'male' }));
      await Promise.resolve();
    });
    expect(renders).toHaveLength(rendered);
    expect(applied()).toEqual(['gender', 'gender']);
  });

  it('keeps its set when the parent renders another initial set', () => {
    const { screen, scope, tree } = setUp();
    // The first set has no gender, so a scope that took over the new one would show female instead
    // of null.
    screen.rerender(tree(new Filters({ gender: 'female' })));
    expect(scope().filters.gender).toBeNull();
    expect(screen.getByText('null')).toBeTruthy();
  });

  it('fails out of scope with the shared lookup error', () => {
    function Lonely(): ReactNode {
      useFiltersScope();
      return null;
    }
    expect(() => render(<Lonely />)).toThrow(
      expect.objectContaining({
        name: 'out_of_scope',
        message: expect.stringMatching(/^Out of scope, not found inherited widget a /) as string,
      }) as Error,
    );
  });
});
