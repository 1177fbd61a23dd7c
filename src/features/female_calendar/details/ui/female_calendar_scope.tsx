import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';

export interface FemaleCalendarScopeState {
  readonly selectedDate: Date;
  /** Absent until first set; reading it makes no one depend on it. */
  backgroundColor(): number | null;
  setDate(date: Date): void;
  setBackgroundColor(color: number): void;
}

const FemaleCalendarContext = createContext<FemaleCalendarScopeState | null>(null);

export interface FemaleCalendarScopeProps {
  /** Read once, at the first render. */
  readonly initialDate: Date;
  readonly children?: ReactNode;
}

/**
 * The day the user selected on the calendar and the colour of the page. Dependants render
 * again for a new day only: the colour is always set with a new day or before the page renders
 * again for a new calendar state.
 */
export function FemaleCalendarScope({
  initialDate,
  children,
}: FemaleCalendarScopeProps): ReactNode {
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const color = useRef<number | null>(null);
  const value = useMemo<FemaleCalendarScopeState>(
    () => ({
      selectedDate,
      backgroundColor: () => color.current,
      setDate: setSelectedDate,
      setBackgroundColor: (next) => {
        color.current = next;
      },
    }),
    [selectedDate],
  );
  return <FemaleCalendarContext.Provider value={value}>{children}</FemaleCalendarContext.Provider>;
}

/** `FemaleCalendarScope.of`. */
export function useFemaleCalendarScope(): FemaleCalendarScopeState {
  const state = useContext(FemaleCalendarContext);
  if (state === null) {
    throw new Error('useFemaleCalendarScope outside FemaleCalendarScope');
  }
  return state;
}

const PrepareForAppointmentContext = createContext<number | null>(null);

export interface PrepareForAppointmentScopeProps {
  /** The appointment being prepared for, read once; null when the calendar was opened otherwise. */
  readonly appointmentId: number | null;
  readonly children?: ReactNode;
}

/** The appointment every change made from the calendar screen goes with. */
export function PrepareForAppointmentScope({
  appointmentId,
  children,
}: PrepareForAppointmentScopeProps): ReactNode {
  const [id] = useState(appointmentId);
  return (
    <PrepareForAppointmentContext.Provider value={id}>
      {children}
    </PrepareForAppointmentContext.Provider>
  );
}

/** `PrepareForAppointmentScope.of`: the appointment id, or null. */
export function usePrepareForAppointmentId(): number | null {
  return useContext(PrepareForAppointmentContext);
}
