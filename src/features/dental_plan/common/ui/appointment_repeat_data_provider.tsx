import { createContext, type ReactNode, useContext } from 'react';

/** What a dental screen books a visit with: the plan's clinic client, clinic and booking page. */
export interface AppointmentRepeatData {
  readonly clientId: number | null;
  readonly lpuId: number | null;
  readonly widgetUrl: string | null;
}

const none: AppointmentRepeatData = { clientId: null, lpuId: null, widgetUrl: null };

const AppointmentRepeatDataContext = createContext<AppointmentRepeatData>(none);

export interface AppointmentRepeatDataProviderProps {
  readonly data: AppointmentRepeatData;
  readonly children: ReactNode;
}

/** Hands a plan's booking data to the article and area pages below. */
export function AppointmentRepeatDataProvider({
  data,
  children,
}: AppointmentRepeatDataProviderProps): ReactNode {
  return <AppointmentRepeatDataContext value={data}>{children}</AppointmentRepeatDataContext>;
}

/** The nearest booking data; none above the caller means no booking. */
export function useAppointmentRepeatData(): AppointmentRepeatData {
  return useContext(AppointmentRepeatDataContext);
}
