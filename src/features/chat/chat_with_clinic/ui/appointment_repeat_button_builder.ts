import { type ComponentType, createContext, type ReactNode } from 'react';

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
 * The repeat-visit feature's button builder, given to the chat by that feature. Without one the
 * buttons open their pages as web pages.
 */
export const AppointmentRepeatButtonBuilderContext =
  createContext<ComponentType<AppointmentRepeatByWidgetUrlButtonBuilderProps> | null>(null);
