import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';

import { EmailCubit } from '../bloc/email_cubit';
import { EmailCubitScope } from '../bloc/email_cubit_scope';
import { AddEmailForm } from './add_email_form';

export interface AddEmailWidgetProps {
  /** Runs instead of the closing and the snack bar once the address is confirmed. */
  readonly onSuccess?: () => void;
}

/** The add-an-address form with its own state holder, to stand in any page. */
export function AddEmailWidget({ onSuccess }: AddEmailWidgetProps): ReactNode {
  const { emailRepository, medcardRepository, userRepository } = useDependencies();
  return (
    <EmailCubitScope.Provider
      create={() => new EmailCubit(emailRepository, medcardRepository, userRepository)}
    >
      <AddEmailForm variant="add" label="Email" onSuccess={onSuccess} />
    </EmailCubitScope.Provider>
  );
}
