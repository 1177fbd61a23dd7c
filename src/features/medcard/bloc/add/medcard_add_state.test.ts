/*
 * Checks the add screen's state record: its starting values, equality by content, copying with
 * changed fields and the text form that masks the group key. `loaded` builds a new state on each
 * call, so a case can change its copy without touching another's.
 */
import { BaseStatus } from '@/common/model/enums/base_status';

import { FolderDTO } from '../../data/models/folder_dto';
import { initialMedcardAddState, MedcardAddState } from './medcard_add_state';

/**
 * The folder's single group id is ten times its own id: folder 1 holds group 10 and folder 2 holds
 * group 20.
 */
const folder = (id: number) =>
  FolderDTO({ id, name: `Папка ${String(id)}`, documentGroupIds: new Set([id * 10]) });
const terapevt = { id: 3, name: 'Терапевт', translit: 'terapevt' };

const loaded = () =>
  initialMedcardAddState().copyWith({
    groupId: 12,
    groupKey: 'c2VjcmV0LWdyb3VwLWtleQ==',
    profileUuid: 'anna',
    screenStatus: BaseStatus.success,
    folders: new Set([folder(1), folder(2)]),
    doctorSpecialities: [terapevt],
  });

describe('MedcardAddState', () => {
  it('starts loading with nothing made yet', () => {
    expect(initialMedcardAddState()).toEqual(
      MedcardAddState({
        groupId: null,
        groupKey: null,
        profileUuid: null,
        screenStatus: BaseStatus.loading,
        folders: new Set(),
        doctorSpecialities: null,
        isSending: false,
        outcome: null,
      }),
    );
  });

  it('compares the folders and the specialities member by member', () => {
    const a = loaded();
    // The folders come in reverse order and the speciality is spread into a new object, so the two
    // states are equal only if members are compared by content and the order of the set is
    // ignored.
    const b = loaded().copyWith({
      folders: new Set([folder(2), folder(1)]),
      doctorSpecialities: [{ ...terapevt }],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ folders: new Set([folder(1)]) }))).toBe(false);
    expect(a.equals(b.copyWith({ doctorSpecialities: [] }))).toBe(false);
    expect(a.equals(b.copyWith({ isSending: true }))).toBe(false);
  });

  it('copies with changed fields and keeps the rest', () => {
    const sending = loaded().copyWith({ isSending: true });
    expect([sending.isSending, sending.groupId, sending.folders.size]).toEqual([true, 12, 2]);
    expect(loaded().isSending).toBe(false);
  });

  it('never shows the group key in its text form', () => {
    const text = String(loaded());
    expect(text).toMatch(/^MedcardAddState\(groupId: 12, groupKey: \*\*\*, profileUuid: anna, /);
    expect(text).toContain('isSending: false');
    expect(text).not.toContain('c2VjcmV0LWdyb3VwLWtleQ==');
  });
});
