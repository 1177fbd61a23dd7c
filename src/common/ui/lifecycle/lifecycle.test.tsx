import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useIsMounted } from './use_is_mounted';
import { useOnMount } from './use_on_mount';

describe('useOnMount', () => {
  it('runs once with the first values across renders, and cleans up on removal', () => {
    const calls: string[] = [];
    function Probe({ label }: { label: string }) {
      useOnMount(() => {
        calls.push(`run ${label}`);
        return () => {
          calls.push(`clean ${label}`);
        };
      });
      return null;
    }
    const view = render(<Probe label="a" />);
    view.rerender(<Probe label="b" />);
    view.rerender(<Probe label="c" />);
    expect(calls).toEqual(['run a']);
    view.unmount();
    expect(calls).toEqual(['run a', 'clean a']);
  });
});

describe('useIsMounted', () => {
  it.each([
    ['a plain mount', false],
    ['the remount StrictMode rehearses', true],
  ])('is true while mounted after %s, false once removed, and stays one function', (_, strict) => {
    const seen: (() => boolean)[] = [];
    function Probe() {
      seen.push(useIsMounted());
      return null;
    }
    const tree = () =>
      strict ? (
        <StrictMode>
          <Probe />
        </StrictMode>
      ) : (
        <Probe />
      );
    const view = render(tree());
    view.rerender(tree());
    const isMounted = seen.at(-1);
    expect(isMounted?.()).toBe(true);
    expect(seen.at(-2)).toBe(isMounted);
    view.unmount();
    expect(isMounted?.()).toBe(false);
  });
});
