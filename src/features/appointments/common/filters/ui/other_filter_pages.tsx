import { createContext, type ReactNode, use } from 'react';
import type { Filters } from '../data/models/filters';

/** One clinic branch a repeat visit may go to, as the branch choice lists it. */
export interface RepeatBranch {
  readonly id: number;
  readonly name: string | null;
  readonly address: string | null;
}

/** The branch loading of a repeat-visit list, which its chips and "Фильтры" follow. */
export type BranchesLoadState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly branches: readonly RepeatBranch[] }
  | { readonly type: 'error' };

/**
 * The filter pages that other parts of the app own (the telemedicine town and filters, the
 * repeat-visit speciality and branches). Each builds the page to show; the page closes with a
 * `Filters` or nothing. Without a provider, or without its page, a control that opens one does
 * nothing.
 */
export interface OtherFilterPages {
  readonly searchTownFilterModal?: (filters: Filters) => ReactNode;
  readonly allTelemedFiltersModal?: (filters: Filters) => ReactNode;
  readonly appointmentSpecialityFilterModal?: (filters: Filters) => ReactNode;
  readonly selectBranchesModal?: (branches: readonly RepeatBranch[], filters: Filters) => ReactNode;
}

const OtherFilterPagesContext = createContext<OtherFilterPages | null>(null);
const BranchesLoadStateContext = createContext<BranchesLoadState | null>(null);

export interface OtherFilterPagesProviderProps {
  readonly pages: OtherFilterPages;
  readonly children?: ReactNode;
}

export function OtherFilterPagesProvider({ pages, children }: OtherFilterPagesProviderProps) {
  return <OtherFilterPagesContext value={pages}>{children}</OtherFilterPagesContext>;
}

export function useOtherFilterPages(): OtherFilterPages | null {
  return use(OtherFilterPagesContext);
}

export interface BranchesLoadStateProviderProps {
  readonly state: BranchesLoadState;
  readonly children?: ReactNode;
}

/** What the repeat-visit list puts above its header while it loads its branches. */
export function BranchesLoadStateProvider({ state, children }: BranchesLoadStateProviderProps) {
  return <BranchesLoadStateContext value={state}>{children}</BranchesLoadStateContext>;
}

/** The repeat list's branch state; an error when nothing provides one. */
export function useBranchesLoadState(): BranchesLoadState {
  return use(BranchesLoadStateContext) ?? { type: 'error' };
}

export function isSuccessAndHaveBranches(state: BranchesLoadState): boolean {
  return state.type === 'success' && state.branches.length >= 2;
}
