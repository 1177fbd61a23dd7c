/*
 * Hands one clinic and the patient's optional point down to the views below through a React
 * context. The provider holds on to the values of its first render, and the hook reads them back
 * for any view beneath it.
 */
import { createContext, type ReactNode, use, useMemo, useState } from 'react';

import type { LatLng } from '../../filters/data/models/location_filter';

import type { ClinicMapInfoModel } from '../models/clinic_map_info_model';

export interface ClinicMapScopeState {
  readonly clinicInfo: ClinicMapInfoModel;
  readonly pinCoords: LatLng | null;
}

const ClinicMapContext = createContext<ClinicMapScopeState | null>(null);

export interface ClinicMapScopeProps {
  readonly clinicInfo: ClinicMapInfoModel;
  readonly pinCoords: LatLng | null;
  readonly children?: ReactNode;
}

/** The clinic and the patient's point of one clinic map, taken once when the map opens. */
export function ClinicMapScope({ clinicInfo, pinCoords, children }: ClinicMapScopeProps) {
  // `useState` takes its argument on the first render, so later props are ignored; to show another
  // clinic, mount a new scope.
  const [clinic] = useState(clinicInfo);
  const [pin] = useState(pinCoords);
  const value = useMemo(() => ({ clinicInfo: clinic, pinCoords: pin }), [clinic, pin]);
  return <ClinicMapContext value={value}>{children}</ClinicMapContext>;
}

/** `ClinicMapScope.of`. */
export function useClinicMapScope(): ClinicMapScopeState {
  const scope = use(ClinicMapContext);
  // Null here means no provider above the caller; a null `pinCoords` inside a scope is a valid
  // state.
  if (scope === null) {
    throw new Error('Out of scope, not found inherited widget a ClinicMapScope');
  }
  return scope;
}
