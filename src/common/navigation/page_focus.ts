import { createContext } from 'react';

/**
 * Whether the page a view sits on is the top one, asked at the moment it matters. The
 * navigator's view gives every page its own; outside a navigator there is none.
 */
export const PageFocusContext = createContext<(() => boolean) | null>(null);
