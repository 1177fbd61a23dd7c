import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { locationService } from '@/platform/location/location_service';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import type { PermissionsManager } from '@/common/managers/permissions_manager';
import { FutureExtension } from '@/common/utils/future_extension';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';

import { FilterIcon } from '../filter_icons';
import { showEnableLocationDialog, showGivePermissionDialog } from './location_dialogs';
import { useMapControllerScope } from './map_controller_scope';
import type { MapControllerScopeState } from './map_controller_state';
import { modeZoom } from './map_mode';

type LocationServiceStatus = 'disabled' | 'loading' | 'idle';

/**
 * Asks for the permission and a switched-on service, each after the patient's consent in a
 * dialog of ours; leaves `idle` only when both are there. `isShown` stops it once the button goes.
 */
async function updateLocationServicePermissions(
  permissionsManager: PermissionsManager,
  isShown: () => boolean,
): Promise<boolean> {
  let permission = await locationService.checkPermission();
  // A question asked after the button went would stand over whatever came next.
  if (!isShown()) {
    return false;
  }
  if (permission !== 'granted') {
    if (!(await showGivePermissionDialog()) || !isShown()) {
      return false;
    }
    const willExplain = await permissionsManager.shouldShowLocationRequestRationale();
    permission = await locationService.requestPermission();
    if (permission === 'permanentlyDenied' && !willExplain) {
      // The system will not ask again: only its settings page can grant the permission.
      await FutureExtension.withMinDuration(locationService.openAppSettings());
      if (!isShown()) {
        return false;
      }
      permission = await locationService.requestPermission();
    }
  }
  if (permission !== 'granted' || !isShown()) {
    return false;
  }
  let isServiceOn = await locationService.isLocationServiceEnabled();
  if (!isServiceOn && (await showEnableLocationDialog()) && isShown()) {
    await locationService.openLocationSettings();
    isServiceOn = await locationService.isLocationServiceEnabled();
  }
  return isServiceOn;
}

function focusOnUser(scope: MapControllerScopeState, coords = scope.userCoords): void {
  if (coords !== null) {
    scope.updateCameraProperties({ coords, zoom: modeZoom(scope.mode) });
  }
}

/** Finds the device once at a time, marks it on the map and brings the camera there. */
function useDetermineUserCoords(): {
  status: LocationServiceStatus;
  determineUserCoords: () => Promise<void>;
} {
  const scope = useMapControllerScope();
  const { permissionsManager } = useDependencies();
  const [status, setStatus] = useState<LocationServiceStatus>('disabled');
  const isLoading = useRef(false);
  const latest = useRef(scope);
  useLayoutEffect(() => {
    latest.current = scope;
  });
  // A function, so that every read after a wait sees whether the button is still shown.
  const shown = useIsMounted();

  const determineUserCoords = async () => {
    if (isLoading.current) {
      return;
    }
    isLoading.current = true;
    setStatus('loading');
    try {
      const isAvailable = await updateLocationServicePermissions(permissionsManager, shown);
      if (!shown()) {
        return;
      }
      if (!isAvailable) {
        setStatus('disabled');
        return;
      }
      const lastKnown = await locationService.getLastKnownPosition();
      if (!shown()) {
        return;
      }
      if (lastKnown !== null) {
        latest.current.setUserCoords(lastKnown);
      }
      const current = await locationService.getCurrentPosition();
      if (!shown()) {
        return;
      }
      latest.current.setUserCoords(current);
      if (!latest.current.isCameraMoved) {
        focusOnUser(latest.current, current);
      }
      setStatus('idle');
    } catch (error) {
      logger.error('Failed getting user location', { error });
      if (shown()) {
        setStatus('disabled');
      }
    } finally {
      isLoading.current = false;
    }
  };

  return { status, determineUserCoords };
}

/** The pin mode's position button: finds the device, marks it and brings the camera there. */
export function NavigationButton(): ReactNode {
  const scope = useMapControllerScope();
  const { status, determineUserCoords } = useDetermineUserCoords();

  // Once, after the first frame; later runs come from taps.
  useOnMount(() => {
    // After the first frame, as the button would be seen.
    const timer = setTimeout(() => {
      void determineUserCoords();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  });

  return (
    <UiKitIconButton
      testID="onlineAppointmentMapNavigationButton"
      label="Моё местоположение"
      width={40}
      height={40}
      iconSize={24}
      isLoading={status === 'loading'}
      icon={<FilterIcon name="position" color="#8DA2BA" />}
      onTap={() => {
        if (scope.userCoords === null) {
          void determineUserCoords();
        } else {
          focusOnUser(scope);
        }
      }}
    />
  );
}
