import { type ReactNode, useEffect, useRef } from 'react';

import { screenshotPlatform } from '@/platform/screenshot/screenshot';

import { logger } from '@/common/logger/logger';
import type { DoctorByIdDTO } from '../../../data/models/doctor_records';

import { DoctorLinkBottomSheet } from './doctor_link_bottom_sheet';

export interface ScreenShotWrapperProps {
  readonly doctor: DoctorByIdDTO;
  readonly children?: ReactNode;
}

/** Answers each screenshot of the profile with the link sheet, one sheet at a time. */
export function ScreenShotWrapper({ doctor, children }: ScreenShotWrapperProps): ReactNode {
  const isSheetShown = useRef(false);
  useEffect(() => {
    const watcher = screenshotPlatform.createWatcher(() => {
      // A burst of screenshots must not stack sheets.
      if (isSheetShown.current) {
        return;
      }
      isSheetShown.current = true;
      DoctorLinkBottomSheet.show(doctor)
        .catch(logger.exception)
        .finally(() => {
          isSheetShown.current = false;
        });
    });
    watcher.start();
    return () => {
      watcher.stop();
    };
  }, [doctor]);
  return children;
}
