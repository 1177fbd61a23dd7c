import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';

/** Submits at once, or first asks whether to go on without the files still on their way. */
export function submitWhenFilesSent(
  fileManager: Pick<FileManagerCubit, 'state'>,
  submit: () => void,
): void {
  if (fileManager.state.hasUnloadedFile) {
    customShowDialog(ResAlerts.sendWithoutAllDocs, { onConfirm: submit });
  } else {
    submit();
  }
}
