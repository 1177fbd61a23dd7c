import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { setHours } from 'date-fns/setHours';
import { startOfDay } from 'date-fns/startOfDay';
import type { ReactElement } from 'react';
import { NEVER, Subject } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AppointmentAddMailModal } from '@/features/appointments/ui';
import type { DentalPlanInfoModel } from '@/features/dental_plan';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';
import type { FemaleCalendarBriefInfoModel } from '@/features/female_calendar';
import { AppLocalizationsRu } from '@/features/localization';

import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import {
  DentalPlanAndFemaleCalendarSectionBloc,
  DentalPlanAndFemaleCalendarSectionState,
} from '../bloc/dental_plan_and_female_calendar_section_bloc';
import { DentalPlanAndFemaleCalendarSectionBlocScope } from '../bloc/dental_plan_and_female_calendar_section_bloc_scope';
import { DentalPlanAndFemaleCalendarSection } from './dental_plan_and_female_calendar_section';
import { dentalPlanSubtitle } from './dental_section';
import { femaleCalendarSubtitle } from './female_calendar_section';

const l10n = new AppLocalizationsRu();
const today = startOfDay(new Date());

function calendar(
  lastStart: number | null,
  nextStart: Date | null,
  isMenstruationToday: boolean,
): FemaleCalendarBriefInfoModel {
  return {
    lastMenstruationDateStart: lastStart === null ? null : addDays(today, lastStart),
    isMenstruationToday,
    predictedNextMenstruationDateStart: nextStart,
    masterFamilyProfileUuid: demoProfileUuids.anna,
  } as FemaleCalendarBriefInfoModel;
}

function dental(fields: Partial<DentalPlanInfoModel>): DentalPlanInfoModel {
  return {
    infoStatus: 'hasAppointment',
    profileUuid: demoProfileUuids.ilya,
    appointmentId: 41015,
    datetimeVisit: null,
    ...fields,
  };
}

describe('the rows’ subtitles', () => {
  const at15 = setHours(today, 15);
  it.each<[string, FemaleCalendarBriefInfoModel, string | null]>([
    ['a period begun two days ago', calendar(-2, addDays(today, 26), true), '3 день менструации'],
    ['a period due tomorrow', calendar(-25, addDays(today, 1), false), 'до менструации 1 день'],
    ['a period due in three days', calendar(-25, addDays(today, 3), false), 'до менструации 3 дня'],
    ['a period due this morning', calendar(-28, setHours(today, 8), false), '1 день задержки'],
    ['no predicted start', calendar(-2, null, true), null],
    ['no start at all', calendar(null, addDays(today, 3), false), null],
  ])('%s', (_name, info, subtitle) => {
    expect(femaleCalendarSubtitle(info, l10n, at15)).toBe(subtitle);
  });

  it.each<[string, DentalPlanInfoModel, string | null]>([
    ['a plan to choose', dental({ infoStatus: 'needChoosePlan' }), 'Клиника добавила план лечения'],
    [
      'a booked visit',
      dental({ datetimeVisit: new Date(2027, 2, 5, 10, 30) }),
      'Вы записаны на 5 марта',
    ],
    ['a visit without a date', dental({}), null],
    [
      'a plan without a visit',
      dental({ infoStatus: 'needAppointment' }),
      'Запишитесь на приём. Здоровье лучше не откладывать на потом.',
    ],
    [
      'a plan long paused',
      dental({ infoStatus: 'noActivity' }),
      '😥 Лечение уже долго на паузе. Запишитесь на приём.',
    ],
    ['nothing known', dental({ infoStatus: 'noInformation' }), null],
  ])('%s', (_name, info, subtitle) => {
    expect(dentalPlanSubtitle(info)).toBe(subtitle);
  });
});

let medcardEvents: Subject<{ type: string; medcardStatus?: MedcardStatusEnum }>;
let bloc: DentalPlanAndFemaleCalendarSectionBloc;

function section(
  state: DentalPlanAndFemaleCalendarSectionState,
  shown: { calendar?: boolean; dental?: boolean } = {},
): ReactElement {
  medcardEvents = new Subject();
  bloc = new DentalPlanAndFemaleCalendarSectionBloc(
    { eventStream: NEVER, getFemaleCalendarBriefInfo: () => new Promise(() => undefined) },
    { getDentalPlanInfo: () => new Promise(() => undefined) },
  );
  bloc.emit(state);
  return (
    <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}>
      <DentalPlanAndFemaleCalendarSectionBlocScope.ValueProvider value={bloc}>
        <DentalPlanAndFemaleCalendarSection
          shouldShowFemaleCalendar={shown.calendar ?? true}
          hasDentalPlan={shown.dental ?? true}
        />
      </DentalPlanAndFemaleCalendarSectionBlocScope.ValueProvider>
    </MedcardScope>
  );
}

const loaded = (
  fields: Partial<Extract<DentalPlanAndFemaleCalendarSectionState, { type: 'success' }>>,
) =>
  DentalPlanAndFemaleCalendarSectionState.success({
    dentalPlanInfo: dental({ datetimeVisit: new Date(2027, 2, 5, 10, 30) }),
    femaleCalendarInfo: calendar(-2, addDays(today, 26), true),
    femaleCalendarSectionState: 'hasFemaleCalendar',
    dentalPlanSectionState: 'success',
    ...fields,
  });

const locked = loaded({
  dentalPlanInfo: null,
  femaleCalendarInfo: null,
  femaleCalendarSectionState: 'medcardIsNotAvailable',
  dentalPlanSectionState: 'medcardNotAvailable',
});

async function setMedcardStatus(medcardStatus: MedcardStatusEnum) {
  await act(async () => {
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus });
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DentalPlanAndFemaleCalendarSection', () => {
  it('shows the cycle day and the booked visit, each row opening its feature', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderHomeSection(section(loaded({})));
    expect(screen.getByTestId('homeScreenFemaleCalendarSection')).toHaveTextContent(
      'Какие симптомы сегодня?3 день менструации',
    );
    expect(screen.getByTestId('homeScreenDentalPlanSection')).toHaveTextContent(
      'Мои зубыВы записаны на 5 марта',
    );
    fireEvent.press(screen.getByTestId('homeScreenFemaleCalendarSection'));
    fireEvent.press(screen.getByTestId('homeScreenDentalPlanSection'));
    expect(push.mock.calls).toEqual([
      [AppRoutes.femaleCalendar.name, { params: AppRoutes.femaleCalendar.getParams() }],
      [
        AppRoutes.currentDentalPlan.name,
        {
          params: AppRoutes.currentDentalPlan.getParams(),
          queryParams: { profileUuid: demoProfileUuids.ilya },
        },
      ],
    ]);
  });

  it('offers a calendar to start where there is none', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderHomeSection(
      section(
        loaded({ femaleCalendarInfo: null, femaleCalendarSectionState: 'hasNotFemaleCalendar' }),
        {
          dental: false,
        },
      ),
    );
    expect(screen.getByTestId('homeScreenFemaleCalendarSection')).toHaveTextContent(
      'Женский календарь',
    );
    expect(screen.queryByTestId('homeScreenDentalPlanSection')).toBeNull();
    fireEvent.press(screen.getByText('Женский календарь'));
    expect(push).toHaveBeenCalledWith(AppRoutes.selectFemaleFamilyProfile.name, {
      params: AppRoutes.selectFemaleFamilyProfile.getParams(),
    });
  });

  it.each<
    [string, DentalPlanAndFemaleCalendarSectionState, { calendar?: boolean; dental?: boolean }]
  >([
    [
      'both rows failed',
      loaded({ femaleCalendarSectionState: 'error', dentalPlanSectionState: 'error' }),
      {},
    ],
    [
      'the failed row is the only one asked for',
      loaded({ dentalPlanSectionState: 'error' }),
      { calendar: false },
    ],
    ['the holder failed', DentalPlanAndFemaleCalendarSectionState.error(), {}],
  ])('shows nothing when %s', async (_name, state, shown) => {
    await renderHomeSection(section(state, shown));
    expect(screen.queryByTestId('homeScreenFemaleCalendarSection')).toBeNull();
    expect(screen.queryByTestId('homeScreenDentalPlanSection')).toBeNull();
    expect(screen.queryByTestId('dentalPlanAndFemaleCalendarSectionSkeleton')).toBeNull();
  });

  it('a card without an e-mail: the calendar row goes on to the card, the dental row stays', async () => {
    const addEmail = jest.spyOn(AddEmailModal, 'show').mockResolvedValue(undefined);
    const addMail = jest.spyOn(AppointmentAddMailModal, 'show').mockResolvedValue(undefined);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    const snackBar = jest.spyOn(overlayStore, 'showSnackBar').mockImplementation(() => undefined);
    await renderHomeSection(section(locked));
    await setMedcardStatus('needAddEmail');
    expect(screen.getByTestId('homeScreenFemaleCalendarSection')).toHaveTextContent(
      'Женский календарь',
    );
    expect(screen.getByTestId('homeScreenDentalPlanSection')).toHaveTextContent('Мои зубы');

    fireEvent.press(screen.getByTestId('homeScreenFemaleCalendarSection'));
    const calendarStep = addEmail.mock.calls[0]?.[0];
    expect(calendarStep?.title).toBe('Укажите почту');
    act(() => calendarStep?.onSuccess?.());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledWith('Почта добавлена', undefined);
    expect(go).toHaveBeenCalledWith(AppRoutes.medcard.name, {
      params: AppRoutes.medcard.getParams(),
    });

    go.mockClear();
    fireEvent.press(screen.getByTestId('homeScreenDentalPlanSection'));
    act(() => addMail.mock.calls[0]?.[0].onSuccess());
    expect(pop).toHaveBeenCalledTimes(2);
    expect(snackBar).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();
  });

  it.each<[MedcardStatusEnum]>([['expired'], ['available']])(
    'a %s card that refused the rows leads both to the card',
    async (status) => {
      const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      await renderHomeSection(section(locked));
      await setMedcardStatus(status);
      fireEvent.press(screen.getByTestId('homeScreenFemaleCalendarSection'));
      fireEvent.press(screen.getByTestId('homeScreenDentalPlanSection'));
      expect(go).toHaveBeenCalledTimes(2);
    },
  );

  it('an unconfirmed e-mail: the calendar row goes on to the card once confirmed', async () => {
    const confirm = jest.spyOn(ConfirmEmailModal, 'show').mockResolvedValue(undefined);
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderHomeSection(section(locked));
    await setMedcardStatus('needConfirmEmail');
    fireEvent.press(screen.getByTestId('homeScreenFemaleCalendarSection'));
    fireEvent.press(screen.getByTestId('homeScreenDentalPlanSection'));
    expect(confirm.mock.calls.map(([props]) => props.text)).toEqual([
      'Для доступа к медкарте подтвердите почту.',
      'Для доступа к медкарте подтвердите почту.',
    ]);
    confirm.mock.calls.forEach(([props]) => props.onSuccess?.());
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('reloads when the card opens while the calendar row is shown', async () => {
    await renderHomeSection(section(locked));
    await setMedcardStatus('needConfirmEmail');
    const add = jest.spyOn(bloc, 'add');
    await setMedcardStatus('available');
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('keeps both rows whole at the largest font', async () => {
    expect(
      await textScalingFaultsOf(
        section(loaded({ dentalPlanInfo: dental({ infoStatus: 'noActivity' }) })),
      ),
    ).toEqual([]);
  });
});
