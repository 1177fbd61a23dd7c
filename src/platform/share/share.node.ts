import type { ShareOrigin, SharePlatform, ShareStatus } from './types';

export interface RecordedShare {
  readonly text: string | null;
  readonly paths: readonly string[];
  readonly origin: ShareOrigin | null;
}

/** Records what would be shared and answers as a test tells it. */
export class RecordingSharePlatform implements SharePlatform {
  temporaryDirectory: string | null = null;
  readonly shares: RecordedShare[] = [];
  /** Answers the next shares; when empty, every share succeeds. */
  answer: () => Promise<ShareStatus> = () => Promise.resolve('success');

  shareText(text: string, origin: ShareOrigin | null): Promise<ShareStatus> {
    this.shares.push({ text, paths: [], origin });
    return this.answer();
  }

  shareFiles(paths: readonly string[], origin: ShareOrigin | null): Promise<ShareStatus> {
    this.shares.push({ text: null, paths: [...paths], origin });
    return this.answer();
  }
}

export const sharePlatform = new RecordingSharePlatform();
