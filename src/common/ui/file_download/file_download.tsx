/*
 * Lays out a form's attached files as wrapping tiles followed by an add button. FileDownload wraps
 * the body in the error listener; both find the file manager through FileManagerContractScope, so
 * a ValueProvider must stand above them. The body selects the files and the limit flag from the
 * manager's state, builds a thumbnail for each file and passes taps on the tiles back to the
 * manager or to the caller. The manager's new state then re-renders the tiles.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { NetworkImage } from '@/platform/network_image/network_image';
import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { type FileModel, NetworkFile, UIntFile } from '@/common/model/files/file_model';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { FileTypeInfo } from '@/common/utils/file_type_info';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import {
  DownloadFileBottomSheet,
  showDownloadSnack,
} from '../bottom_sheets/download_file_bottom_sheet';
import { CachedMemoryImageProvider } from './cached_memory_image_provider';
import { FileDownloadListenerWrapper } from './file_download_listener_wrapper';
import type { FileManagerContractCubit } from './file_manager_contract';
import { FileManagerContractScope } from './file_manager_contract_scope';
import { ImagePreview } from './image_preview';
import { PdfPreviewIcon } from './pdf_preview_icon';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FileDownloadProps {
  /** Sent when a server file's preview is fetched (the callers' authorisation header). */
  requestHeaders?: Readonly<Record<string, string>>;
  previewSize?: Size;
  addButtonSize?: Size;
  /** A local file that is not a picture was tapped. */
  onFileTap?: (file: UIntFile, index: number) => void;
  /** A picture's edit button. */
  onEdit?: (file: FileModel) => void;
  /** True hides that file's delete button. */
  isDeleteHidden?: (file: FileModel, files: readonly FileModel[]) => boolean;
  maxImageWidth?: number;
  maxImageHeight?: number;
}

/**
 * Chooses the thumbnail by the file's class: a local PDF gets an icon, another local file its
 * preview bytes, a server file its preview url. Any other model gives null, which leaves the tile
 * empty but keeps its frame and buttons.
 */
function correctImage(
  file: FileModel,
  requestHeaders: Readonly<Record<string, string>> | undefined,
): ReactNode {
  if (file instanceof UIntFile) {
    if (file.fileType === FileTypeInfo.pdf) {
      return <PdfPreviewIcon />;
    }
    // The key is unique per picked file; a new file has no id yet, and equal ids would merge
    // two pictures of one byte count into one cache entry.
    return (
      <Image
        source={{ uri: new CachedMemoryImageProvider(file.key, file.preview).resolve() }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={{ width: '100%', height: '100%' }}
      />
    );
  }
  if (file instanceof NetworkFile) {
    // A server file may have no preview; the tile is then drawn without content and nothing is
    // fetched.
    if (file.previewUrl === null) {
      return null;
    }
    // The minimum sizes win over 80, so in the 112 tile the picture grows to fill the width and
    // height inside the border.
    return (
      <NetworkImage
        uri={file.previewUrl}
        headers={requestHeaders}
        resizeMode="cover"
        style={{ width: 80, height: 80, minWidth: '100%', minHeight: '100%' }}
      />
    );
  }
  return null;
}

/**
 * Opens one of two source pickers depending on the feature flag, which also decides the hint text,
 * its type style and the corner radius.
 */
function AddFileBtn({ cubit }: { cubit: FileManagerContractCubit }): ReactNode {
  const colors = useColors();
  const isNew = featureFlags().zivPhotoInChatWithDoctor;
  // The PDF setting affects the hint in the new design alone; with the flag off the text names PDF
  // whatever the manager says.
  const label = isNew
    ? cubit.resFileManager.isPdfSupports
      ? 'PDF, JPEG, HEIC\nPNG до 16 Мб'
      : 'PNG, JPEG, HEIC\nдо 16 Мб'
    : 'PDF, JPEG, HEIC,\nPNG до 16 Мб';
  // Line heights are absolute, so the ratio is multiplied out: 12 * 1.3 = 15.6 and 10 * 1.6 = 16.
  const labelStyle = isNew
    ? { fontSize: 12, fontWeight: '400' as const, lineHeight: 12 * 1.3 }
    : { fontSize: 10, fontWeight: '400' as const, lineHeight: 10 * 1.6, letterSpacing: 1.5 };
  // The 112 button sits at the bottom left of a 132 box, the same place a full-size tile gives its
  // thumbnail when the flag is off, so the two line up in a row.
  return (
    <View style={{ width: 132, height: 132, justifyContent: 'flex-end' }}>
      <Pressable
        testID="fileDownloadAddFileButton"
        accessibilityRole="button"
        onPress={() => {
          const shown = isNew ? DownloadFileBottomSheet.show(cubit) : showDownloadSnack(cubit);
          // A press handler cannot be awaited, so a failed picker is reported here instead of
          // being left as an unhandled rejection.
          shown.catch(reportUncaughtError);
        }}
        style={{
          width: 112,
          height: 112,
          borderWidth: 1,
          borderColor: colors.primaryDark,
          borderRadius: isNew ? 12 : 8,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <UiIcon glyph={59730} size={24} color={colors.primaryDark} />
        <View style={{ height: 12 }} />
        <Text style={[labelStyle, { color: colors.textSecondary, textAlign: 'center' }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

function FileDownloadBody({
  requestHeaders,
  onFileTap,
  onEdit,
  isDeleteHidden,
}: FileDownloadProps): ReactNode {
  const cubit = FileManagerContractScope.useBloc();
  // Each selector returns a value already held in the state. One selector building an object of
  // both would return a new reference at each read, which useSyncExternalStore treats as a change
  // and re-renders without end.
  const files = FileManagerContractScope.useSelector((state) => state.files);
  const isReachedLimit = FileManagerContractScope.useSelector((state) => state.isReachedLimit);
  // Nothing is deleted here directly; the manager is called from the dialog's confirm handler, so
  // dismissing the dialog keeps the file.
  const onDelete = (file: FileModel) => {
    customShowDialog(ResAlerts.deleteConfirm, {
      isWarning: true,
      onConfirm: () => {
        cubit.deleteFileHandler(file).catch(reportUncaughtError);
      },
    });
  };
  return (
    <View style={{ width: '100%', flexDirection: 'row', flexWrap: 'wrap' }}>
      {files.map((file, index) => (
        <ImagePreview
          key={file.key}
          testID={Keys.fileDownloadPreview(index)}
          file={file}
          image={correctImage(file, requestHeaders)}
          onTap={
            file.isImage || onFileTap === undefined || !(file instanceof UIntFile)
              ? undefined
              : () => {
                  // The index is the file's position in the list at the last render, and it shifts
                  // when an earlier file is deleted.
                  onFileTap(file, index);
                }
          }
          isDeleteHidden={isDeleteHidden?.(file, files) ?? false}
          onDelete={onDelete}
          onResend={(picked) => {
            // The tile hands back a general FileModel. A server file has no local bytes to send
            // again, so a resend for it is ignored.
            if (picked instanceof UIntFile) {
              cubit.resendFile(picked).catch(reportUncaughtError);
            }
          }}
          onEdit={onEdit}
        />
      ))}
      {isReachedLimit ? null : <AddFileBtn cubit={cubit} />}
    </View>
  );
}

/** The attachment area of a form: its files with their statuses and the add button. */
export function FileDownload(props: FileDownloadProps): ReactNode {
  // The listener is outside the body, so it stays mounted while the tiles inside change.
  return (
    <FileDownloadListenerWrapper>
      <FileDownloadBody {...props} />
    </FileDownloadListenerWrapper>
  );
}
