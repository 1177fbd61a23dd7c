import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

export interface LazyLoadIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Shows one child; a child is built the first time it is shown and then kept, with its state,
 * while others are shown. The number of children is fixed when the stack is first built.
 */
export function LazyLoadIndexedStack({ index, children }: LazyLoadIndexedStackProps): ReactNode {
  const [alreadyLoaded, setAlreadyLoaded] = useState<readonly boolean[]>(() =>
    children.map((_, i) => i === index),
  );
  // A flag once set is never cleared; an index beyond the first children is not tracked.
  if (index >= 0 && index < alreadyLoaded.length && alreadyLoaded[index] !== true) {
    setAlreadyLoaded(alreadyLoaded.map((flag, i) => flag || i === index));
  }
  return (
    <View style={{ flex: 1 }}>
      {children.map((child, i) => (
        // Hidden children stay mounted so that they keep their state.
        <View key={i} style={{ flex: 1, display: i === index ? 'flex' : 'none' }}>
          {alreadyLoaded[i] === true ? child : null}
        </View>
      ))}
    </View>
  );
}
