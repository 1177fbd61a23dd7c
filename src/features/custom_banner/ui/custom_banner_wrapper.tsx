/*
 * Fetches the banner through a bloc and opens the sheet for it, while the children render
 * unchanged. The provider creates the bloc with the fetch already queued; the listener beneath it
 * reacts to `bannerFetched` and ignores the other states.
 */
import type { ReactNode } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { logger } from '@/common/logger/logger';
import { useDependencies } from '@/common/dependencies/dependencies_scope';

import { CustomBannerBloc } from '../bloc/custom_banner_bloc';
import { CustomBannerEvent } from '../bloc/custom_banner_event';
import { showCustomBannerBottomSheet } from './custom_banner_bottom_sheet';

const CustomBannerBlocScope = createBlocScope<CustomBannerBloc>('CustomBannerBloc');

function CustomBannerListener({ children }: { children: ReactNode }): ReactNode {
  const { urlLauncherService } = useDependencies();
  // Opening a sheet is an effect of a state change, so it belongs in a listener; done during
  // render, it would repeat.
  CustomBannerBlocScope.useListener((state) => {
    if (state.type === 'bannerFetched') {
      // Nothing awaits the sheet, so a failure is logged here instead of becoming an unhandled
      // rejection.
      showCustomBannerBottomSheet({ banner: state.banner, urlLauncherService }).catch(
        logger.exception,
      );
    }
  });
  return children;
}

/** Asks once per shell for the server's banner and opens it over the pages; the pages pass through. */
export function CustomBannerWrapper({ children }: { children: ReactNode }): ReactNode {
  const { customBannerRepository } = useDependencies();
  return (
    <CustomBannerBlocScope.Provider
      create={() => {
        const bloc = new CustomBannerBloc(customBannerRepository);
        bloc.add(CustomBannerEvent.fetchBannerRequested());
        return bloc;
      }}
    >
      <CustomBannerListener>{children}</CustomBannerListener>
    </CustomBannerBlocScope.Provider>
  );
}
