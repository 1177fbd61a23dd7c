import type { ReactNode } from 'react';

import type { PageArgs, PageBuilder } from '@/common/navigation/app_router';
import { AppRoutes } from '@/common/navigation/app_routes';
import { lazyScreen } from '@/common/ui/widgets/lazy/lazy_screen';

/** A page builder whose code can be fetched before its first draw. */
export type PreloadablePageBuilder = PageBuilder & { readonly preload: () => Promise<void> };

interface LazyPageProps {
  readonly args: PageArgs;
}

/**
 * One route of the page table: `load` imports the page's module with `import()` and `build` draws
 * the page from that module and the location's arguments.
 */
export function lazyPageEntry<M>(
  name: string,
  load: () => Promise<M>,
  build: (module: M, args: PageArgs) => ReactNode,
): readonly [string, PreloadablePageBuilder] {
  // The main page is the bottom of the stack: nothing to go back to from there.
  const Page = lazyScreen<LazyPageProps>(
    async () => {
      const module = await load();
      return ({ args }) => build(module, args);
    },
    { isPage: name !== AppRoutes.mainScreen.name },
  );
  const builder = (args: PageArgs) => <Page args={args} />;
  return [name, Object.assign(builder, { preload: () => Page.preload() })];
}
