/*
 * Checks both sides of the scope: `useDependencies` hands a component the container given to
 * `DependenciesScope`, and throws when there is no scope above it. The second test also pins down
 * that re-rendering the root with the same container leaves consumers alone, which depends on the
 * context value keeping its identity.
 */
import { render } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { Dependencies } from './dependencies';
import { DependenciesScope, useDependencies } from './dependencies_scope';

// These tests count renders, which StrictMode's rehearsed second render would double.
jest.unmock('@testing-library/react-native');

describe('DependenciesScope', () => {
  it('fails with out_of_scope when no scope is above', () => {
    // The hook throws during render, so `return null` is never reached.
    function Orphan() {
      useDependencies();
      return null;
    }
    // The error is kept in a variable so that its `name` and `message` can be matched together. If
    // nothing were thrown, `caught` would stay undefined and the match would fail.
    let caught: unknown;
    try {
      render(<Orphan />);
    } catch (error) {
      caught = error;
    }
    expect(caught).toMatchObject({
      name: 'out_of_scope',
      message: 'Out of scope, not found inherited widget a DependenciesScope of the exact type',
    });
  });

  it('re-renders no consumer when the root re-renders with the same container', () => {
    const dependencies = new Dependencies();
    let renders = 0;
    // With `memo` and no props, a parent render gives this component no reason to run again, so a
    // second run could come only from the context.
    const Consumer = memo(function Consumer() {
      const found = useDependencies();
      // Counted in the render body, so each run of the function adds one, whether or not the
      // output changes.
      renders += 1;
      return <Text>{found === dependencies ? 'same' : 'other'}</Text>;
    });
    // Built once and passed to both renders, so React sees the identical element the second time.
    // That leaves the context value as the thing under test.
    const consumer = <Consumer />;
    const view = render(
      <DependenciesScope dependencies={dependencies}>{consumer}</DependenciesScope>,
    );
    view.rerender(<DependenciesScope dependencies={dependencies}>{consumer}</DependenciesScope>);
    // The provider compares its old and new value by identity; both are the same `dependencies`
    // object, so the count stays at the 1 of the first render.
    expect(renders).toBe(1);
    expect(view.getByText('same')).toBeTruthy();
  });
});
