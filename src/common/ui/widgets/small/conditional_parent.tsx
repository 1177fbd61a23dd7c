import type { ReactNode } from 'react';

export interface ConditionalParentProps {
  condition: boolean;
  parentBuilder: (child: ReactNode) => ReactNode;
  child: ReactNode;
}

/** Wraps its child in the built parent only when the condition holds. */
export function ConditionalParent({
  condition,
  parentBuilder,
  child,
}: ConditionalParentProps): ReactNode {
  return condition ? parentBuilder(child) : child;
}
