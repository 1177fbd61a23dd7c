import { Fragment, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { SnackBarView } from './snack_bar_view';
import { CloseOverlayContext } from './use_close_overlay';

/**
 * Draws the app's dialogs, sheets and snack bar. The root view mounts it once, last, inside the
 * theme, so everything it shows lies above the pages.
 */
export function OverlayHost(): ReactNode {
  const { entries, snackBar } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  const snackBarId = snackBar?.id;
  const hideSnackBar = useCallback(() => {
    if (snackBarId !== undefined) {
      overlayStore.hideSnackBar(snackBarId);
    }
  }, [snackBarId]);
  return (
    <>
      {entries.map((entry) => {
        const close = (value?: unknown) => {
          overlayStore.close(entry.id, value);
        };
        return (
          <Fragment key={entry.id}>
            <CloseOverlayContext value={close}>{entry.render(close)}</CloseOverlayContext>
          </Fragment>
        );
      })}
      {snackBar === null ? null : (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <SnackBarView key={snackBar.id} entry={snackBar} onHide={hideSnackBar} />
        </View>
      )}
    </>
  );
}
