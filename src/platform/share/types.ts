/**
 * What the system share sheet reported; `copied` where there is no sheet and the text went onto
 * the clipboard instead, which the caller tells the user.
 */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable' | 'copied';

/** The screen rectangle a share sheet is anchored at (iPad popovers). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet. */
export interface SharePlatform {
  shareText(text: string, origin: ShareOrigin | null): Promise<ShareStatus>;
  /** Files given by path in the app's file storage. */
  shareFiles(paths: readonly string[], origin: ShareOrigin | null): Promise<ShareStatus>;
  /** The folder where the share component keeps its own copies, or null when it keeps none. */
  readonly temporaryDirectory: string | null;
}
