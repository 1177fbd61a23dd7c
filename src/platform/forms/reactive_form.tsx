import { createContext, type ReactNode, useContext } from 'react';

import type { AbstractControl } from './abstract_control';
import type { FormGroup } from './form_group';
import { useControl } from './use_control';

const FormGroupContext = createContext<FormGroup | null>(null);

export interface ReactiveFormProps {
  readonly formGroup: FormGroup;
  readonly children: ReactNode;
}

/** Makes the group the form of everything below it. */
export function ReactiveForm({ formGroup, children }: ReactiveFormProps) {
  return <FormGroupContext.Provider value={formGroup}>{children}</FormGroupContext.Provider>;
}

/** The nearest enclosing form group; a field that needs one outside a form is a programming error. */
export function useFormGroup(): FormGroup {
  const group = useContext(FormGroupContext);
  if (group === null) {
    throw new Error('No ReactiveForm above this view');
  }
  return group;
}

export interface ReactiveFormConsumerProps {
  readonly children: (form: FormGroup) => ReactNode;
}

/** Rebuilds its content with every change of the enclosing form. */
export function ReactiveFormConsumer({ children }: ReactiveFormConsumerProps) {
  const form = useFormGroup();
  useControl(form);
  return children(form);
}

/** The control given directly, or the named one of the enclosing form. */
export function useResolvedControl<C extends AbstractControl<unknown>>(control: C | string): C {
  const group = useContext(FormGroupContext);
  if (typeof control !== 'string') {
    return control;
  }
  if (group === null) {
    throw new Error(`No ReactiveForm above the field of "${control}"`);
  }
  return group.control<C>(control);
}
