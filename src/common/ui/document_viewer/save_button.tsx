/*
 * Saves a document on tap: reads its bytes, asks for storage permission in words that fit the
 * content, stores it and shows the outcome. `useDocumentAction` ignores taps while this runs and
 * reports what it throws.
 */
import type { ReactNode } from 'react';

import { mediaSaver } from '@/platform/media_saver/media_saver';

import { onCheckPermission } from '@/common/ui/permissions/on_check_permission';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { LightIconButton } from '@/common/ui/widgets/small/light_icon_button';
import { FileTypeInfo } from '@/common/utils/file_type_info';

import type { Document } from './document';
import { saveDocument } from './document_actions';
import { useDocumentAction } from './use_document_action';

export interface SaveButtonProps {
  document: Document;
}

const access = {
  file: {
    title: 'Разрешите доступ к файлам',
    text: 'Чтобы загрузить файлы, разрешите доступ в настройках телефона.',
  },
  image: {
    title: 'Разрешите доступ к фото',
    text: 'Чтобы загрузить изображения, разрешите доступ в настройках телефона.',
  },
} as const;

/** Saves the document: a picture to the gallery, anything else into Downloads. */
export function SaveButton({ document }: SaveButtonProps): ReactNode {
  const { isBusy, run } = useDocumentAction(async (context) => {
    // Read before the permission request, because the bytes, not the name, decide which texts are
    // shown.
    const bytes = await document.getBytes();
    const { title, text } = FileTypeInfo.fromBytes(bytes).isImage ? access.image : access.file;
    // Without permission the action ends normally, so no failure message follows from here.
    if (!(await onCheckPermission(context, text, mediaSaver.storePermission, title))) {
      return;
    }
    // Passes on the bytes already in hand, so the document is not read twice.
    const saved = await saveDocument(
      { name: document.name, getBytes: () => Promise.resolve(bytes) },
      mediaSaver,
    );
    // The view may have gone during the waits above.
    if (context.isMounted()) {
      showSnackBar(saved);
    }
  });
  return (
    <LightIconButton
      testID="saveButton"
      label="Сохранить"
      glyph={59771}
      isLoading={isBusy}
      onTap={run}
    />
  );
}
