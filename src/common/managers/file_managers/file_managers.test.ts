/*
 * Runs the file managers against a NodeFileSystem rooted in a new temporary folder per test, so
 * what they write is checked on the real disk. Expectations go partly through the managers and
 * partly through node:fs, which also shows leftovers that fileExists would not report. Failures
 * are brought in by spying on fs or, for one race, by an object that inherits from it. The root is
 * removed after each test, so no test depends on files of another.
 */
import { mkdtemp, mkdir, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';

import { HasNoCacheException } from '@/common/exceptions/exceptions';

import { captureLogs } from '@test/kits/log_capture';

import { AppFileManager } from './app_file_manager';
import { MedcardFileManager } from './medcard_file_manager';
import { UserFileManager } from './user_file_manager';

let root: string;
/**
 * A spy put on this instance goes away with it, because the next test gets a new one.
 */
let fs: NodeFileSystem;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'file-managers-'));
  fs = new NodeFileSystem(root);
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Gives pending file operations up to 1000 turns of the event loop. Running out of turns is not an
 * error here; the expectations after the call then fail instead.
 */
async function settled(done: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The values are passed as an array, so bytes(9) is one byte holding 9, not nine zero bytes, and
 * bytes() has length 0.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

describe('file managers', () => {
  it('build absolute paths below their roots without double slashes', () => {
    const docs = fs.documentsDirectory;
    // The root of AppFileManager is the empty string, so an empty middle part must not add a
    // second slash.
    expect(new AppFileManager(fs).getAbsolutePath('x')).toBe(`${docs}/x`);
    expect(new UserFileManager(undefined, fs).getAbsolutePath('a/b')).toBe(`${docs}/user/a/b`);
    expect(new UserFileManager('chats', fs).getAbsolutePath('c')).toBe(`${docs}/user/chats/c`);
    const medcard = new MedcardFileManager(fs);
    // documentFullPath is relative to the manager's own root, giving documents/5/full;
    // getAbsolutePath puts user/medcard in front.
    expect(medcard.getAbsolutePath(medcard.documentFullPath(5))).toMatch(
      /\/user\/medcard\/documents\/5\/full$/,
    );
  });

  it('save, read, rename and check files', async () => {
    const manager = new UserFileManager(undefined, fs);

    const absolute = await manager.saveFile(bytes(1, 2, 3), 'deep/folder/a.bin');
    expect(absolute).toBe(join(fs.documentsDirectory, 'user/deep/folder/a.bin'));
    expect(await manager.readFile('deep/folder/a.bin')).toEqual(bytes(1, 2, 3));

    await manager.saveFile(bytes(9), 'deep/folder/b.bin');
    // The target still holds 1, 2, 3 here, so reading 9 afterwards proves that the move replaces
    // an existing file.
    await manager.renameFile('deep/folder/b.bin', 'deep/folder/a.bin');
    expect(await manager.readFile('deep/folder/a.bin')).toEqual(bytes(9));
    expect(await manager.fileExists('deep/folder/b.bin')).toBe(false);

    // The file is really on disk, but fileExists asks for a size above 0.
    await manager.saveFile(bytes(), 'empty.bin');
    expect(await manager.fileExists('empty.bin')).toBe(false);
    expect(await manager.fileExists('deep/folder/a.bin')).toBe(true);
  });

  // The two rows reach different parts of the condition in readFile: info is null for the first,
  // and size is 0 for the second.
  it.each([
    ['a missing file', false],
    ['an empty file', true],
  ])('reading %s is the no-cache case', async (_label, createEmpty) => {
    const medcard = new MedcardFileManager(fs);
    if (createEmpty) {
      await medcard.saveFile(bytes(), medcard.documentFullPath(7));
    }

    const read = medcard.readDocumentFull(7);

    await expect(read).rejects.toBeInstanceOf(HasNoCacheException);
    // The message carries the path relative to the manager's root, not the absolute one.
    await expect(read).rejects.toThrow('Has no documents/7/full cache');
  });

  it('saves medical-card documents through a temporary file that does not remain', async () => {
    const medcard = new MedcardFileManager(fs);

    await medcard.saveDocumentFull(bytes(4, 5), 7);
    await medcard.saveDocumentPreview(bytes(6), 7);

    expect(await medcard.readDocumentFull(7)).toEqual(bytes(4, 5));
    expect(await medcard.documentPreviewExists(7)).toBe(true);
    // The whole listing is compared because a leftover temporary would sit in this same folder, as
    // a third name ending in .tmp.
    expect((await readdir(medcard.getAbsolutePath('documents/7'))).sort()).toEqual([
      'full',
      'preview',
    ]);

    await medcard.deleteDocumentDirectory(7);
    expect(await medcard.documentFullExists(7)).toBe(false);
  });

  it('two saves of one document at once both land, one whole copy kept and no temporary left', async () => {
    const medcard = new MedcardFileManager(fs);

    // Every save takes its own number from the module's counter, so the two saves of one path
    // write to different temporaries. With a shared name, one move could take the file away from
    // under the other.
    await Promise.all([
      medcard.saveDocumentPreview(bytes(1), 7),
      medcard.saveDocumentPreview(bytes(2), 7),
      medcard.saveDocumentFull(bytes(3), 7),
      medcard.saveDocumentFull(bytes(4), 7),
    ]);

    // Whichever move comes last wins, so either content is right; a mix or an empty file is not.
    expect([[1], [2]]).toContainEqual([...(await medcard.readDocumentPreview(7))]);
    expect([[3], [4]]).toContainEqual([...(await medcard.readDocumentFull(7))]);
    expect((await readdir(medcard.getAbsolutePath('documents/7'))).sort()).toEqual([
      'full',
      'preview',
    ]);
  });

  it('a save that a removal of the copy overtakes before its move ends quietly, leaving nothing', async () => {
    // The switch turned off while the offline copy stores a file: the removal comes between the
    // bytes landing beside the file and their move into place.
    const medcard = new MedcardFileManager(
      Object.assign(Object.create(fs) as NodeFileSystem, {
        // Only move is replaced; everything else is inherited from fs. The closure may name
        // medcard before it is assigned, since it runs only once a save reaches its move.
        move: async (from: string, to: string) => {
          // This deletes the documents folder with the temporary inside, so the real move below
          // has no source and fails.
          await medcard.clearMedcardCache();
          await fs.move(from, to);
        },
      }),
    );

    // Resolves because saveThroughTemporary drops the move's error once it finds the temporary
    // gone; with the temporary still there, it would rethrow.
    await medcard.saveDocumentFull(bytes(3), 7);

    expect(await medcard.documentFullExists(7)).toBe(false);
    expect(existsSync(medcard.getAbsolutePath('documents/7'))).toBe(false);
  });

  it('deleting a missing folder resolves and leaves no folder behind', async () => {
    const manager = new AppFileManager(fs);

    // deleteDirectory gets its path from getDirectory, which creates the folder first, so the
    // delete has something to remove.
    await manager.deleteDirectory('never/was');

    expect(existsSync(manager.getAbsolutePath('never/was'))).toBe(false);
  });

  it('logs and swallows a failing delete', async () => {
    const manager = new AppFileManager(fs);
    // The rejection is used up by one call; later calls would reach the real method again.
    jest.spyOn(fs, 'deleteDirectory').mockRejectedValueOnce(new Error('busy'));
    const logs = captureLogs();

    await expect(manager.deleteDirectory('x')).resolves.toBeUndefined();

    logs.stop();
    expect(logs.messages()).toEqual(['busy']);
  });

  it('the logout removes the whole user folder and the medical card with it', async () => {
    const medcard = new MedcardFileManager(fs);
    const app = new AppFileManager(fs);
    await medcard.saveDocumentFull(bytes(1), 1);
    await app.saveFile(bytes(1), 'kept.bin');

    // With no sub-path the root is user, which contains the medical card's user/medcard. The file
    // kept.bin lies beside that folder, directly in the documents folder.
    await new UserFileManager(undefined, fs).deleteRootDirectory();

    expect(existsSync(join(fs.documentsDirectory, 'user'))).toBe(false);
    expect(await app.fileExists('kept.bin')).toBe(true);
  });

  it('sums the sizes of all files below the root without following links', async () => {
    const medcard = new MedcardFileManager(fs);
    // Nothing has been saved yet, so the root folder is missing and the size is 0 rather than an
    // error.
    expect(await medcard.getCurrentDirectorySizeInBytes()).toBe(0);

    await medcard.saveDocumentFull(new Uint8Array(1000), 1);
    await medcard.saveDocumentPreview(new Uint8Array(24), 1);
    await medcard.saveDocumentFull(new Uint8Array(500), 2);
    const outside = join(root, 'outside');
    await mkdir(outside);
    await writeFile(join(outside, 'big'), new Uint8Array(10_000));
    // The link is placed inside the folder being summed, so the walk does meet it.
    await symlink(outside, medcard.getAbsolutePath('documents/link'));

    // 1000 + 24 + 500 = 1524; following the link would add 10,000 more.
    expect(await medcard.getCurrentDirectorySizeInBytes()).toBe(1524);

    await medcard.clearMedcardCache();
    expect(await medcard.getCurrentDirectorySizeInBytes()).toBe(0);
  });

  it('deleteFiles skips empty names and deletes the named temporary files', async () => {
    await mkdir(fs.temporaryDirectory, { recursive: true });
    await writeFile(join(fs.temporaryDirectory, 'a.jpg'), 'x');
    await writeFile(join(fs.temporaryDirectory, 'b.jpg'), 'x');
    const manager = new AppFileManager(fs);
    // A spy without a replacement still calls the real method, so the file is deleted as well as
    // the call recorded.
    const remove = jest.spyOn(fs, 'deleteFile');

    await manager.deleteFiles(['', 'a.jpg', 'missing.jpg']);

    // One call only: the empty name is skipped before a path is built, and missing.jpg is dropped
    // because its info is null.
    expect(remove.mock.calls).toEqual([[join(fs.temporaryDirectory, 'a.jpg')]]);
    expect(await readdir(fs.temporaryDirectory)).toEqual(['b.jpg']);
  });

  it('deleteFiles goes on after a failure', async () => {
    await mkdir(fs.temporaryDirectory, { recursive: true });
    await writeFile(join(fs.temporaryDirectory, 'a.jpg'), 'x');
    await writeFile(join(fs.temporaryDirectory, 'b.jpg'), 'x');
    // Names are handled in order, so the single rejection hits a.jpg, and b.jpg is deleted by the
    // real method.
    jest.spyOn(fs, 'deleteFile').mockRejectedValueOnce(new Error('locked'));
    const logs = captureLogs();

    await new AppFileManager(fs).deleteFiles(['a.jpg', 'b.jpg']);

    logs.stop();
    expect(logs.messages()).toEqual(['locked']);
    expect(await readdir(fs.temporaryDirectory)).toEqual(['a.jpg']);
  });

  it('clears the photo picker leftovers from the temporary folder', async () => {
    // The marker is searched for in the whole path, so 1.jpeg matches through its folder and
    // ImagePicker_2.jpg through its own name. For the same reason the root's prefix must not
    // contain the marker, or upload.pdf would be deleted too.
    const picker = join(fs.temporaryDirectory, 'ImagePicker');
    await mkdir(picker, { recursive: true });
    await writeFile(join(picker, '1.jpeg'), 'x');
    await writeFile(join(fs.temporaryDirectory, 'ImagePicker_2.jpg'), 'x');
    await writeFile(join(fs.temporaryDirectory, 'upload.pdf'), 'x');

    await new AppFileManager(fs).deleteFilesFromTemporaryDirectory();
    // The deletes run on after the call returns.
    await settled(
      () =>
        !existsSync(join(picker, '1.jpeg')) &&
        !existsSync(join(fs.temporaryDirectory, 'ImagePicker_2.jpg')),
    );

    // The picker folder itself stays, because directories are never passed to deleteFile.
    expect((await readdir(fs.temporaryDirectory)).sort()).toEqual(['ImagePicker', 'upload.pdf']);
    expect(await readdir(picker)).toEqual([]);
  });
});
