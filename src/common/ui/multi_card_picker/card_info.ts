import type { ReactNode } from 'react';

import type { FormGroup } from '@/platform/forms/form_group';

import type { FormInfo } from './form_info';

/** The plain record of one card. */
export class CardInfo implements FormInfo {
  constructor(
    readonly formGroup: FormGroup,
    readonly widget: ReactNode,
  ) {}
}
