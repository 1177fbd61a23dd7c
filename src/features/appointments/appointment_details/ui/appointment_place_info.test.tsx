/*
 * Checks what the appointment page tells about the place, the service and the patient. The
 * clipboard and the map launcher are swapped for their node versions, whose recorded state the
 * tests read after a tap. Most clinic tests patch the therapist visit, open the clinic sheet and
 * look inside it. The remaining groups go through tables of patches, flags and countries and
 * compare which tiles or lines appear.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clipboardText, clearClipboard } from '@/platform/clipboard/clipboard.node';
import { mapLauncher } from '@/platform/map_launcher/map_launcher';
import type { RecordingMapLauncher } from '@/platform/map_launcher/map_launcher.node';

import { CountryModel } from '@/common/model/country_model';

import { requestedData } from '@/features/esia_data_request/ui';
import { setAppointmentPageCountry } from '@test/kits/appointment_detail_scopes';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';

// Jest lifts this call above the imports, so the node version is required inside the factory. The
// page and clipboardText then share one module and see the same copied text.
jest.mock('@/platform/clipboard/clipboard', () =>
  jest.requireActual<object>('@/platform/clipboard/clipboard.node'),
);
jest.mock('@/platform/map_launcher/map_launcher', () =>
  jest.requireActual<object>('@/platform/map_launcher/map_launcher.node'),
);

const kit = appointmentPageKit();
/**
 * The import is typed as the application's launcher, but the mock above makes it the recording
 * one. The cast exposes just the three members used here.
 */
const maps = mapLauncher as unknown as Pick<
  RecordingMapLauncher,
  'installed' | 'launched' | 'reset'
>;

// Both recorders keep their state at module level, so a copied address or an installed map would
// otherwise leak into the next test.
beforeEach(() => {
  maps.reset();
  clearClipboard();
});

/**
 * Drops the visit's confirmation unless a test passes its own, as the given keys are applied last.
 */
const quiet = (keys: Record<string, unknown> = {}) =>
  kit.patch(ids.annaTherapist, { confirmation: null, ...keys });

/** The therapist visit's page, past the first visit's preparation question. */
async function renderTherapist(): Promise<void> {
  await kit.renderPage(ids.annaTherapist);
  // The first visit's preparation question is not what these tests look at.
  const skip = screen.queryByText('Пропустить');
  // Not every patched visit asks the question, so its absence is accepted and not treated as a
  // failure.
  if (skip !== null) {
    fireEvent.press(skip);
  }
}

/**
 * Returns the sheet so that checks can be limited to it. The page behind may show the same clinic
 * name or address.
 */
async function openPlace(): Promise<ReturnType<typeof screen.getByTestId>> {
  await renderTherapist();
  fireEvent.press(screen.getByTestId('appointmentDetailsPlaceLpuButton'));
  // The lookup that follows does not wait, so the sheet needs time to appear first.
  await kit.settle(2);
  return screen.getByTestId('appointmentDetailsPlaceSheet');
}

describe('the clinic place', () => {
  it('"Как добраться": the clinic, the address with its stations, and the copy button', async () => {
    await quiet();
    const sheet = await openPlace();
    expect(within(sheet).getByText('Как добраться')).toBeOnTheScreen();
    expect(within(sheet).getByText('КЛИНИКА')).toBeOnTheScreen();
    expect(within(sheet).getByText('Клиника Ясень')).toBeOnTheScreen();
    expect(within(sheet).getByText('Москва, ул. Профсоюзная, 56')).toBeOnTheScreen();
    // Two forms of distance are covered: metres alone, and kilometres together with metres.
    expect(within(sheet).getByText('Новые Черёмушки (600 м)')).toBeOnTheScreen();
    expect(within(sheet).getByText('Профсоюзная (1 км 200 м)')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('appointmentDetailsCopyAddressButton'));
    await kit.settle(2);
    expect(clipboardText()).toBe('Москва, ул. Профсоюзная, 56');
    expect(screen.getByText('Адрес скопирован')).toBeOnTheScreen();
  });

  it('without map applications, the web map at the point, longitude first', async () => {
    await quiet();
    const sheet = await openPlace();
    fireEvent.press(within(sheet).getByText('Показать на карте в браузере'));
    await kit.settle(2);
    // The latest launched address is the one the tap has just opened.
    const url = new URL(kit.launched().at(-1) ?? '');
    // The query is compared apart from the address and already decoded, so neither the order of
    // its parameters nor the escaping of the comma matters.
    expect(`${url.origin}${url.pathname}`).toBe('https://yandex.ru/maps/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      'whatshere[point]': '37.5516,55.6702',
      z: '16',
      l: 'map',
    });
  });

  it("installed applications by their names: the launcher's own for Google Maps", async () => {
    // Set before the sheet opens, so that the list is built from it. The names show the rule:
    // Yandex and DGIS get the page's own wording, while Google keeps the launcher's name.
    maps.installed = [
      { id: 'google-maps', kind: 'google', name: 'Google Maps', icon: null },
      { id: 'yandex-maps', kind: 'yandexMaps', name: 'Yandex Maps', icon: null },
      { id: 'dgis', kind: 'doubleGis', name: 'DGIS', icon: null },
    ];
    await quiet();
    const sheet = await openPlace();
    const list = within(sheet).getByTestId('appointmentDetailsAvailableMaps');
    expect(within(list).getByText('Google Maps')).toBeOnTheScreen();
    expect(within(list).getByText('2GIS')).toBeOnTheScreen();
    fireEvent.press(within(list).getByText('Яндекс Карты'));
    fireEvent.press(within(list).getByText('Google Maps'));
    await kit.settle(2);
    // The same point as in the web map's "37.5516,55.6702". There the order tells longitude from
    // latitude, here the field names do.
    const coords = { latitude: 55.6702, longitude: 37.5516 };
    // Listed in the order of the taps. Yandex gets a marker titled with the address, Google gets
    // directions and no title.
    expect(maps.launched).toEqual([
      { map: 'yandex-maps', way: 'marker', coords, title: 'Москва, ул. Профсоюзная, 56' },
      { map: 'google-maps', way: 'directions', coords, title: null },
    ]);
    // The browser link is a fallback and gives way once there is an application to offer.
    expect(within(sheet).queryByText('Показать на карте в браузере')).toBeNull();
  });

  it('a clinic without coordinates has no map section, its stations stay', async () => {
    await quiet({ lpu_info: { latitude: null, longitude: null } });
    const sheet = await openPlace();
    // Without a point there is nothing to show on a map, so the browser link and the list of
    // applications are both gone.
    expect(within(sheet).queryByText('Показать на карте в браузере')).toBeNull();
    expect(within(sheet).queryByTestId('appointmentDetailsAvailableMaps')).toBeNull();
    expect(within(sheet).getByText('Новые Черёмушки (600 м)')).toBeOnTheScreen();
  });

  it('a consultation has no clinic tile', async () => {
    await kit.renderPage(ids.annaDermatologistOnline);
    expect(screen.queryByTestId('appointmentDetailsPlaceLpuButton')).toBeNull();
  });
});

describe('the information tiles', () => {
  // A row gives the changes to the service, the flags and the captions expected. Null means that
  // the whole box is absent, not that it is empty. In the last row the flag hides the doctor, and
  // with no resource nothing is left to fill the box.
  it.each([
    [
      'only a resource',
      { doctor_full_name: null, resource_name: 'Кабинет УЗИ № 2' },
      {},
      ['Дополнительная информация'],
    ],
    [
      'all three',
      { service_require_consultation_name: 'Приём терапевта' },
      {},
      ['Консультация перед услугой', 'Специалист', 'Дополнительная информация'],
    ],
    [
      'only a doctor while prescriptions name it',
      { doctor_full_name: 'Кузнецова Дарья Олеговна', resource_name: null },
      { zivRlPrescriptionDocumentType: true },
      null,
    ],
  ])('a service with %s', async (_name, info, flags, captions) => {
    kit.stack().setFlags(flags);
    // The defaults name a doctor and a resource but no required consultation. The row's own values
    // come last and win, so "all three" only has to add the consultation.
    await kit.patch(ids.ilyaUltrasound, {
      confirmation: null,
      service_info: {
        synonym_name: 'УЗИ органов брюшной полости',
        doctor_full_name: 'Кузнецова Дарья Олеговна',
        resource_name: 'Кабинет УЗИ № 2',
        service_require_consultation_name: null,
        ...info,
      },
    });
    await kit.renderPage(ids.ilyaUltrasound);
    const box = screen.queryByTestId('appointmentDetailsAdditionalInfo');
    if (captions === null) {
      expect(box).toBeNull();
      return;
    }
    // Fails the test when captions were expected but no box was drawn, and lets TypeScript treat
    // the box as present below.
    if (box === null) {
      throw new Error('No box');
    }
    const all = ['Консультация перед услугой', 'Специалист', 'Дополнительная информация'];
    // The filter keeps the order of this list, so the comparison tells which captions are shown
    // but not in what order they stand on the screen.
    expect(all.filter((caption) => within(box).queryByText(caption) !== null)).toEqual(captions);
  });

  it('the insurance tile of an insured visit', async () => {
    // Naming an insurer is the only change to the visit, apart from the dropped confirmation.
    await quiet({ insurance_name: 'СОГАЗ' });
    await kit.renderPage(ids.annaTherapist);
    const tile = screen.getByTestId('appointmentDetailsInsuranceCompanyTile');
    expect(within(tile).getByText('СОГАЗ')).toBeOnTheScreen();
    expect(within(tile).getByText('Страховая компания')).toBeOnTheScreen();
  });
});

describe('the patient and the state services', () => {
  // Russia's fields with another country code, so any difference in the result comes from the code
  // alone.
  const kazakhstan = new CountryModel({ ...CountryModel.russiaDefault.toFields(), iso: 'KZ' });

  // The last two values say whether the request to confirm and the sent-data line are expected.
  // Both need Russia and an upcoming visit: changing either one removes both.
  it.each([
    ['in Russia, upcoming', CountryModel.russiaDefault, 'upcoming', true, true],
    ['outside Russia, upcoming', kazakhstan, 'upcoming', false, false],
    ['in Russia, completed', CountryModel.russiaDefault, 'completed', false, false],
  ])('%s: the confirmation request and the sent-data line as the rules give', async (...row) => {
    const [, country, status, showsRequest, showsSentLine] = row;
    kit.stack().setFlags({ zivSendEsiaDataToMl: true });
    // The main profile's data was never received, so the request to confirm it applies.
    await sandboxControlRequest(kit.stack().sandbox, 'PUT', `/profiles/${demoMainProfile.uuid}`, {
      esia_status: 'not_received',
    });
    // The data is marked as sent in all three rows, so a missing line is due to the country or the
    // status.
    await quiet({ current_status: status, is_esia_data_sent: true, idempotency_key: 'visit-1' });
    // Set before the render, since the page decides by country what to draw.
    setAppointmentPageCountry(country);
    await renderTherapist();
    expect(screen.queryByTestId('appointmentDetailsFillEsia') !== null).toBe(showsRequest);
    // A partial match, because the text may hold more than the first name.
    expect(screen.getByTestId('appointmentDetailsProfileInfoText')).toHaveTextContent(
      demoMainProfile.firstName,
      { exact: false },
    );
    expect(screen.queryByText('Данные переданы в клинику') !== null).toBe(showsSentLine);
  });

  it('the sent-data line opens the list of what the clinic got, closed by "Понятно"', async () => {
    kit.stack().setFlags({ zivSendEsiaDataToMl: true });
    await quiet({ is_esia_data_sent: true });
    await renderTherapist();
    fireEvent.press(screen.getByText('Данные переданы в клинику'));
    await kit.settle(2);
    const sheet = screen.getByTestId('appointmentDetailsExchangeDataBottomSheet');
    expect(within(sheet).getByText('Какие данные передали клинике')).toBeOnTheScreen();
    expect(within(sheet).getByText('Для договора и будущих записей')).toBeOnTheScreen();
    // The pattern is anchored to match whole labels, and the result must equal the requested data
    // in content and order. A new kind of data has to be added to this pattern too, or the
    // comparison fails.
    expect(
      within(sheet)
        .getAllByText(/^(ФИО|Дата рождения|Пол|Паспортные данные|СНИЛС|Email|Номер телефона)$/)
        .map((row) => row.props.children as string),
    ).toEqual([...requestedData]);
    // The button must remove the sheet from the tree, which is checked once things have settled.
    fireEvent.press(within(sheet).getByText('Понятно'));
    await kit.settle(2);
    expect(screen.queryByTestId('appointmentDetailsExchangeDataBottomSheet')).toBeNull();
  });
});
