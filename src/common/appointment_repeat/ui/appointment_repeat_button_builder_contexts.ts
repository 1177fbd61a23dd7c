import { type ComponentType, createContext, type ReactNode } from 'react';

/** What the check of where a client may book again is asked with. */
export interface RepeatByClientIdArguments {
  readonly clientId: number | null;
  readonly lpuId: number;
  readonly appointmentId?: number | null;
  readonly specialityId?: number | null;
  readonly specialityName?: string | null;
}

/** The shape of the repeat-availability builder: it owns the check and draws its child. */
export interface AppointmentRepeatByClientIdButtonBuilderProps {
  readonly builder: (
    makeAppointmentRepeatByClientId: (args: RepeatByClientIdArguments) => void,
    isLoading: boolean,
  ) => ReactNode;
}

/** Books a repeat visit through a clinic's widget address, after checking it can be booked. */
export type MakeAppointmentRepeatByWidgetUrl = (request: {
  readonly widgetUrl: string;
  readonly lpuId: number;
}) => void;

export interface AppointmentRepeatByWidgetUrlButtonBuilderProps {
  readonly builder: (
    makeAppointmentRepeatByWidgetUrl: MakeAppointmentRepeatByWidgetUrl,
    isLoading: boolean,
  ) => ReactNode;
}

/**
 * The builders reach their callers through these, set by the app's root; without one a caller
 * keeps to its own way (the rating site, the repeat list, the widget's web page).
 */
export const RepeatByClientIdBuilderContext =
  createContext<ComponentType<AppointmentRepeatByClientIdButtonBuilderProps> | null>(null);

export const AppointmentRepeatButtonBuilderContext =
  createContext<ComponentType<AppointmentRepeatByWidgetUrlButtonBuilderProps> | null>(null);
