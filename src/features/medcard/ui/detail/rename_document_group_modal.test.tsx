/*
 * Drives the rename modal through its text field and save button and checks what it gives back on
 * closing. AppNavigator.pop is replaced by a recorder, so the recorded results are the modal's
 * answer. A second table checks which label the name field gets for a document type.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { RenameDocumentGroupModal } from './rename_document_group_modal';

let popped: unknown[];

beforeEach(() => {
  popped = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const save = () => screen.getByTestId('medcardRenameSaveButton');

describe('RenameDocumentGroupModal', () => {
  it.each([
    ['the unchanged name', 'Анализ крови', null],
    ['a blank name', '   ', null],
    ['nothing', '', null],
    ['a name with spaces around it', ' Анализ крови ', 'Анализ крови'],
    ['a new name', 'Ферритин ', 'Ферритин'],
  ])('with %s (%j) gives %j', (_name, typed, result) => {
    renderWithTheme(<RenameDocumentGroupModal documentInfo="Анализ крови" type="analysis" />);
    // The modal opens with the stored name in the field, so there is nothing to save yet.
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('medcardRenameDocumentGroupModalInput'), typed);
    if (result === null) {
      expect(save()).toBeDisabled();
    } else {
      expect(save()).toBeEnabled();
    }
    // Pressed in the disabled cases too: such a press must pop nothing and leave the list empty.
    fireEvent.press(save());
    expect(popped).toEqual(result === null ? [] : [result]);
  });

  it.each([
    ['analysis', 'Название анализа'],
    ['checkUp', 'Название обследования'],
    ['report', null],
  ] as const)('labels the name of %s %j', (type, label) => {
    renderWithTheme(<RenameDocumentGroupModal documentInfo="Анализ крови" type={type} />);
    for (const text of ['Название анализа', 'Название обследования']) {
      expect(screen.queryByText(text) !== null).toBe(text === label);
    }
  });
});
