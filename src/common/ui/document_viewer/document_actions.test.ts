/*
 * Runs saveDocument and shareDocument against recording platform doubles and real temporary
 * folders. The saving tests follow a document's bytes to a file type, then to the gallery or to
 * Downloads under a cleaned name. The sharing tests check that the cached copy is gone afterwards,
 * whatever the share did.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';
import { RecordingMediaSaver } from '@/platform/media_saver/media_saver.node';
import { RecordingSharePlatform } from '@/platform/share/share.node';

import { CustomShareService } from '@/common/utils/custom_share';

import type { Document } from './document';
import { saveDocument, shareDocument } from './document_actions';

/**
 * A few leading bytes are enough, because the file type is taken from the content and never from
 * the name. The third sample is not recognised, so it counts as a plain file with the extension
 * "unknown".
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0]);
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38]);

const documentOf = (name: string, bytes: Uint8Array): Document => ({
  name,
  getBytes: () => Promise.resolve(bytes),
});

/**
 * Shaped like a ref to a mounted button; it answers the measuring call at once, so sharing need
 * not wait for a layout.
 */
const anchor = {
  current: {
    measureInWindow: (cb: (...n: number[]) => void) => {
      cb(0, 0, 40, 40);
    },
  },
};

describe('saveDocument', () => {
  // Slashes become underscores, so "../../etc/passwd" turns into ".._.._etc_passwd" and stays one
  // file name. A name of dots only, such as "..", is emptied and then falls back to "document",
  // just as an empty one does.
  it.each([
    ['x', pdf, 'x.pdf'],
    ['', pdf, 'document.pdf'],
    ['справка', gif, 'справка.unknown'],
    ['../../etc/passwd', pdf, '.._.._etc_passwd.pdf'],
    ['..', pdf, 'document.pdf'],
  ])(
    'writes "%s" into Downloads/Clinora as its name with the type',
    async (name, bytes, fileName) => {
      const saver = new RecordingMediaSaver();
      // A new folder for each row, so the listing below can hold nothing but this row's file.
      saver.downloadsDirectory = mkdtempSync(join(tmpdir(), 'downloads-'));
      await expect(saveDocument(documentOf(name, bytes), saver)).resolves.toBe(
        'Документ сохранен в Загрузки',
      );
      // Saving twice replaces the file.
      await saveDocument(documentOf(name, bytes), saver);
      expect(readdirSync(join(saver.downloadsDirectory, 'Clinora'))).toEqual([fileName]);
      expect(readFileSync(join(saver.downloadsDirectory, 'Clinora', fileName))).toEqual(
        Buffer.from(bytes),
      );
      expect(saver.images).toEqual([]);
    },
  );

  it('puts a picture into the gallery', async () => {
    const saver = new RecordingMediaSaver();
    await expect(saveDocument(documentOf('analiz', jpeg), saver)).resolves.toBe(
      'Изображение сохранено в галерею',
    );
    // The name comes without its type: "analiz.jpeg" is cut at the last dot and the extension is
    // passed separately.
    expect(saver.images).toEqual([{ bytes: jpeg, name: 'analiz', extension: 'jpeg' }]);
    expect(saver.files).toEqual([]);
  });

  it.each([
    [
      'the bytes cannot be read',
      { name: 'x', getBytes: () => Promise.reject(new Error('offline')) },
    ],
    ['the write fails', documentOf('x', pdf)],
  ])('fails when %s', async (_, document) => {
    const saver = new RecordingMediaSaver();
    // Set for both rows, but the first one rejects in getBytes and never reaches the saver.
    saver.failure = new Error('disk full');
    await expect(saveDocument(document, saver)).rejects.toThrow();
  });
});

describe('shareDocument', () => {
  function setUp() {
    const fileSystem = new NodeFileSystem(mkdtempSync(join(tmpdir(), 'share-doc-')));
    const platform = new RecordingSharePlatform();
    return { fileSystem, platform, share: new CustomShareService(platform, () => fileSystem) };
  }

  it('shares a named copy from the viewer cache and removes it, also when the share fails', async () => {
    const { fileSystem, platform, share } = setUp();
    const folder = join(fileSystem.cacheDirectory, 'document_viewer');
    await shareDocument(documentOf('', gif), anchor, { fileSystem, share });
    expect(platform.shares.map((s) => s.paths)).toEqual([[join(folder, 'document.unknown')]]);
    expect(readdirSync(folder)).toEqual([]);

    // The rejection must reach the caller and the copy must still be deleted, which the finally
    // block in shareDocument provides.
    platform.answer = () => Promise.reject(new Error('no sheet'));
    await expect(
      shareDocument(documentOf('x', pdf), anchor, { fileSystem, share }),
    ).rejects.toThrow('no sheet');
    expect(readdirSync(folder)).toEqual([]);
  });

  it('shares nothing once the button has left the screen', async () => {
    const { fileSystem, platform, share } = setUp();
    await shareDocument(documentOf('x', pdf), anchor, {
      fileSystem,
      share,
      // Asked only after the copy is written, so this skips the share but not the clean-up.
      isMounted: () => false,
    });
    expect(platform.shares).toEqual([]);
  });
});
