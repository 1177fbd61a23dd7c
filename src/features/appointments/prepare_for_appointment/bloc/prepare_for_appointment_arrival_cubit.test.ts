import { PrepareForAppointmentArrivalCubit } from './prepare_for_appointment_arrival_cubit';

describe('PrepareForAppointmentArrivalCubit', () => {
  it('asks for the device test at once, before any load', async () => {
    const cubit = new PrepareForAppointmentArrivalCubit(true, false);
    expect(cubit.state.pendingPrompt).toBe('telemedTest');

    cubit.promptShown('telemedTest');
    cubit.checklistLoaded();

    expect(cubit.state.pendingPrompt).toBeNull();
    await cubit.close();
  });

  it('offers the access after each load until the patient reached its modal', async () => {
    const cubit = new PrepareForAppointmentArrivalCubit(false, true);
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

    expect(cubit.state.pendingPrompt).toBeNull();
    await cubit.close();
  });

  it('offers nothing without the flags', async () => {
    const cubit = new PrepareForAppointmentArrivalCubit(false, false);
    cubit.checklistLoaded();

    expect(cubit.state.pendingPrompt).toBeNull();
    await cubit.close();
  });
});
