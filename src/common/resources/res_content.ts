import type { ReactElement } from 'react';

/** The explanation under a title: a plain text in most resources, a view in a few. */
export type ResContent = string | ReactElement;
