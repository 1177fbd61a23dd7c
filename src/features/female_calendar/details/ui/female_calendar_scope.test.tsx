/*
 * Checks the two scopes of the calendar page and the rule that picks the page's background colour.
 * A probe component counts its own renders and hands the scope out to the test, so a change made
 * through the scope shows up either as a new render or as none. The colour rule is called
 * directly, with one fixed state and a fixed present moment, so the results don't depend on the
 * day the tests run.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fertilityWindowAround } from '../bloc/female_calendar_prediction';
import { MenstruationModel } from '../../common/data/models/female_calendar_models';
import { calculateBackgroundColor, calendarPageColors } from './female_calendar_background_color';
import {
  FemaleCalendarScope,
  type FemaleCalendarScopeState,
  PrepareForAppointmentScope,
  useFemaleCalendarScope,
  usePrepareForAppointmentId,
} from './female_calendar_scope';

/**
 * Months count from 1 here, while the Date constructor counts from 0: day(6, 10) is 10 June.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d);

describe('FemaleCalendarScope', () => {
  let renders = 0;
  let scope: FemaleCalendarScopeState | null = null;
  function Dependant(): ReactNode {
    renders += 1;
    scope = useFemaleCalendarScope();
    return <Text testID="selected">{scope.selectedDate.getDate()}</Text>;
  }

  it('starts at the initial date, ignores later ones, and renders again for a new date only', () => {
    renders = 0;
    const tree = (initial: Date) => (
      <FemaleCalendarScope initialDate={initial}>
        <Dependant />
      </FemaleCalendarScope>
    );
    const { rerender } = render(tree(day(6, 10)));
    rerender(tree(day(6, 20)));
    expect(screen.getByTestId('selected')).toHaveTextContent('10');
    // Taken after the rerender above, so the comparisons below see only the effect of the setters.
    const before = renders;
    act(() => scope?.setBackgroundColor(calendarPageColors.fertile));
    expect(renders).toBe(before);
    expect(scope?.backgroundColor()).toBe(calendarPageColors.fertile);
    act(() => scope?.setDate(day(6, 12)));
    expect(renders).toBeGreaterThan(before);
    expect(screen.getByTestId('selected')).toHaveTextContent('12');
  });
});

describe('PrepareForAppointmentScope', () => {
  it('keeps the first appointment id', () => {
    function Id(): ReactNode {
      return <Text testID="id">{String(usePrepareForAppointmentId())}</Text>;
    }
    const { rerender } = render(
      <PrepareForAppointmentScope appointmentId={42}>
        <Id />
      </PrepareForAppointmentScope>,
    );
    rerender(
      <PrepareForAppointmentScope appointmentId={7}>
        <Id />
      </PrepareForAppointmentScope>,
    );
    expect(screen.getByTestId('id')).toHaveTextContent('42');
  });
});

describe('calculateBackgroundColor', () => {
  // E in the row names is the predicted end, 14 June. The recorded 21 June lies inside the window
  // around the 23rd, so its row shows that a recorded day wins over a fertile one.
  const state = {
    predictedNextMenstruationDateEnd: day(6, 14),
    menstruations: [day(6, 21)].map((date) => MenstruationModel({ date, abundance: 50 })),
    predictedMenstruations: [10, 11, 12, 13, 14].map((d) =>
      MenstruationModel({ date: day(6, d), abundance: 0 }),
    ),
    fertilityWindows: [fertilityWindowAround(day(6, 23))],
    predictedFertilityWindows: [],
  };
  // 15:00 on 18 June: the row for today passes midnight of the same day and still expects the
  // delay colour.
  const now = new Date(2024, 5, 18, 15);

  it.each([
    ['the day after E', day(6, 15), calendarPageColors.longDelay],
    ['today', day(6, 18), calendarPageColors.longDelay],
    ['E itself', day(6, 14), calendarPageColors.period],
    ['a future day after E', day(6, 19), calendarPageColors.ordinary],
    ['a recorded day in a window', day(6, 21), calendarPageColors.period],
    ['the last window day', day(6, 25), calendarPageColors.fertile],
    ['the day after the window', day(6, 26), calendarPageColors.ordinary],
  ])('%s', (_name, date, color) => {
    expect(calculateBackgroundColor(date, state, now)).toBe(color);
  });
});
