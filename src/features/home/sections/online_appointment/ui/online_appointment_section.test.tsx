/*
 * Checks which booking entries show for a given country, town and telemedicine flag. The section
 * is drawn over a bloc whose state is set by hand and whose getMe never settles. Country and town
 * go in through the render kit, not the bloc, and the flag through the global feature flags. The
 * error card and the largest font have a case each.
 */
import { screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';

import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { demoTown } from '@test/kits/user_scope_test_kit';
import { OnlineAppointmentBloc } from '../bloc/online_appointment_bloc';
import { OnlineAppointmentBlocScope } from '../bloc/online_appointment_bloc_scope';
import { OnlineAppointmentState } from '../bloc/online_appointment_state';
import { OnlineAppointmentSection } from './online_appointment_section';

/**
 * Success is the default, as the entries show in that state alone.
 */
function section(state: OnlineAppointmentState = OnlineAppointmentState.success()) {
  const bloc = new OnlineAppointmentBloc({ getMe: () => new Promise<never>(() => undefined) });
  bloc.emit(state);
  return (
    <OnlineAppointmentBlocScope.ValueProvider value={bloc}>
      <OnlineAppointmentSection />
    </OnlineAppointmentBlocScope.ValueProvider>
  );
}

const kazakhstan = Object.assign(CountryModel.russiaDefault, { name: 'Казахстан', iso: 'KZ' });
const townWithoutAnalyses = Object.assign(demoTown(true), { hasAnalyses: false });

afterEach(() => {
  jest.restoreAllMocks();
  // Feature flags are global, so without this reset a case with telemedicine on would carry over
  // into the next test.
  setFeatureFlags(defaultFeatureFlags);
});

describe('OnlineAppointmentSection', () => {
  // After the name come country, town, flag, the online entry's label, the subtitle and whether
  // analyses show; a null label or subtitle means it must be absent. Russia with the flag on, for
  // example, expects the longer label and no subtitle.
  it.each([
    [
      'Russia, telemedicine off',
      CountryModel.russiaDefault,
      demoTown(true),
      false,
      'Онлайн',
      'Используем технологии сайта Рателио',
      true,
    ],
    [
      'Russia, telemedicine on',
      CountryModel.russiaDefault,
      demoTown(true),
      true,
      'Приём онлайн',
      null,
      true,
    ],
    [
      'Kazakhstan, telemedicine off',
      kazakhstan,
      demoTown(true),
      false,
      null,
      'Используем технологии сайта Orvesta',
      true,
    ],
    [
      'a town without analyses',
      CountryModel.russiaDefault,
      townWithoutAnalyses,
      false,
      'Онлайн',
      'Используем технологии сайта Рателио',
      false,
    ],
    [
      'no town',
      CountryModel.russiaDefault,
      null,
      false,
      'Онлайн',
      'Используем технологии сайта Рателио',
      false,
    ],
  ])('for %s', async (_name, country, town, isTelemedOn, online, subtitle, hasAnalyses) => {
    // Has to precede rendering, because the components read the flag while they render.
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivTelemedAppointment: isTelemedOn }));
    await renderHomeSection(section(), { country, town });
    expect(screen.getByText('Запись на приём')).toBeTruthy();
    for (const text of ['В клинике', 'Услуги', 'Диагностика']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('homeScreenOnlineAppointment') !== null).toBe(online !== null);
    if (online !== null) {
      expect(screen.getByText(online)).toBeTruthy();
    }
    // Reads the subtitle off the rendered text, with null for none, so one comparison checks both
    // its presence and its exact wording.
    expect(screen.queryByText(/^Используем технологии сайта/)?.props.children ?? null).toBe(
      subtitle,
    );
    // A null town and a town with hasAnalyses false both leave this entry out.
    expect(screen.queryByText('Анализы') !== null).toBe(hasAnalyses);
  });

  it('shows its error card in place of the entries', async () => {
    await renderHomeSection(section(OnlineAppointmentState.error()));
    expect(screen.getByText('Данные не загрузились, попробуйте обновить.')).toBeTruthy();
    expect(screen.queryByText('В клинике')).toBeNull();
  });

  it('keeps its texts whole at the largest font', async () => {
    // The town is given so that the analyses entry is on screen and measured too.
    expect(await textScalingFaultsOf(section(), { town: demoTown(true) })).toEqual([]);
  });
});
