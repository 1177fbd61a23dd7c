/*
 * Lets the user crop and erase a picture held as bytes and hands the bytes back through `close`.
 * `useEditorSteps` holds the reading state and the busy flag; the component picks one of three
 * bodies from that state and passes each tool to `runStep`. A tool gets the current bytes and its
 * result replaces them, so steps stack: an erase after a crop works on the cropped picture. Edits
 * leave the editor only when the save button passes the current bytes on.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { useBytesReader } from '../extensions/use_bytes_reader';
import { ImageCropper } from '../image_cropper/image_cropper';
import { showSnackBar } from '../snack_bar/show_snack_bar';
import { InternalErrorWidget } from '../widgets/status/internal_error_widget';
import { Button } from './button';
import { EditorBottomBar } from './editor_bottom_bar';
import { EditorPage } from './editor_page';
import { ImageDrawer } from './image_drawer';

export interface ImageEditorProps {
  getBytes: () => Promise<Uint8Array>;
  /**
   * Called with bytes on save and with nothing when the page is closed or a tool is left, so the
   * receiver must take `undefined` as no result.
   */
  close: (result?: Uint8Array) => void;
}

/** Reads the picture and runs one step on it at a time, each giving the next picture. */
function useEditorSteps(getBytes: ImageEditorProps['getBytes'], close: ImageEditorProps['close']) {
  const { reading: status, retry, replace, isMounted } = useBytesReader(getBytes);
  const [isBusy, setBusy] = useState(false);
  // A step left without a result closes the editor too; a failed one has told the user already.
  const runStep = async (step: (bytes: Uint8Array) => Promise<Uint8Array | undefined>) => {
    // Covers a call before the picture is read and one made while a tool is open. The type check
    // also narrows `status`, which makes `status.bytes` readable below.
    if (status.type !== 'success' || isBusy) {
      return;
    }
    setBusy(true);
    try {
      const result = await step(status.bytes);
      // The editor can be removed while the tool is open; its result is then dropped. The
      // `finally` block still runs after this return, hence its own check.
      if (!isMounted()) {
        return;
      }
      if (result === undefined) {
        close();
      } else {
        replace(result);
      }
    } catch (error) {
      // `replace` has not run, so the picture from before the failed step stays on screen and can
      // still be saved.
      logger.exception(error);
      showSnackBar(UiKitErrors.tryAgain.message);
    } finally {
      if (isMounted()) {
        setBusy(false);
      }
    }
  };
  return { status, retry, runStep };
}

/** Crop and erase before an upload; gives back the last step's picture, the original if none. */
export function ImageEditor({ getBytes, close }: ImageEditorProps): ReactNode {
  const { status, retry, runStep } = useEditorSteps(getBytes, close);
  // Encoding goes over the whole picture, so it is repeated only when `status` changes, not when
  // the busy flag redraws the editor.
  const uri = useMemo(
    () => (status.type === 'success' ? fromBytesToBase64(status.bytes) : null),
    [status],
  );

  let body: ReactNode;
  switch (status.type) {
    case 'loading':
      body = (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UiKitSpinner color="#FFFFFF" accessibilityLabel="Загрузка" />
        </View>
      );
      break;
    case 'failed':
      body = <InternalErrorWidget onRetry={retry} />;
      break;
    case 'success':
      body = (
        <>
          <View style={{ flex: 1 }}>
            <Image
              key={uri}
              testID="imageEditorPicture"
              source={{ uri: uri ?? '' }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={{ width: '100%', height: '100%' }}
            />
          </View>
          <EditorToolbar
            onCrop={() => {
              void runStep((bytes) => ImageCropper.show(() => Promise.resolve(bytes)));
            }}
            onErase={() => {
              void runStep((bytes) => ImageDrawer.show(bytes));
            }}
            onSave={() => {
              close(status.bytes);
            }}
          />
        </>
      );
      break;
  }
  return (
    <EditorPage
      testID="imageEditor"
      onClose={() => {
        // Closing the page passes no bytes, which drops crops and erases already made.
        close();
      }}
    >
      {body}
    </EditorPage>
  );
}

function EditorToolbar({
  onCrop,
  onErase,
  onSave,
}: {
  readonly onCrop: () => void;
  readonly onErase: () => void;
  readonly onSave: () => void;
}): ReactNode {
  return (
    <EditorBottomBar finishTestID="imageEditorSaveButton" finishText="Сохранить" onFinish={onSave}>
      <Button testID="imageEditorCropButton" icon={59913} label="Обрезать" onTap={onCrop} />
      <View style={{ width: 8 }} />
      <Button testID="imageEditorEraseButton" icon={59912} label="Стереть" onTap={onErase} />
    </EditorBottomBar>
  );
}

/** Opens the editor over the current screen; settles with the edited picture, or nothing. */
ImageEditor.show = (getBytes: () => Promise<Uint8Array>): Promise<Uint8Array | undefined> =>
  overlayStore.open<Uint8Array>((close) => <ImageEditor getBytes={getBytes} close={close} />);
