/*
 * Tests the patient profile form on the rendered screen and through the answer it gives back. One
 * network stack serves the whole suite and is reset and signed in again before each test, so the
 * town search makes real requests against a sandbox. The clock is fixed while requests keep
 * running, which is why waiting goes through settle() instead of timers. Tests build a form info
 * from a summary, load an answer or none, then compare fields, validity and the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Fio } from '@/common/model/fio';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { TownListItemResponse } from '@/features/town';

import { Answer } from '../../../common/models/answer';
import { ProfileModel } from '../../../common/models/profile_model';
import { ProfileFormInfo } from './profile_form_info';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { screenReaderLines } from '@test/checks/screen_reader';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderWithApp } from '@test/kits/render_with_app';

/**
 * Shared by the tests and assigned in beforeAll, so it cannot be read while the describe block is
 * being set up.
 */
let stack: NetworkStack;

// The town step works on the stack's dependencies, so the stack has to be started first; show()
// later takes the town repository from there.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

// The date is replaced last, after the sign-in, and stands still afterwards. Checks against today
// then give the same result on every run.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // 15 June 2024.
  fakeOnly(['Date'], new Date(2024, 5, 15, 12).getTime());
});

// Resetting the overlays can re-render mounted parts, hence the act(). Real timers come back here
// because one test also replaces setTimeout.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Used in the summary and in the expected answers, so both sides of a comparison hold the same
 * town.
 */
const moscow = TownListItemResponse({
  id: 1,
  name: 'Москва',
  key: 'moskva',
  population: 13000000,
  hasMetro: true,
  hasAnalyses: true,
  lon: 37.6173,
  lat: 55.7558,
});

/**
 * Throws at load time when the fixture has no second profile, which also narrows the type for the
 * lines below.
 */
const ilya = (() => {
  const profile = demoFamily.profiles[1];
  if (profile === undefined) {
    throw new Error('No second profile in the demo family');
  }
  return profile;
})();

/**
 * Fio takes forename, patronymic and surname in this order. Months count from 0, so 8 is September
 * and the date reads 03.09.2015 in the field.
 */
const ilyaSummary = new ProfileModel({
  uuid: ilya.uuid,
  fio: new Fio(ilya.firstName, ilya.middleName, ilya.lastName),
  gender: 'male',
  birthDate: new Date(2015, 8, 3),
  town: moscow,
});

async function show(info: ProfileFormInfo): Promise<void> {
  // The town field searches the reference list of the signed-in stack.
  await renderWithApp(<>{info.widget}</>, {
    dependencies: { townRepository: stack.dependencies.townRepository },
  });
}

/**
 * Reads the text shown in the field, so a check through it covers the widget as well as the
 * control.
 */
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;

// Lets real requests and their answers through while the timers stand still: until the check
// holds, or, for what must not come, two hundred turns of the event loop.
async function settle(until: (() => boolean) | 'nothing comes'): Promise<void> {
  // Each turn awaits setImmediate, which the tests leave out of the faked functions; with it faked
  // as well, the loop would hang.
  for (let i = 0; until === 'nothing comes' ? i < 200 : !until(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describe('ProfileFormInfo', () => {
  it("with nothing stored, fills in Илья's summary and reads it back", async () => {
    const info = new ProfileFormInfo(ilyaSummary);
    await show(info);
    // The form is already on screen, so the update needs act() for the fields to show it before
    // the checks.
    act(() => {
      info.setFormValues(null);
    });
    expect(valueOf('fioFormSurnameTextField')).toBe('Демов');
    expect(valueOf('fioFormForenameTextField')).toBe('Илья');
    expect(valueOf('fioFormPatronymicTextField')).toBe('Андреевич');
    expect(valueOf('birthDateFormDateTextField')).toBe('03.09.2015');
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining([
        'Город, Москва, button',
        'Женский, radio, not checked',
        'Мужской, radio, checked',
      ]),
    );
    expect(info.formGroup.valid).toBe(true);
    expect(
      info.getAnswerFromForm().equals(
        Answer.profile({
          forename: 'Илья',
          surname: 'Демов',
          patronymic: 'Андреевич',
          dtBirth: '2015-09-03',
          gender: 'male',
          town: moscow,
        }),
      ),
    ).toBe(true);
  });

  it('a later call without an answer keeps what the patient changed', async () => {
    const info = new ProfileFormInfo(ilyaSummary);
    await show(info);
    act(() => {
      info.setFormValues(null);
    });
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'Илюша');
    act(() => {
      // The first call used up the one prefill, so this one must change nothing. It passes
      // undefined where the first passed null, as both mean no answer.
      info.setFormValues(undefined);
    });
    expect(valueOf('fioFormForenameTextField')).toBe('Илюша');
  });

  it('a summary without a patronymic marks it absent and answers with an empty one', async () => {
    const info = new ProfileFormInfo(
      new ProfileModel({
        uuid: 'p-1',
        fio: new Fio('Вера', '', 'Пробная'),
        gender: 'female',
        birthDate: new Date(1990, 0, 2),
        town: moscow,
      }),
    );
    // Runs before the form is rendered, which proves that the missing patronymic is settled by the
    // form info and not by the widget.
    info.setFormValues(null);
    expect(info.formGroup.valid).toBe(true);
    await show(info);
    expect(screen.getByTestId('fioFormPatronymicTextField').props.editable).toBe(false);
    expect(screen.getByText('Есть отчество')).toBeOnTheScreen();
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({
      patronymic: '',
      dt_birth: '1990-01-02',
    });
  });

  it('a stored answer without a town takes the summary town; no birth date leaves it to ask', () => {
    const info = new ProfileFormInfo(ilyaSummary);
    info.setFormValues(
      Answer.profile({
        forename: 'Илья',
        surname: 'Демов',
        patronymic: 'Андреевич',
        dtBirth: '2015-09-03',
        gender: 'male',
        town: null,
      }),
    );
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({ town: { name: 'Москва' } });

    // This profile is given no gender or town either, so an invalid form alone would not prove
    // much; the check on dt_birth pins the date itself.
    const undated = new ProfileFormInfo(new ProfileModel({ uuid: 'p-2', fio: ilyaSummary.fio }));
    undated.setFormValues(null);
    expect(undated.formGroup.valid).toBe(false);
    expect(undated.formGroup.controls.dt_birth?.value).toBeNull();
  });

  it('"Город" searches 300 ms after the last key and takes the picked town whole', async () => {
    const info = new ProfileFormInfo(ilyaSummary);
    await show(info);
    act(() => {
      info.setFormValues(null);
    });
    // Timeouts are taken over just now, once the form is on screen, so that the search delay can
    // be stepped by hand.
    fakeOnly(['Date', 'setTimeout', 'clearTimeout'], new Date(2024, 5, 15, 12).getTime());
    fireEvent.press(screen.getByTestId('questionnaireProfileFormTownField'));
    const field = await screen.findByTestId('searchModalSearchField');
    expect(screen.getAllByText('Город').length).toBeGreaterThan(0);
    // The modal's own first list, for an empty text, is not the patient's search.
    const towns = () =>
      stack.sandbox.requests
        .find('GET', '/main/api/profile/towns/')
        .filter((request) => request.query.search !== '');
    // Keys fall at 0, 100 and 200 ms, each within 300 ms of the one before, so none of the shorter
    // texts may be searched.
    for (const typed of ['К', 'Ка', 'Каз']) {
      fireEvent.changeText(field, typed);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    }
    // Brings the time since the last key to 100 + 199 = 299 ms, one short of the delay. The single
    // millisecond further down completes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    await settle('nothing comes');
    expect(towns()).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle(() => screen.queryByText('Казань') !== null);
    // One request with the full text also proves that "К" and "Ка" were never sent.
    expect(towns().map((request) => request.query)).toEqual([{ search: 'Каз' }]);
    // The field takes the town once the closed modal's promise settles.
    await act(async () => {
      fireEvent.press(screen.getByText('Казань'));
      await Promise.resolve();
    });
    await settle(() => screen.queryByTestId('searchModalSearchField') === null);
    const answer = Answer.toJson(info.getAnswerFromForm());
    // The whole town is compared, not just its id, because the answer carries each of these
    // fields.
    expect(answer.town).toEqual({
      id: 3,
      name: 'Казань',
      key: 'kazan',
      population: 1300000,
      has_metro: true,
      has_analyses: true,
      lon: 49.1221,
      lat: 55.7887,
    });
  });

  it('fits at twice the font size and its choices still take taps', async () => {
    setSystemFontScale(2);
    // No summary, so neither gender is chosen beforehand and the checked state can come from the
    // tap alone.
    const info = new ProfileFormInfo(null);
    await show(info);
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByTestId('questionnaireProfileFormFemaleGenderRadio'));
    expect(screenReaderLines()).toContain('Женский, radio, checked');
  });
});
