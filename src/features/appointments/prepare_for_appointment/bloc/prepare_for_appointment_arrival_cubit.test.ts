/*
 * Checks which prompt the checklist offers on arrival and when it stops offering it. The cubit's
 * two flags stand for the device test and for sharing the medical card, in that order. The prompt
 * set by the constructor is read inside act, because the expected lists hold only the states
 * emitted afterwards.
 */
import { blocTest } from '@test/kits/bloc_test';

import {
  PrepareForAppointmentArrivalCubit,
  type PrepareForAppointmentPrompt,
} from './prepare_for_appointment_arrival_cubit';

const due = (pendingPrompt: PrepareForAppointmentPrompt | null) => ({ pendingPrompt });

describe('PrepareForAppointmentArrivalCubit', () => {
  blocTest('asks for the device test at once, before any load', {
    build: () => new PrepareForAppointmentArrivalCubit(true, false),
    act: (cubit) => {
      expect(cubit.state.pendingPrompt).toBe('telemedTest');
      cubit.promptShown('telemedTest');
      cubit.checklistLoaded();
    },
    // One state only: the load after the prompt emits nothing, as the sharing flag is false.
    expect: () => [due(null)],
    verify: (cubit) => {
      expect(cubit.state.pendingPrompt).toBeNull();
    },
  });

  blocTest('offers the access after each load until the patient reached its modal', {
    build: () => new PrepareForAppointmentArrivalCubit(false, true),
    act: (cubit) => {
      expect(cubit.state.pendingPrompt).toBeNull();
      cubit.checklistLoaded();
      expect(cubit.state.pendingPrompt).toBe('shareMedcard');
      cubit.promptShown('shareMedcard');
      // The e-mail step was left without success: the next load offers it again.
      cubit.checklistLoaded();
      expect(cubit.state.pendingPrompt).toBe('shareMedcard');
      cubit.medcardShareOffered();
      cubit.promptShown('shareMedcard');
      cubit.checklistLoaded();
    },
    // Two loads each raise the prompt and two promptShown calls each clear it. The third load adds
    // no state, because medcardShareOffered came before it.
    expect: () => [due('shareMedcard'), due(null), due('shareMedcard'), due(null)],
    verify: (cubit) => {
      expect(cubit.state.pendingPrompt).toBeNull();
    },
  });

  blocTest('offers nothing without the flags', {
    build: () => new PrepareForAppointmentArrivalCubit(false, false),
    act: (cubit) => {
      cubit.checklistLoaded();
    },
    expect: () => [],
    verify: (cubit) => {
      expect(cubit.state.pendingPrompt).toBeNull();
    },
  });
});
