/*
 * Tests saving a new family profile from the typed form values through to the sandbox server's
 * requests and database. Each bloc case builds its event with the real form controls, adds it to a
 * bloc over the shared user repository stack, and compares the emitted states. The verify steps
 * then look at request bodies, published events, rows or logs. The second group covers the form's
 * rules about gender, the redacted text of the event and state, and the age wording of the
 * duplicate dialog.
 */
import { subMonths, subYears } from 'date-fns';

import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { Fio } from '@/common/model/fio';

import { createFamilyProfilePath } from '../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { ageText } from '../../edit_profile/ui/form/edit_profile_form_controls';
import { CreateProfileFormControls } from '../ui/create_profile_form_controls';
import { CreateProfileBloc } from './create_profile_bloc';
import type { CreateProfileEvent } from './create_profile_event';
import { CreateProfileState } from './create_profile_state';

const user = setUpUserRepositoryStack();
const creations = () => user.stack.sandbox.requests.find('POST', createFamilyProfilePath);

/**
 * The birthdate is typed as day.month.year, so '05.03.2020' means 5 March 2020.
 */
interface Typed {
  surname: string;
  forename: string;
  patronymic: string;
  birthdate: string;
  avatar?: Uint8Array;
}

/** The event the modal's form makes of what the user typed. */
function typed({ surname, forename, patronymic, birthdate, avatar }: Typed): CreateProfileEvent {
  const controls = new CreateProfileFormControls();
  controls.surname.updateValue(surname);
  controls.forename.updateValue(forename);
  controls.patronymic.updateValue(patronymic);
  controls.birthdate.updateValue(birthdate);
  // The gender is fixed because postData returns null without one, and no case here depends on
  // which it is.
  controls.gender.updateValue('female');
  const event = controls.postData(avatar ?? null);
  // The controls are released before the null check, so they are disposed of even when the helper
  // throws.
  controls.dispose();
  // Incomplete test input fails here with a clear message, and the check narrows the result to a
  // real event.
  if (event === null) {
    throw new Error('The form made no event');
  }
  return event;
}

beforeEach(() => {
  // The flags are global state and a form test below changes them, so each test starts from the
  // defaults.
  setFeatureFlags(defaultFeatureFlags);
});

describe('CreateProfileEvent.postDataRequested', () => {
  // The server picks the uuid, so the stream listeners store it here during act. The expected
  // states are built inside a function, which lets them read the stored value rather than the
  // initial undefined.
  let createdUuid: string | undefined;

  blocTest<CreateProfileBloc, CreateProfileState>(
    'sends the name as written, the date as the server reads it and the photo in Base64',
    {
      build: () => new CreateProfileBloc(user.repository),
      act: async (bloc) => {
        // The subscription is made before the event is added, so the sent state cannot be missed.
        // The promise settles on that state alone; a refused creation would leave act waiting.
        const done = new Promise<void>((resolve) => {
          bloc.stream.subscribe((s) => {
            if (s.type === 'sent') {
              createdUuid = s.uuid;
              resolve();
            }
          });
        });
        // The input is deliberately raw: lower-case names, a patronymic of spaces that postData
        // turns into null, and three photo bytes.
        bloc.add(
          typed({
            surname: 'демова',
            forename: 'анна-мария',
            patronymic: '   ',
            birthdate: '05.03.2020',
            avatar: new Uint8Array([1, 2, 3]),
          }),
        );
        await done;
      },
      expect: () => [
        CreateProfileState.sending(),
        CreateProfileState.sent({ uuid: createdUuid ?? '' }),
        CreateProfileState.idle(),
      ],
      verify: () => {
        // The form capitalises both parts of the hyphenated name, the date turns into
        // year-month-day, and the bytes 1, 2, 3 become AQID in Base64. The blank patronymic has no
        // key in the body.
        expect(creations().map((r) => r.body)).toEqual([
          {
            forename: 'Анна-Мария',
            surname: 'Демова',
            dt_birth: '2020-03-05',
            gender: 'female',
            avatar: 'AQID',
          },
        ]);
        // The reload published the new profile for every list.
        const last = user.events.at(-1);
        expect(last?.type).toBe('familyProfilesUpdated');
        // The type is tested again inside the expression because the assertion above does not
        // narrow it for TypeScript, and familyProfiles exists on this event only.
        expect(
          last?.type === 'familyProfilesUpdated' &&
            last.familyProfiles.some((p) => p.uuid === createdUuid),
        ).toBe(true);
      },
    },
  );

  blocTest<CreateProfileBloc, CreateProfileState>(
    'a profile the server created is sent back with its uuid even when the reload fails',
    {
      build: () => {
        // The lists are set to fail before the save starts, so the creation still succeeds and the
        // reload that follows it does not.
        user.failLists();
        return new CreateProfileBloc(user.repository);
      },
      act: async (bloc) => {
        const done = new Promise<void>((resolve) => {
          bloc.stream.subscribe((s) => {
            if (s.type === 'sent') {
              createdUuid = s.uuid;
              resolve();
            }
          });
        });
        bloc.add(
          typed({ surname: 'Демова', forename: 'Мария', patronymic: '', birthdate: '05.03.2020' }),
        );
        await done;
      },
      expect: () => [
        CreateProfileState.sending(),
        CreateProfileState.sent({ uuid: createdUuid ?? '' }),
        CreateProfileState.idle(),
      ],
      verify: () => {
        // With the reload failing, the row itself is the proof that the profile exists. pluck
        // makes get return the bare first_name value instead of a row object.
        expect(
          user.stack.sandbox.db
            .prepare('SELECT first_name FROM profiles WHERE uuid = ?')
            .pluck()
            .get(createdUuid),
        ).toBe('Мария');
        // The bloc sends this failure to the logger and not to addError, so the case checks the
        // log records and declares no errors.
        expect(user.logs.records.length).toBeGreaterThan(0);
      },
    },
  );

  blocTest<CreateProfileBloc, CreateProfileState>(
    'a duplicate gives the entered name and date, then idle, and logs nothing',
    {
      build: () => new CreateProfileBloc(user.repository),
      // This path ends without a sent state, so act adds the event and does not wait for one.
      act: (bloc) => {
        bloc.add(
          typed({
            surname: 'Демов',
            forename: 'Илья',
            patronymic: 'Андреевич',
            birthdate: '03.09.2015',
          }),
        );
      },
      // Fio takes forename, patronymic, surname, unlike the typed order. Months in Date count from
      // zero, so 8 is the September of '03.09.2015'.
      expect: () => [
        CreateProfileState.sending(),
        CreateProfileState.familyProfileAlreadyExists({
          fio: new Fio('Илья', 'Андреевич', 'Демов'),
          birthDate: new Date(2015, 8, 3),
        }),
        CreateProfileState.idle(),
      ],
      verify: () => {
        expect(user.logs.records).toEqual([]);
      },
    },
  );

  blocTest<CreateProfileBloc, CreateProfileState>(
    'another refusal gives sendingError, then idle, and is reported',
    {
      build: () => {
        // A status of 500 on the creation itself reaches the bloc as an ordinary request error,
        // which selects its general branch and not the duplicate one.
        user.stack.sandbox.faults.add({
          method: 'POST',
          path: createFamilyProfilePath,
          status: 500,
        });
        return new CreateProfileBloc(user.repository);
      },
      act: (bloc) => {
        bloc.add(
          typed({ surname: 'Демова', forename: 'Мария', patronymic: '', birthdate: '05.03.2020' }),
        );
      },
      expect: () => [
        CreateProfileState.sending(),
        CreateProfileState.sendingError(),
        CreateProfileState.idle(),
      ],
      // The general branch passes the error to addError, unlike the duplicate branch, so it has to
      // be declared here.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('the create form', () => {
  it('has no event without a gender, and is invalid then unless the gender may be omitted', () => {
    // Fills in everything but the gender, so the flag alone decides between the two results. The
    // patronymic is switched off so that its absence does not make the form invalid.
    const check = (canOmit: boolean) => {
      setFeatureFlags({ ...defaultFeatureFlags, zivCanOmitGenderInput: canOmit });
      const controls = new CreateProfileFormControls();
      controls.surname.updateValue('Демова');
      controls.forename.updateValue('Мария');
      controls.hasNoPatronymic.updateValue(true);
      controls.patronymic.disable();
      controls.birthdate.updateValue('05.03.2020');
      // Validity and event are both read before the controls are disposed of.
      const result = { valid: controls.group.valid, event: controls.postData(null) };
      controls.dispose();
      return result;
    };
    expect(check(false)).toEqual({ valid: false, event: null });
    // A valid form can still yield no event, which is why the modal checks the gender itself
    // before saving.
    expect(check(true)).toEqual({ valid: true, event: null });
  });

  it('hides the names, the date and the photo in the event text', () => {
    const event = typed({
      surname: 'Демова',
      forename: 'Мария',
      patronymic: 'Андреевна',
      birthdate: '05.03.2020',
      avatar: new Uint8Array(7),
    });
    // Gender and the main flag stay readable, while the photo appears as its length, 7 bytes.
    expect(String(event)).toBe(
      'CreateProfileEvent.postDataRequested(forename: ***, surname: ***, patronymic: ***, ' +
        'gender: female, birthDate: ***, isMain: false, avatar: 7 bytes)',
    );
    expect(
      String(
        CreateProfileState.familyProfileAlreadyExists({
          fio: new Fio('Мария', '', 'Демова'),
          birthDate: new Date(2020, 2, 5),
        }),
      ),
    ).toBe('CreateProfileState.familyProfileAlreadyExists(fio: ***, birthDate: ***)');
  });

  // Birth dates are counted back from today so the expected ages do not go stale. Below a year the
  // text is in months; from a year on it is in whole years, so 18 months reads as one year.
  it.each<[string, Date, string]>([
    ['three months', subMonths(new Date(), 3), '3 месяца'],
    ['a year and a half', subMonths(new Date(), 18), '1 год'],
    ['five years', subYears(new Date(), 5), '5 лет'],
    ['one month', subMonths(new Date(), 1), '1 месяц'],
  ])('the duplicate dialog gives a child born %s ago the age "%s"', (_name, born, text) => {
    expect(ageText(born)).toBe(text);
  });
});
