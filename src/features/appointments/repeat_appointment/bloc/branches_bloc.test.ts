/*
 * Runs BranchesBloc against a repository from a shared test bed and checks the states it emits for
 * three cases: a network with open branches, one with none, and a failing request. Each case adds
 * a single event; the first also checks the request body that was sent.
 */
import { RepeatAvailabilityModel } from '@/common/appointment_repeat/data/repeat_availability_model';

import { BranchesBloc } from './branches_bloc';
import { BranchesEvent } from './branches_event';
import { BranchesState } from './branches_state';

import { repeatAvailabilityBed } from '@test/beds/repeat_availability_bed';
import {
  closedRepeatClientId,
  demoRepeatBranches,
  demoRepeatClientId,
} from '@test/fixtures/demo_repeat_available';
import { blocTest } from '@test/kits/bloc_test';
import { repeatAvailableByLpuPath } from '../../../../../sandbox/routes/repeat_available_routes';

const bed = repeatAvailabilityBed();
const requested = (clientId: number) => BranchesEvent.availableBranchesRequested({ clientId });

describe('availableBranchesRequested', () => {
  blocTest('keeps the branches that take a repeat booking, in order, without a loading step', {
    build: () => new BranchesBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(requested(demoRepeatClientId));
    },
    // The bloc is constructed already in loading and the handler emits once, so success is the
    // only state listed.
    expect: () => [
      BranchesState.success({
        branches: demoRepeatBranches
          .filter((b) => b.isAvailable)
          .map((b) =>
            RepeatAvailabilityModel({
              lpuId: b.lpuId,
              name: b.name,
              address: b.address,
              isReappointmentAvailable: true,
              clientId: b.clientId,
            }),
          ),
      }),
    ],
    // Comparing the whole array fails on a second request as well as on a wrong body.
    verify: () => {
      expect(bed.bodies()).toEqual([{ client_id: demoRepeatClientId, widget_url: null }]);
    },
  });

  blocTest('a network with no open branch: success with none', {
    build: () => new BranchesBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(requested(closedRepeatClientId));
    },
    expect: () => [BranchesState.success({ branches: [] })],
  });

  blocTest('a failed request: error, not reported', {
    build: () => {
      // The fault is registered before the bloc is built, so the request sent by the event already
      // meets it.
      bed
        .stack()
        .sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, status: 500 });
      return new BranchesBloc(bed.repository());
    },
    act: (bloc) => {
      bloc.add(requested(demoRepeatClientId));
    },
    expect: () => [BranchesState.error()],
    // The handler's catch emits error without calling addError, so the list of reported errors
    // stays empty.
    errors: () => [],
  });
});
