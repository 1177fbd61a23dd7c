/*
 * Turns the query parameters of a route into the list of doctors for a repeat visit. The page
 * function parses and checks the parameters; the screen then creates a BranchesBloc, asks it for
 * the patient's branches and publishes its state as a BranchesLoadState. The doctors screen is
 * rendered inside that provider and inside the one carrying the repeat filter pages, so whatever
 * it shows can reach both.
 */
import { type ReactNode, useMemo } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { DoctorsScreen } from '../../common/doctors/ui/doctors_screen';
import {
  type BranchesLoadState,
  BranchesLoadStateProvider,
  OtherFilterPagesProvider,
} from '../../common/filters/ui/other_filter_pages';
import { BranchesBloc } from '../bloc/branches_bloc';
import { BranchesBlocScope } from '../bloc/branches_bloc_scope';
import { BranchesEvent } from '../bloc/branches_event';
import type { BranchesState } from '../bloc/branches_state';
import { repeatFilterPages } from './repeat_filter_pages';

export interface ReappointmentDoctorsScreenArgs {
  readonly appointmentId: number | null;
  readonly clientId: number;
  readonly familyProfileUuid: string;
  readonly lpuId: number;
  readonly specialityId: number | null;
  readonly specialityName: string | null;
}

/**
 * Loading and error pass through by their type alone, so no further detail of an error reaches the
 * filter pages. A success renames lpuId to id for each branch.
 */
function branchesLoadStateOf(state: BranchesState): BranchesLoadState {
  switch (state.type) {
    case 'loading':
    case 'error':
      return { type: state.type };
    case 'success':
      return {
        type: 'success',
        branches: state.branches.map((b) => ({ id: b.lpuId, name: b.name, address: b.address })),
      };
  }
}

function BranchesOfList({ children }: { readonly children: ReactNode }): ReactNode {
  const state = BranchesBlocScope.useSelector((s) => s);
  // The mapped object keeps its identity while the bloc's state is unchanged, so a rerender of
  // this component alone hands the provider no new value.
  const loadState = useMemo(() => branchesLoadStateOf(state), [state]);
  return <BranchesLoadStateProvider state={loadState}>{children}</BranchesLoadStateProvider>;
}

function ReappointmentDoctorsPage(args: ReappointmentDoctorsScreenArgs): ReactNode {
  const repository = useDependencies().repeatAvailabilityRepository;
  return (
    <BranchesBlocScope.Provider
      create={() => {
        const bloc = new BranchesBloc(repository);
        // The request is queued as the bloc is created, so the branches load without waiting for
        // the filter to be opened.
        bloc.add(BranchesEvent.availableBranchesRequested({ clientId: args.clientId }));
        return bloc;
      }}
    >
      <BranchesOfList>
        <OtherFilterPagesProvider pages={repeatFilterPages}>
          {DoctorsScreen.getScreen({ ...args, baseAppointmentType: 'repeat' })}
        </OtherFilterPagesProvider>
      </BranchesOfList>
    </BranchesBlocScope.Provider>
  );
}

/** The doctors of a network's branches with whom a visit can be booked again. */
export const ReappointmentDoctorsScreen = {
  getScreen: (args: ReappointmentDoctorsScreenArgs): ReactNode => (
    <ReappointmentDoctorsPage {...args} />
  ),
};

const wholeNumber = /^\d+$/;

/**
 * The pattern is tested first because Number alone is too lenient: it would read "1e3" as 1000 and
 * "-5" as -5. Here both give null, while "007" gives 7.
 */
function numberOrNull(text: string | undefined): number | null {
  return text !== undefined && wholeNumber.test(text) ? Number(text) : null;
}

/**
 * The route's page: the branch, the network and the patient are needed; a visit id or speciality
 * id that is absent or not a number counts as none.
 */
export function doctorsReappointmentPageOf({ queryParams }: PageArgs): ReactNode {
  const lpuId = numberOrNull(queryParams.lpu_id);
  const clientId = numberOrNull(queryParams.client_id);
  const familyProfileUuid = queryParams.family_profile_uuid ?? '';
  // The ids are compared with null rather than tested for truth, so an id of 0 still opens the
  // page.
  if (lpuId === null || clientId === null || familyProfileUuid === '') {
    return <LeavePageWithoutArguments />;
  }
  return ReappointmentDoctorsScreen.getScreen({
    appointmentId: numberOrNull(queryParams.appointment_id),
    clientId,
    familyProfileUuid,
    lpuId,
    specialityId: numberOrNull(queryParams.speciality_id),
    specialityName: queryParams.speciality_name ?? null,
  });
}
