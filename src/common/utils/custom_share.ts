import { createFileSystem } from '@/platform/file_system/file_system';
import type { FileSystem } from '@/platform/file_system/types';
import { sharePlatform } from '@/platform/share/share';
import type { ShareOrigin, SharePlatform, ShareStatus } from '@/platform/share/types';

/** The view a share sheet is anchored at; it must be on screen. */
export interface ShareAnchor {
  readonly current: MeasurableView | null;
}

/** What a mounted native view offers to find its place on screen. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The anchor had left the screen, so the sheet had nowhere to point at. */
export class ShareAnchorMissingException extends Error {
  constructor() {
    super('The share anchor is not on screen');
    this.name = 'ShareAnchorMissingException';
  }
}

function originOf(anchor: ShareAnchor): Promise<ShareOrigin> {
  const view = anchor.current;
  if (view === null) {
    return Promise.reject(new ShareAnchorMissingException());
  }
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      resolve({ x, y, width, height });
    });
  });
}

/** Opens the system share sheet, one at a time for the whole app. */
export class CustomShareService {
  private isSharing = false;

  constructor(
    private readonly platform: SharePlatform = sharePlatform,
    private readonly fileSystem: () => FileSystem = createFileSystem,
  ) {}

  share(anchor: ShareAnchor, text: string): Promise<ShareStatus> {
    return this.run(anchor, (origin) => this.platform.shareText(text, origin));
  }

  /** Files given by path. */
  shareFiles(anchor: ShareAnchor, files: readonly string[]): Promise<ShareStatus> {
    return this.run(anchor, (origin) => this.platform.shareFiles(files, origin));
  }

  /** Removes the share component's own copies of shared files. */
  async deleteCache(): Promise<void> {
    const folder = this.platform.temporaryDirectory;
    if (folder === null) {
      return;
    }
    const fileSystem = this.fileSystem();
    if ((await fileSystem.info(folder)) !== null) {
      await fileSystem.deleteDirectory(folder);
    }
  }

  private async run(
    anchor: ShareAnchor,
    open: (origin: ShareOrigin) => Promise<ShareStatus>,
  ): Promise<ShareStatus> {
    // Tested and set with no wait between, so two quick taps open one sheet.
    if (this.isSharing) {
      return 'unavailable';
    }
    this.isSharing = true;
    try {
      return await open(await originOf(anchor));
    } finally {
      // A failed share must not refuse every later one.
      this.isSharing = false;
    }
  }
}

export const CustomShare = new CustomShareService();
