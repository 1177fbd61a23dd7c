import { createFileSystem } from '@/platform/file_system/file_system';
import { type FileSystem, joinPath } from '@/platform/file_system/types';
import { mediaSaver as defaultMediaSaver } from '@/platform/media_saver/media_saver';
import type { MediaSaver } from '@/platform/media_saver/types';

import {
  type CustomShareService,
  CustomShare,
  type ShareAnchor,
} from '@/common/utils/custom_share';
import { FileTypeInfo } from '@/common/utils/file_type_info';

import type { Document } from './document';
import { getDocumentViewerCacheDirectory } from './document_viewer_cache';

/**
 * The document's name as one file-name component with its type: no folder can be named
 * through it, and an empty name never makes a hidden ".pdf".
 */
export function documentFileName(name: string, fileType: FileTypeInfo): string {
  const component = name.replace(/[/\\\0]/g, '_').replace(/^\.+$/, '');
  return `${component === '' ? 'document' : component}.${fileType.extension}`;
}

export const DocumentSaveResult = {
  image: 'Изображение сохранено в галерею',
  file: 'Документ сохранен в Загрузки',
} as const;

export type DocumentSaveResult = (typeof DocumentSaveResult)[keyof typeof DocumentSaveResult];

/** Saves a picture to the gallery and anything else into Downloads; the snack bar's text. */
export async function saveDocument(
  document: Document,
  mediaSaver: MediaSaver = defaultMediaSaver,
): Promise<DocumentSaveResult> {
  const bytes = await document.getBytes();
  const fileType = FileTypeInfo.fromBytes(bytes);
  const fileName = documentFileName(document.name, fileType);
  if (fileType.isImage) {
    await mediaSaver.saveImage(
      bytes,
      fileName.slice(0, fileName.lastIndexOf('.')),
      fileType.extension,
    );
    return DocumentSaveResult.image;
  }
  await mediaSaver.saveFile(bytes, fileName);
  return DocumentSaveResult.file;
}

export interface ShareDocumentDependencies {
  readonly fileSystem?: FileSystem;
  readonly share?: CustomShareService;
  /** False once the button has left the screen: nothing is shared then. */
  readonly isMounted?: () => boolean;
}

/** Writes a copy named by the document into the viewer's cache, shares it and removes it. */
export async function shareDocument(
  document: Document,
  anchor: ShareAnchor,
  {
    fileSystem = createFileSystem(),
    share = CustomShare,
    isMounted = () => true,
  }: ShareDocumentDependencies = {},
): Promise<void> {
  const bytes = await document.getBytes();
  const folder = await getDocumentViewerCacheDirectory(fileSystem);
  const path = joinPath(folder, documentFileName(document.name, FileTypeInfo.fromBytes(bytes)));
  await fileSystem.createDirectory(folder);
  try {
    await fileSystem.writeFile(path, bytes);
    if (isMounted()) {
      await share.shareFiles(anchor, [path]);
    }
  } finally {
    // The copy is the document in the clear; it goes whatever the share did.
    if ((await fileSystem.info(path)) !== null) {
      await fileSystem.deleteFile(path);
    }
  }
}
