/*
 * Listens to the file manager's states and opens a dialog when one carries an error, leaving its
 * children untouched. Each error is first mapped to an alert and to whether confirming it leads to
 * the system settings. The manager comes from FileManagerContractScope, so the wrapper throws when
 * no provider is above it.
 */
import type { ReactNode } from 'react';

import { permissionsPlatform } from '@/platform/permissions/permissions';
import { reportUncaughtError } from '@/platform/zone/zone';

import type { ResFileManagerError } from '@/common/model/files/file_model';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';

import type { FileManagerContractCubit } from './file_manager_contract';
import { FileManagerContractScope } from './file_manager_contract_scope';

const bytesInMegabyte = 1048576;

function alertOf(
  error: ResFileManagerError,
  cubit: FileManagerContractCubit,
): { alert: ResAlerts; opensSettings: boolean } {
  // Rounded down, so the text never promises more than the limit allows: 10000000 bytes is 9.53
  // megabytes and reads 9.
  const megabytes = Math.floor(cubit.maxFileSizeInBytes / bytesInMegabyte);
  const formats = cubit.resFileManager.message;
  // There is no default branch: under strict checking, a new error kind without a case makes the
  // function's return type fail to compile.
  switch (error) {
    case 'maxSize':
      return { alert: ResAlerts.maxImageSize(megabytes), opensSettings: false };
    case 'fileError':
      return { alert: ResAlerts.fileError, opensSettings: false };
    case 'wrongFormat':
      return { alert: ResAlerts.invalidFormat(formats), opensSettings: false };
    case 'manyErrors':
      return { alert: ResAlerts.manyFileErrors(formats, megabytes), opensSettings: false };
    case 'limit':
      return { alert: ResAlerts.reachedLimit(cubit.state.fileCountLimit), opensSettings: false };
    case 'server':
      return { alert: ResAlerts.serverError, opensSettings: false };
    // The three access errors are the ones a user can fix outside the app, so they alone lead to
    // settings.
    case 'cameraAccess':
      return { alert: ResAlerts.cameraAccess, opensSettings: true };
    case 'galleryAccess':
      return { alert: ResAlerts.galleryAccess, opensSettings: true };
    case 'storeAccess':
      return { alert: ResAlerts.storageAccess, opensSettings: true };
  }
}

export interface FileDownloadListenerWrapperProps {
  children: ReactNode;
}

/** Shows the file manager's errors as alerts over whatever the child is. */
export function FileDownloadListenerWrapper({
  children,
}: FileDownloadListenerWrapperProps): ReactNode {
  const cubit = FileManagerContractScope.useBloc();
  FileManagerContractScope.useListener((state) => {
    // States also arrive for ordinary changes such as a new file, and those carry no error to
    // show.
    if (state.error === null) {
      return;
    }
    const { alert, opensSettings } = alertOf(state.error, cubit);
    customShowDialog(alert, {
      onConfirm: opensSettings
        ? () => {
            permissionsPlatform.openSettings().catch(reportUncaughtError);
          }
        : undefined,
    });
  });
  return children;
}
