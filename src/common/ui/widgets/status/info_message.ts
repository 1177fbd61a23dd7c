import type { ReactNode } from 'react';

/** The message resource the status views show (`ResInfoMessage`). */
export interface InfoMessage {
  readonly image?: string | null;
  readonly title?: string | null;
  readonly content?: ReactNode;
  readonly buttonText?: string | null;
}
