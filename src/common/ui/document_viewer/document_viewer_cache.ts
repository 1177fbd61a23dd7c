import { createFileSystem } from '@/platform/file_system/file_system';
import { type FileSystem, joinPath } from '@/platform/file_system/types';

/** The viewer's own cache folder (PDF pages and shared copies); not created here. */
export function getDocumentViewerCacheDirectory(
  fileSystem: FileSystem = createFileSystem(),
): Promise<string> {
  return Promise.resolve(joinPath(fileSystem.cacheDirectory, 'document_viewer'));
}

/** Deletes the viewer's cache folder with everything left in it; a missing one is fine. */
export async function deleteDocumentViewerCache(
  fileSystem: FileSystem = createFileSystem(),
): Promise<void> {
  const folder = await getDocumentViewerCacheDirectory(fileSystem);
  if ((await fileSystem.info(folder)) !== null) {
    await fileSystem.deleteDirectory(folder);
  }
}
