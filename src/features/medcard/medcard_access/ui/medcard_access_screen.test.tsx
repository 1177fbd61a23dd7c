/*
 * Drives the doctor-access screen through its visible texts and buttons, with repositories built
 * on a shared sandbox bed. The cases cover a profile with no access, the closing of the last
 * access, and an expired card. Each one prepares its data or handler before rendering, then
 * settles the views before checking them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { MedcardResetModalSlot } from '@/common/ui/bottom_sheets/medcard_reset_modal_slot';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardAccessIds as accessIds } from '@test/fixtures/demo_medcard_access';
import { accessRepositoryOn } from '@test/beds/medcard_sandbox_kit';
import { medcardViewBed, settleViews } from '@test/beds/medcard_view_bed';
import { renderWithApp } from '@test/kits/render_with_app';
import { MedcardAccessScreen } from './medcard_access_screen';

/**
 * The cast only satisfies the compiler; the fixture must list at least two profiles, in this
 * order.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const bed = medcardViewBed('tabKit');
const { popped } = bed;
const settle = () => settleViews(15);

async function render(profileUuid: string, status: MedcardStatusEnum = 'available'): Promise<void> {
  // A BehaviorSubject hands its current value to late subscribers, so the scope's bloc receives
  // the status even though it is created after this line.
  const medcardEvents = new BehaviorSubject({
    type: 'medcardStatusUpdated',
    medcardStatus: status,
  });
  // The appointment and socket streams emit nothing during these tests, so they cannot trigger a
  // reload that would blur what a press has caused.
  await renderWithApp(<MedcardAccessScreen profileUuid={profileUuid} />, {
    dependencies: {
      medcardRepository: bed.kit.repository,
      medcardAccessRepository: accessRepositoryOn(bed.stack, bed.kit.repository),
      appointmentsRepository: { eventStream: NEVER },
      clinoraSocketManager: { eventStream: new Subject<ClinoraSocketManagerEvent>() },
    },
    user: { phone: '', repository: bed.kit.users },
    scopes: (content) => (
      <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}>
        {content}
      </MedcardScope>
    ),
  });
}

describe('MedcardAccessScreen', () => {
  it('offers the choice in place for a profile without access', async () => {
    // The expected count is read from the same repository the screen uses, so it is not
    // hard-coded. The wording below is the singular form, which fits a count such as 1.
    const groups = await bed.kit.repository.getDocumentGroupList('remoteOnly', ilya);
    await render(ilya);
    await settle();
    expect(screen.getByText('Доступ для врача')).toBeTruthy();
    expect(screen.getByTestId('medcardShareWithFolders')).toBeTruthy();
    expect(screen.getByText(`${groups.length} документ`)).toBeTruthy();
  });

  it('closes itself once its last access is closed', async () => {
    // Leaves a single open session. `IS NOT` treats null as a comparable value, so rows with a
    // null id are deleted too; with `<>` they would stay and the closed access would not be the
    // last one.
    bed.stack.sandbox.db
      .prepare('DELETE FROM medcard_access_sessions WHERE id IS NOT ? ')
      .run(accessIds.open);
    await render(anna);
    await settle();
    expect(
      screen.getByText('Если врачу больше не нужна медкарта, доступ можно закрыть раньше срока'),
    ).toBeTruthy();
    // With one row left, its index is 0. This press only opens the dialog; the confirmation on the
    // next line starts the closing.
    fireEvent.press(screen.getByTestId('medcardAccessSessionItem_0CloseButton'));
    fireEvent.press(screen.getByText('Да, закрыть'));
    await settle();
    expect(screen.getByText('Доступ закрыт')).toBeTruthy();
    // One entry means the screen popped exactly once, and `undefined` that it returned no result.
    // The pop follows from the session list going from one to none.
    expect(popped).toEqual([undefined]);
  });

  it('shows a closed card instead of the accesses, with the way to another address', async () => {
    const resets: string[] = [];
    // The handler has to be registered before the press below. It records the call and answers
    // 'notReset', so the case ends without a reset.
    MedcardResetModalSlot.register(() => {
      resets.push('opened');
      return Promise.resolve('notReset');
    });
    await render(anna, 'expired');
    await settle();
    expect(screen.getByText('Медкарта закрыта для безопасности')).toBeTruthy();
    expect(screen.getByText('Связаться с поддержкой')).toBeTruthy();
    // The guard replaces the whole page, not just its body, so the usual screen's test id must be
    // absent.
    expect(screen.queryByTestId('medcardAccessScreen')).toBeNull();
    fireEvent.press(screen.getByText('Привязать к другой почте'));
    // No settling comes between the press and this check, so the handler must be called
    // synchronously by the press.
    expect(resets).toEqual(['opened']);
  });
});
