/*
 * Drives the share service through a recording platform and a real file system in a fresh
 * temporary folder. The platform's `answer` decides how a sheet ends, and `shares` shows which
 * calls got that far. Together they check that one sheet is open at a time, that a failure frees
 * the service for the next call, and that the cache folder is removed.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';
import { RecordingSharePlatform } from '@/platform/share/share.node';
import type { ShareStatus } from '@/platform/share/types';

import { CustomShareService, ShareAnchorMissingException, type ShareAnchor } from './custom_share';

const anchor: ShareAnchor = {
  current: {
    // The callback runs at once, so measuring ends without a real view, and 10, 20, 40, 40 must
    // come back as x, y, width and height of the origin.
    measureInWindow: (callback) => {
      callback(10, 20, 40, 40);
    },
  },
};

function setUp() {
  const platform = new RecordingSharePlatform();
  const fileSystem = new NodeFileSystem(mkdtempSync(join(tmpdir(), 'share-')));
  return { platform, fileSystem, share: new CustomShareService(platform, () => fileSystem) };
}

describe('CustomShare', () => {
  it('opens one sheet at a time, anchored at the view', async () => {
    const { platform, share } = setUp();
    // The executor below swaps this placeholder for the promise's own `resolve` once the platform
    // asks for an answer.
    let close: (status: ShareStatus) => void = () => undefined;
    platform.answer = () => new Promise((resolve) => (close = resolve));

    const first = share.share(anchor, 'https://a.example/');
    // Gives `run` a turn to get past its wait for the origin and call the platform while the sheet
    // stays open.
    await Promise.resolve();
    // Both methods go through the same `isSharing` flag, so an open text sheet refuses files too,
    // with a status and not a rejection.
    await expect(share.shareFiles(anchor, ['/x.pdf'])).resolves.toBe('unavailable');
    await expect(share.share(anchor, 'again')).resolves.toBe('unavailable');
    close('dismissed');

    await expect(first).resolves.toBe('dismissed');
    // A single record shows that the two refused calls never reached the platform.
    expect(platform.shares).toEqual([
      { text: 'https://a.example/', paths: [], origin: { x: 10, y: 20, width: 40, height: 40 } },
    ]);
  });

  // The rows fail at different steps, one in opening the sheet and one in finding the origin. With
  // a null anchor the platform is not called, so that row's `answer` goes unused.
  it.each<[string, () => Promise<ShareStatus>, ShareAnchor]>([
    ['the share component fails', () => Promise.reject(new Error('no sheet')), anchor],
    ['the anchor has left the screen', () => Promise.resolve('success'), { current: null }],
  ])('opens the next sheet after %s', async (_, answer, failingAnchor) => {
    const { platform, share } = setUp();
    platform.answer = answer;
    await expect(share.share(failingAnchor, 'link')).rejects.toBeInstanceOf(Error);

    // The same service is used again: a flag left set would give 'unavailable' here.
    platform.answer = () => Promise.resolve('success');
    await expect(share.shareFiles(anchor, ['/a.pdf'])).resolves.toBe('success');
    expect(platform.shares.at(-1)?.paths).toEqual(['/a.pdf']);
  });

  it('refuses a missing anchor as its own failure', async () => {
    const { share } = setUp();
    await expect(share.share({ current: null }, 'link')).rejects.toBeInstanceOf(
      ShareAnchorMissingException,
    );
  });

  it("deletes the share component's folder and finishes when there is none", async () => {
    const { platform, fileSystem, share } = setUp();
    await share.deleteCache();

    const folder = join(fileSystem.cacheDirectory, 'share_sheet');
    platform.temporaryDirectory = folder;
    // The folder is named but not created yet, so `info` gives null and nothing is deleted.
    await share.deleteCache();
    await fileSystem.createDirectory(join(folder, 'inner'));
    // A file in a nested folder makes sure the deletion takes the whole tree.
    await fileSystem.writeFile(join(folder, 'inner', 'a.pdf'), new Uint8Array([1]));
    await share.deleteCache();
    expect(await fileSystem.info(folder)).toBeNull();
  });
});
