/*
 * Renders the two search cards and checks which parts of their titles are drawn as matches. The
 * marks are read back from the rendered font weights, so cutting the title into pieces and styling
 * them are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { DoctorCard } from './doctor_card';
import { SpecialityCard } from './speciality_card';

/** The title's text with the highlighted pieces in brackets, read from what is drawn. */
function markedTitle(testID: string): string {
  type Node = ReturnType<typeof screen.getByTestId>;
  const texts = (node: Node): string[] =>
    node.children.filter((c): c is string => typeof c === 'string');
  // The title's outer Text has a weight too, but its children are elements; asking for nothing but
  // string children leaves just the pieces.
  const pieces = screen.getByTestId(testID).findAll((node) => {
    const style = (node.props as { style?: { fontWeight?: string } }).style;
    return (
      style?.fontWeight !== undefined &&
      node.children.length > 0 &&
      texts(node).length === node.children.length
    );
  });
  return pieces
    .map((node) => {
      const text = texts(node).join('');
      const weight = (node.props as { style: { fontWeight: string } }).style.fontWeight;
      // 600 is the weight of highlightedStyle in HighlightedTitle, against 400 for plain text, so
      // a change of that style must be repeated here.
      return weight === '600' ? `[${text}]` : text;
    })
    .join('');
}

describe('search cards', () => {
  it('a speciality is marked at the start of every word that starts with the query', () => {
    const onTap = jest.fn();
    const speciality = { id: 7, name: 'Врач-терапевт участковый', translit: 'vrach-terapevt' };
    renderWithTheme(
      <SpecialityCard speciality={speciality} query="у" position={3} onTap={onTap} />,
    );
    expect(markedTitle('onlineAppointmentSearchSpecialityCard_3')).toBe(
      'Врач-терапевт [у]частковый',
    );
    fireEvent.press(screen.getByTestId('onlineAppointmentSearchSpecialityCard_3'));
    expect(onTap).toHaveBeenCalledWith(speciality);
  });

  // A doctor's name is marked inside words as well, unlike a speciality. The query "(мл" shows
  // that a bracket is matched as an ordinary character.
  it.each([
    ['Петрова Иванова', 'ова', 'Петр[ова] Иван[ова]'],
    ['Смирнов (мл.) Пётр', '(мл', 'Смирнов [(мл].) Пётр'],
  ])('the doctor %s is marked wherever «%s» occurs', (fullName, query, expected) => {
    renderWithTheme(
      <DoctorCard
        doctor={{ id: 1, fullName, avatarUrl: null, specialityList: ['Терапевт', 'Кардиолог'] }}
        query={query}
        position={0}
        onTap={jest.fn()}
      />,
    );
    expect(markedTitle('onlineAppointmentSearchDoctorCard_0')).toBe(expected);
    expect(screen.getByText('терапевт, кардиолог')).toBeTruthy();
  });
});
