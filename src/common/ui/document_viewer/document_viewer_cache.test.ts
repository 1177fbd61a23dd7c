/*
 * Checks against a real temporary directory that deleting the viewer's cache removes nested
 * content and tolerates a missing folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';

import {
  deleteDocumentViewerCache,
  getDocumentViewerCacheDirectory,
} from './document_viewer_cache';

describe('the document viewer cache', () => {
  it('is removed with what was left in it, and a device without one is fine', async () => {
    const fileSystem = new NodeFileSystem(mkdtempSync(join(tmpdir(), 'viewer-cache-')));
    const folder = await getDocumentViewerCacheDirectory(fileSystem);
    expect(folder).toBe(join(fileSystem.cacheDirectory, 'document_viewer'));
    // Asking for the path created nothing, so this first deletion meets no folder and must still
    // resolve.
    await expect(deleteDocumentViewerCache(fileSystem)).resolves.toBeUndefined();

    // One file sits in a subfolder and one directly in the folder, so the deletion has to be
    // recursive.
    await fileSystem.createDirectory(join(folder, 'pdf_view'));
    await fileSystem.writeFile(join(folder, 'pdf_view', '1_2.pdf'), new Uint8Array([0x25]));
    await fileSystem.writeFile(join(folder, 'spravka.pdf'), new Uint8Array([0x25]));
    await deleteDocumentViewerCache(fileSystem);
    expect(await fileSystem.info(folder)).toBeNull();
  });
});
