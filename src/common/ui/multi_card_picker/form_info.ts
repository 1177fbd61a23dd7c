import type { ReactNode } from 'react';

import type { FormGroup } from '@/platform/forms/form_group';

/** One form and the view that edits it. */
export interface FormInfo {
  readonly formGroup: FormGroup;
  readonly widget: ReactNode;
}
