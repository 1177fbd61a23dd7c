import { setClipboardText } from '@/platform/clipboard/clipboard';
import { createFileSystem } from '@/platform/file_system/file_system';

import type { SharePlatform, ShareStatus } from './types';

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

function baseName(path: string): string {
  return path.split('/').pop() ?? path;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Starts a browser download of the bytes under the name. */
export function downloadBytes(bytes: Uint8Array, name: string, type = ''): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has run.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 0);
}

/**
 * The Web Share API; without it (desktop browsers, Chromium on Linux) a text goes onto the
 * clipboard and a file share becomes a download.
 */
class WebSharePlatform implements SharePlatform {
  readonly temporaryDirectory = null;
  private readonly fileSystem = createFileSystem();

  async shareText(text: string): Promise<ShareStatus> {
    if (typeof navigator.share !== 'function') {
      await setClipboardText(text);
      return 'copied';
    }
    return this.run({ text });
  }

  async shareFiles(paths: readonly string[]): Promise<ShareStatus> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = baseName(path);
        const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
        const bytes = await this.fileSystem.readFile(path);
        return new File([bytes as BlobPart], name, {
          type: mimeTypes[extension] ?? 'application/octet-stream',
        });
      }),
    );
    if (
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files })
    ) {
      return this.run({ files });
    }
    for (const file of files) {
      downloadBytes(new Uint8Array(await file.arrayBuffer()), file.name);
    }
    return 'success';
  }

  private async run(data: ShareData): Promise<ShareStatus> {
    try {
      await navigator.share(data);
      return 'success';
    } catch (error) {
      if (isAbort(error)) {
        return 'dismissed';
      }
      throw error;
    }
  }
}

export const sharePlatform: SharePlatform = new WebSharePlatform();
