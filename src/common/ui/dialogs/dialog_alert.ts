import type { ReactNode } from 'react';

/** The alert resource a dialog is built from (`ResAlerts`). */
export interface DialogAlert {
  readonly cancelText: string;
  readonly confirmText?: string | null;
  readonly title?: string | null;
  readonly content?: ReactNode;
}
