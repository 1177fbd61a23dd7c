import type { ReactNode } from 'react';

import { createInherited, useInhMaybeOf } from '@/common/extensions/context_extension';

import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';

const InheritedBaseAppointmentType = createInherited<BaseAppointmentType>(
  'BaseAppointmentTypeProvider',
);

export interface BaseAppointmentTypeProviderProps {
  baseAppointmentType: BaseAppointmentType;
  children?: ReactNode;
}

/** The kind of booking flow a screen belongs to, for the views below it. */
export function BaseAppointmentTypeProvider({
  baseAppointmentType,
  children,
}: BaseAppointmentTypeProviderProps): ReactNode {
  return (
    <InheritedBaseAppointmentType.Provider value={baseAppointmentType}>
      {children}
    </InheritedBaseAppointmentType.Provider>
  );
}

/** `BaseAppointmentTypeProvider.of`: the nearest booking kind, or null without a provider. */
export function useBaseAppointmentType(): BaseAppointmentType | null {
  return useInhMaybeOf(InheritedBaseAppointmentType);
}
