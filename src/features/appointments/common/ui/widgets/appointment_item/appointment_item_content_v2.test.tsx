/*
 * Renders the card's body over appointments that a repository reads from the sandbox, and checks
 * what the patient sees: texts, tag colours, visit type, date and name. The stack, the database
 * folder, the list and the user repository are built once and shared, so a test that changes flags
 * has to put them back. Each test renders its own card and waits for the family profiles, because
 * the card draws nothing before its profile is known. Small helpers then read props from the
 * rendered tree and give null for an absent element.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { formatDate } from '@/features/localization';
import type { BaseAppointmentModel } from '../../../data/models/base_appointment_model';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { setSystemFontScale } from '@test/checks/text_scaling';
import { AppointmentItemContentV2 } from './appointment_item_content_v2';

let stack: NetworkStack;
let folder: DatabaseFolder;
let userRepository: UserRepository;
let appointments: BaseAppointmentModel[];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  const d = stack.dependencies;
  const database = folder.open();
  // Runs before the user repository below takes userRemoteDataSource from the same dependencies.
  userRemoteDataSourceStep({ dependencies: d });
  // Signing in comes before the list is read, since the appointments belong to an account.
  await stack.signIn();
  // The cards show the list exactly as the repository reads it from the sandbox.
  const appointmentsRepository = appointmentsRepositoryOn(stack, database);
  appointments = await appointmentsRepository.getAppointments();
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Throws with the id, so a seed that has gone shows up by its number instead of as an undefined
 * appointment inside the card.
 */
function appointmentOf(id: number): BaseAppointmentModel {
  const found = appointments.find((a) => a.id === id);
  if (found === undefined) {
    throw new Error(`No appointment ${id}`);
  }
  return found;
}

// Lets the user's state holder read the family profiles from the sandbox.
async function settle(): Promise<void> {
  // Eight turns of 20 ms give at least 160 ms of real time for network answers. Faked timers would
  // leave these promises pending.
  for (let i = 0; i < 8; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Renders first, so the scope is mounted when the profiles are published, then requests them and
 * waits for the redraw.
 */
async function renderCard(appointment: BaseAppointmentModel, isNearestCard = false) {
  await renderWithApp(
    <AppointmentItemContentV2 appointment={appointment} isNearestCard={isNearestCard} />,
    { dependencies: { userRepository }, user: { phone: '', repository: userRepository } },
  );
  // The family profiles reach the scope as the repository publishes them.
  await act(async () => {
    await userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  });
  await settle();
}

/**
 * Null means that the element is absent, not that its text is empty. The raw `children` prop is
 * returned, so a text built from several pieces would come back as an array.
 */
const textOf = (id: string) => {
  const found = screen.queryByTestId(id);
  return found === null ? null : (found.props as { children: unknown }).children;
};

function tagOf(): { text: unknown; color: unknown; background: unknown } | null {
  const text = screen.queryByTestId('appointmentsItemTag');
  if (text === null) {
    return null;
  }
  // Styles may be arrays or nested, so they are flattened before a colour is read; upper case
  // below makes the comparison ignore how the theme writes its hex values.
  const style = StyleSheet.flatten((text.props as { style: object }).style) as { color?: string };
  // The tag's box is the nearest element above the text that paints a background.
  let box: { backgroundColor?: string } = {};
  // Climbs from the text's parent and stops at the first background. An element without a style
  // flattens to undefined, hence the empty object; if none paints, `background` stays undefined
  // and the comparison fails.
  for (
    let node = text.parent;
    node !== null && box.backgroundColor === undefined;
    node = node.parent
  ) {
    box = StyleSheet.flatten((node.props as { style?: object }).style) ?? {};
  }
  return {
    text: (text.props as { children: unknown }).children,
    color: style.color?.toUpperCase(),
    background: box.backgroundColor?.toUpperCase(),
  };
}

const notPaid = { text: 'Не оплачено', color: '#D61400', background: '#FCE8E8' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppointmentItemContentV2 over the seeded appointments', () => {
  it.each([
    [ids.annaTherapist, 'Терапевт', 'Соколова Марина Викторовна', null, 'В клинике'],
    [ids.annaClubUnpaid, 'Гинеколог', 'Лебедева Ольга Игоревна', notPaid, null],
    [ids.annaDermatologistOnline, 'Дерматолог', 'Орлов Павел Сергеевич', null, 'Онлайн'],
    [ids.annaClubLastYear, 'Терапевт', 'Романова Елена Андреевна', null, null],
    [ids.ilyaUltrasound, 'УЗИ органов брюшной полости', null, null, 'В клинике'],
    [ids.galinaCardiologistOnline, 'Кардиолог', 'Фёдоров Игорь Николаевич', notPaid, 'Онлайн'],
    [
      ids.galinaNeurologistCancelled,
      'Невролог',
      'Морозова Анна Витальевна',
      { text: 'Отменена', color: '#424B58', background: '#C7D1DF' },
      'В клинике',
    ],
    [
      ids.galinaLabResults,
      'Липидный профиль',
      'Клиника Ясень',
      { text: 'Результаты готовы', color: '#007E58', background: '#E0F6EE' },
      null,
    ],
  ])('%i: title %j, subtitle %j, tag %j, type %j', async (id, title, subtitle, tag, type) => {
    // Each row gives the id, title, subtitle, tag and visit type. A null column expects the
    // element to be missing altogether.
    await renderCard(appointmentOf(id));

    expect(textOf('appointmentsItemTitle')).toBe(title);
    expect(textOf('appointmentsItemSubtitle')).toBe(subtitle);
    expect(tagOf()).toEqual(tag);
    const typeRow = screen.queryByTestId('appointmentsItemHeaderType');
    // Has three outcomes: null without a type row, true when the row holds the label, false when
    // it holds another. A wrong label therefore cannot pass for a missing row.
    expect(typeRow === null ? null : within(typeRow).queryByText(type ?? '') !== null).toBe(
      type === null ? null : true,
    );
  });

  it('shows the lab order with its own header, the date to take it by and one title line at home', async () => {
    const order = appointmentOf(ids.annaLabOrder);
    // Narrows the union so that expirationDate can be read below, and fails early if the seed is
    // of another kind.
    if (order.type !== 'analysisAppointment') {
      throw new Error('not a lab order');
    }
    // At the normal text size: large texts wrap instead.
    setSystemFontScale(1);
    // The nearest-card flag matters here: at the normal text size a lab order gets one title line
    // with it and two without.
    await renderCard(order, true);

    expect(screen.getByText('Анализы')).toBeTruthy();
    expect(screen.queryByTestId('appointmentsItemHeaderDate')).toBeNull();
    expect(tagOf()).toEqual({
      text: `Сдайте анализы до ${formatDate(order.expirationDate, 'dd.MM')}`,
      color: '#863FDF',
      background: '#F0E4F5',
    });
    expect(screen.getByTestId('appointmentsItemTitle').props).toEqual(
      expect.objectContaining({ numberOfLines: 1 }),
    );
  });

  it('writes the year only for a visit of an earlier year', async () => {
    const lastYear = appointmentOf(ids.annaClubLastYear);
    await renderCard(lastYear);
    // The expected year follows the clock, so the seeded visit has to lie in the previous calendar
    // year whenever the suite runs.
    const year = new Date().getFullYear() - 1;
    expect(String(textOf('appointmentsItemHeaderDate'))).toMatch(
      new RegExp(`^\\d{1,2} \\S+ \\(\\S+\\) ${year}, 11:00$`),
    );

    await renderCard(appointmentOf(ids.annaTherapist));
    expect(String(textOf('appointmentsItemHeaderDate'))).toMatch(/^\d{1,2} \S+ \(\S+\), 10:30$/);
  });

  it("moves a consultation's time from the clinic's zone to the patient's", async () => {
    // 12:00 clinic time, the clinic at +3 and the patient at +5.
    await renderCard(appointmentOf(ids.galinaCardiologistOnline));
    // 12:00 at +3 is 09:00 UTC, which is 14:00 at +5. Matching just the end of the line keeps the
    // day out of the test.
    expect(String(textOf('appointmentsItemHeaderDate'))).toMatch(/, 14:00$/);
  });

  it('names the patient with the age, and gives a service no picture address', async () => {
    await renderCard(appointmentOf(ids.ilyaUltrasound));

    // Accepts each Russian plural form of "year", so the test still holds after the patient's next
    // birthday.
    expect(textOf('appointmentDetailsProfileInfoText')).toMatch(/^Илья \(\d+ (год|года|лет)\)$/);
    expect(screen.UNSAFE_getByType(CustomAvatar).props).toEqual(
      expect.objectContaining({ url: null, type: 'service' }),
    );
  });

  it.each([
    [
      'an unpaid consultation that was cancelled is cancelled, not unpaid',
      ids.galinaCardiologistOnline,
      { currentStatus: 'cancelled' },
      'Отменена',
    ],
    [
      'an unpaid club visit that took place has no tag',
      ids.annaClubUnpaid,
      { currentStatus: 'completed' },
      null,
    ],
    [
      'a club visit whose payment failed is unpaid',
      ids.annaClubLastYear,
      { clubState: 'paymentFailed', currentStatus: 'upcoming' },
      'Не оплачено',
    ],
  ])('%s', async (_name, id, patch, text) => {
    // The rows patch fields of different appointment kinds, which one copyWith type would not
    // accept. The cast also hides a misspelt field from the compiler, so check the names when
    // adding a row.
    await renderCard(appointmentOf(id).copyWith(patch as never));
    expect(tagOf()?.text ?? null).toBe(text);
  });

  it('shows the forename alone when the age is switched off', async () => {
    // The stack is shared, so the flags are reset in `finally`; otherwise a failed expectation
    // would leave the age switched off for later tests.
    stack.setFlags({ zivLastEntryAddAge: false });
    try {
      await renderCard(appointmentOf(ids.ilyaUltrasound));
      expect(screen.queryByTestId('appointmentDetailsProfileInfoText')).toBeNull();
      expect(within(screen.getByTestId('appointmentsItemPatient')).getByText('Илья')).toBeTruthy();
    } finally {
      stack.setFlags({});
    }
  });

  it('draws nothing for a profile the account does not have', async () => {
    await renderCard(
      appointmentOf(ids.annaTherapist).copyWith({
        familyProfileUuid: '0d3e5a10-0000-4000-8000-000000000099',
      }),
    );

    // renderCard has already waited for the profiles, so null here means that none matched, not
    // that they are still loading.
    expect(screen.toJSON()).toBeNull();
  });
});
