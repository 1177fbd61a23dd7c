/*
 * Lets the user view, edit and save the flow, symptoms and comment of the selected day, all
 * through one shared DayMarksForm. useDayMarksReload copies the calendar's saved day into the
 * form, the two sections draw the form and write edits back to it, and SaveMarksButton compares it
 * with the saved day and sends the difference to UpdateMarksBloc. Each section switches between a
 * view and an edit layout by the set of sections in edit, which is part of the form too. The rules
 * on what to reload, show or send come from day_marks_rules.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { type ReactNode, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useControl } from '@/platform/forms/use_control';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import {
  AbundanceAvatar,
  AbundanceChip,
  abundancePadsOf,
  abundanceTitleOf,
  SymptomAvatar,
  SymptomChip,
} from '../../../common/widgets/calendar_chips';
import {
  abundanceReloaded,
  type EditingSection,
  isEditingAbundance,
  isEditingSymptoms,
  needShowButton,
  recoveredEditing,
  type SavedDay,
  savedDayOf,
  saveRequestOf,
  symptomsReloaded,
  Symptoms,
  wasMarksChanged,
} from '../../bloc/day_marks_rules';
import { isMenstruationDate } from '../../bloc/female_calendar_day_rules';
import type { FemaleCalendarState } from '../../bloc/female_calendar_state';
import type { UpdateMarksBloc } from '../../bloc/update_marks_bloc';
import { UpdateMarksEvent } from '../../bloc/update_marks_bloc';
import type { UpdateMarksState } from '../../bloc/write_state';
import { FemaleCalendarBlocScope, useShownCalendarState } from '../female_calendar_bloc_scope';
import { useFemaleCalendarScope, usePrepareForAppointmentId } from '../female_calendar_scope';
import { AbundanceCalculationModal } from './abundance_calculation_modal';
import type { DayMarksForm } from './day_marks_form';

/**
 * SaveMarksButton reads its bloc from this scope, so a Provider of it must stand above the button
 * in the tree.
 */
export const UpdateMarksBlocScope = createBlocScope<UpdateMarksBloc, UpdateMarksState>(
  'UpdateMarksBloc',
);

const editGlyph = 59774;
/**
 * Compares with the present moment, so today, given as midnight, is not in the future and can be
 * edited.
 */
const isFuture = (d: Date) => d.getTime() > Date.now();

/** The day the form was last reloaded for, and what the calendar had saved for it then. */
interface ReloadedDay {
  date: Date;
  saved: SavedDay | null;
}

function reloadDay(
  state: FemaleCalendarState,
  form: DayMarksForm,
  date: Date,
  reloaded: { current: ReloadedDay },
): void {
  // What was saved for one day says nothing about another, so on a change of day the rules get
  // null as the earlier saved state.
  const isSame = isSameDay(date, reloaded.current.date);
  const before = isSame ? reloaded.current.saved : null;
  form.update(abundanceReloaded(state, date, form.marks, before));
  // form.marks is read again here, after the update above, so the symptoms rule sees the sections
  // in edit as the flow's reload left them. A null result means the form's symptoms stay
  // untouched.
  const symptoms = symptomsReloaded(state, date, isSame, form.marks, before);
  if (symptoms !== null) {
    form.update(symptoms);
  }
  const hasDetails = state.type === 'hasCalendarDetails' || state.type === 'hasNotCalendarDetails';
  // States without calendar data, such as one between two loads, keep the last known saved day.
  // The next state with data is then still compared with what the form was loaded from. On a new
  // day that value is null until such data comes.
  reloaded.current = { date, saved: hasDetails ? savedDayOf(state, date) : before };
}

/** Keeps the form in line with the calendar's saved day: on every state and on a new day. */
export function useDayMarksReload(form: DayMarksForm): void {
  const bloc = FemaleCalendarBlocScope.useBloc();
  const { selectedDate } = useFemaleCalendarScope();
  // A ref, because writing it must not cause a render. Before the first reload it names today with
  // nothing saved, so opening today counts as the same day with no earlier state.
  const reloaded = useRef<ReloadedDay>({ date: new Date(), saved: null });
  FemaleCalendarBlocScope.useListener((next) => {
    reloadDay(next, form, selectedDate, reloaded);
  });
  // Covers the first render and each change of the selected day, when the calendar may emit
  // nothing; the listener above covers new states for the day already shown.
  useEffect(() => {
    reloadDay(bloc.state, form, selectedDate, reloaded);
  }, [bloc, form, selectedDate]);
}

function EditButton({
  form,
  section,
}: {
  readonly form: DayMarksForm;
  readonly section: EditingSection;
}): ReactNode {
  return (
    <UiKitIconButton
      testID={`${section}EditButton`}
      label="Изменить"
      width={40}
      height={40}
      icon={<UiIcon glyph={editGlyph} size={24} color="#111111" />}
      onTap={() => {
        // Only enters edit mode. The way out is through SaveMarksButton or a reload, which write
        // the set of sections themselves.
        form.setEditing(section, true);
      }}
    />
  );
}

/** The flow of a recorded period day up to today. */
export function AbundanceSection({ form }: { readonly form: DayMarksForm }): ReactNode {
  const state = useShownCalendarState();
  const { selectedDate } = useFemaleCalendarScope();
  // Subscribes to the whole group, because both the flow and the sections in edit change what is
  // drawn. It stands before the early return since hooks must run in the same order on each
  // render.
  useControl(form.group);
  if (
    state.type !== 'hasCalendarDetails' ||
    !isMenstruationDate(state, selectedDate) ||
    isFuture(selectedDate)
  ) {
    return null;
  }
  const marks = form.marks;
  const isEditing = isEditingAbundance(marks);
  // No value is shown as 0, which matches none of the four chips, so nothing looks selected.
  const value = marks.abundance ?? 0;
  return (
    <View testID="abundanceSection" style={{ paddingHorizontal: 16, paddingTop: 16, gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <Text role="heading" style={{ fontSize: 16, fontWeight: '600', color: '#111111' }}>
            Объём выделений
          </Text>
          <Text
            role="link"
            style={{ fontSize: 14, fontWeight: '600', color: '#1A5DD0' }}
            onPress={() => {
              AppNavigator.showModal(() => <AbundanceCalculationModal />).catch(logger.exception);
            }}
          >
            Как рассчитать
          </Text>
        </View>
        {isEditing ? null : <EditButton form={form} section="abundance" />}
      </View>
      {isEditing ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 8 }}>
          {[25, 50, 75, 100].map((level) => (
            <AbundanceChip
              key={level}
              value={level}
              isSelected={value === level}
              onSelected={(isSelected) => {
                // Tapping the selected chip again writes 0, not null: with 50 chosen, a second tap
                // on 50 gives 0, and a tap on 75 replaces it.
                form.update({ abundance: isSelected ? level : 0 });
              }}
            />
          ))}
        </View>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          <View style={{ margin: 8 }}>
            <AbundanceAvatar count={abundancePadsOf(value)} />
          </View>
          <Text style={{ fontSize: 14, color: '#111111' }}>{abundanceTitleOf(value)}</Text>
        </View>
      )}
    </View>
  );
}

function SymptomsEdit({ form }: { readonly form: DayMarksForm }): ReactNode {
  // This component has no subscription of its own: it draws fresh values because SymptomsSection
  // follows the form's group and renders it again.
  const chosen = form.marks.symptoms ?? [];
  return (
    <View style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 8 }}>
        {Symptoms.visibleValues.map((symptom) => (
          <SymptomChip
            key={symptom}
            symptom={symptom}
            isSelected={chosen.includes(symptom)}
            onSelected={(isSelected) => {
              // The symptom is taken out first and then added at the end, so it can't appear
              // twice. With A and B chosen, turning on C gives A, B, C, and turning off A then
              // leaves B, C. The form gets a new array each time.
              const rest = chosen.filter((s) => s !== symptom);
              form.update({ symptoms: isSelected ? [...rest, symptom] : rest });
            }}
          />
        ))}
      </View>
      <CustomTextField<string>
        testID="symptomsCommentField"
        control={form.comment}
        label="Комментарий"
        maxLines={3}
        maxLength={500}
        textCapitalization="sentences"
        reserveSupportingLine
      />
    </View>
  );
}

function SymptomsView({ form }: { readonly form: DayMarksForm }): ReactNode {
  // Null and empty are drawn alike: a missing list or comment takes no space, and the gap above
  // the comment is there just when symptoms stand over it.
  const symptoms = form.marks.symptoms ?? [];
  const comment = form.marks.comment ?? '';
  return (
    <View>
      {symptoms.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 8 }}>
          {symptoms.map((symptom) => (
            <View key={symptom} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <SymptomAvatar emoji={Symptoms.emoji(symptom)} color="#ECF1FB" />
              <Text style={{ fontSize: 14, color: '#111111' }}>{Symptoms.translate(symptom)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {comment === '' ? null : (
        <View style={{ paddingTop: symptoms.length > 0 ? 12 : 0, gap: 4 }}>
          <Text style={{ fontSize: 14, color: '#424B58' }}>Комментарий</Text>
          <Text testID="symptomsComment" style={{ fontSize: 16, color: '#111111' }}>
            {comment}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The day's symptoms and private comment, up to today. */
export function SymptomsSection({ form }: { readonly form: DayMarksForm }): ReactNode {
  const state = useShownCalendarState();
  const { selectedDate } = useFemaleCalendarScope();
  useControl(form.group);
  // A calendar without details still shows this section, unlike the flow, which needs a recorded
  // period day.
  if (
    isFuture(selectedDate) ||
    (state.type !== 'hasCalendarDetails' && state.type !== 'hasNotCalendarDetails')
  ) {
    return null;
  }
  const isEditing = isEditingSymptoms(form.marks);
  return (
    <View testID="symptomsSection" style={{ paddingHorizontal: 16, paddingTop: 16 }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', marginBottom: isEditing ? 16 : 8 }}
      >
        <Text role="heading" style={{ flex: 1, fontSize: 16, fontWeight: '600', color: '#111111' }}>
          Симптомы
        </Text>
        {isEditing ? null : <EditButton form={form} section="symptoms" />}
      </View>
      {isEditing ? <SymptomsEdit form={form} /> : <SymptomsView form={form} />}
    </View>
  );
}

/** Sends the day's changes in one request, or only leaves edit mode when nothing changed. */
export function SaveMarksButton({ form }: { readonly form: DayMarksForm }): ReactNode {
  const calendar = FemaleCalendarBlocScope.useBloc();
  const bloc = UpdateMarksBlocScope.useBloc();
  const isLoading = UpdateMarksBlocScope.useSelector((s) => s.type === 'loading');
  const { selectedDate } = useFemaleCalendarScope();
  const appointmentId = usePrepareForAppointmentId();
  const shown = useShownCalendarState();
  useControl(form.group);
  // The sections stay in edit mode, with this button, until the save succeeds: after a failure
  // the unsaved marks are still there to send again.
  UpdateMarksBlocScope.useListener((next) => {
    // Success changes just the set of sections in edit; the entered marks stay in the form. The
    // calendar's state is read at this moment, not taken from the last render.
    if (next.type === 'success') {
      form.update({
        editing: recoveredEditing(savedDayOf(calendar.state, selectedDate), form.marks),
      });
      showSnackBar('Данные сохранены');
    } else if (next.type === 'error') {
      showSnackBar('Данные не сохранились, попробуйте еще раз');
    }
  });
  // Comes after the listener, so the result of a save is still handled while the button itself is
  // not drawn.
  if (!needShowButton(savedDayOf(shown, selectedDate), form.marks, isFuture(selectedDate))) {
    return null;
  }
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
      <UiKitFilledButtonOld
        testID="saveMarksButton"
        child="Сохранить"
        block
        isLoading={isLoading}
        onPressed={() => {
          const comment = form.comment.value;
          // The trimmed text is written to the form before marks is read, so both the comparison
          // and the request use it: " боль " is compared and sent as "боль". Null stays null.
          form.update({ comment: comment === null ? null : comment.trim() });
          const marks = form.marks;
          // Despite its name this is the day's saved marks, not a time. It is read from the bloc
          // at the tap, so the difference is taken from the calendar's latest state.
          const now = savedDayOf(calendar.state, selectedDate);
          if (wasMarksChanged(now, marks)) {
            bloc.add(
              UpdateMarksEvent.updateRequested({
                date: selectedDate,
                ...saveRequestOf(now, marks),
                appointmentId,
              }),
            );
          } else {
            // Nothing is sent, so the bloc emits no success to end edit mode and no snack bar
            // appears; the sections are updated here directly.
            form.update({ editing: recoveredEditing(now, marks) });
          }
        }}
      />
    </View>
  );
}
