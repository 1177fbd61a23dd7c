/*
 * Runs the browser file system against fake-indexeddb, whose auto import installs the IndexedDB
 * globals the code expects. The tests share one instance and one database, so the documents folder
 * is deleted after each of them to keep records from leaking into the next.
 */
import 'fake-indexeddb/auto';

import { createFileSystem } from './file_system.web';

// The browser variant over an in-memory IndexedDB.
describe('web file system', () => {
  const fs = createFileSystem();
  const docs = fs.documentsDirectory;

  afterEach(async () => {
    await fs.deleteDirectory(docs);
  });

  it('keeps files and folders under the same paths as the devices', async () => {
    await fs.createDirectory(`${docs}/user/medcard/documents/5`);
    await fs.writeFile(`${docs}/user/medcard/documents/5/full.tmp`, new Uint8Array([1, 2]));
    await fs.move(
      `${docs}/user/medcard/documents/5/full.tmp`,
      `${docs}/user/medcard/documents/5/full`,
    );

    expect(await fs.list(`${docs}/user/medcard/documents/5`)).toEqual(['full']);
    expect(await fs.readFile(`${docs}/user/medcard/documents/5/full`)).toEqual(
      new Uint8Array([1, 2]),
    );
    expect(await fs.info(`${docs}/user/medcard/documents/5/full`)).toEqual({
      isDirectory: false,
      size: 2,
    });
    // The trailing slash is normalized away, and `medcard` exists because `createDirectory` stored
    // a record for each ancestor too.
    expect(await fs.info(`${docs}/user/medcard/`)).toEqual({ isDirectory: true, size: 0 });
    expect(await fs.list(`${docs}/user`)).toEqual(['medcard']);
  });

  it('refuses a file whose folder does not exist and a move of a missing file', async () => {
    // `nowhere` was never created, so the parent check rejects before anything is stored.
    await expect(fs.writeFile(`${docs}/nowhere/a`, new Uint8Array([1]))).rejects.toThrow(
      'No such file',
    );
    await expect(fs.move(`${docs}/a`, `${docs}/b`)).rejects.toThrow('No such file');
    await expect(fs.readFile(`${docs}/a`)).rejects.toThrow('No such file');
  });

  it('deletes a folder with everything below it and nothing beside it', async () => {
    await fs.createDirectory(`${docs}/user/a`);
    // `user2` begins with the same text as `user`: a key range without the closing slash would
    // delete it as well.
    await fs.createDirectory(`${docs}/user2`);
    await fs.writeFile(`${docs}/user/a/f`, new Uint8Array([1]));
    await fs.writeFile(`${docs}/user2/f`, new Uint8Array([1]));

    await fs.deleteDirectory(`${docs}/user`);

    expect(await fs.info(`${docs}/user`)).toBeNull();
    expect(await fs.info(`${docs}/user/a/f`)).toBeNull();
    expect(await fs.list(docs)).toEqual(['user2']);
  });
});
