/*
 * Builds the full set of questionnaire forms and hands them out as a map keyed by question id. The
 * constructor only stores its two inputs; the first read of forms creates every form object in one
 * go, and later reads return the same map. Screens can therefore look a form up repeatedly without
 * losing what the patient has entered. Questions with a plain choice share two general form
 * classes, told apart by their id and label map, while the others have a class of their own.
 */
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import type { QuestionIdEnum } from '../../common/constants/question_ids';
import type { ProfileModel } from '../../common/models/profile_model';
import {
  activityQuestionLabelMap,
  alcoholQuestionLabelMap,
  oralHygieneLabelMap,
  pregnancyLabelMap,
  sexualPartnerLabelMap,
  toothBrushChangeLabelMap,
} from '../../common/constants/question_value_enums';
import { SimpleRadioFormInfo } from './common/simple_radio_form_info';
import { YesNoFormInfo } from './common/yes_no_form_info';
import { ChildbirthFormInfo } from './gynecological/childbirth_form_info';
import { ContraceptionMethodFormInfo } from './gynecological/contraception_method_form_info';
import { FirstMenstruationFormInfo } from './gynecological/first_menstruation_form_info';
import { LastMenstruationFormInfo } from './gynecological/last_menstruation_form_info';
import { PregnanciesWithBirthFormInfo } from './gynecological/pregnancies_with_birth_form_info';
import { PregnancyNumberFormInfo } from './gynecological/pregnancy_number_form_info';
import type { QuestionnaireFormInfo } from './questionnaire_form_info';
import { HazardsFormInfo } from './surgical/hazards_form_info';
import { ImplantsFormInfo } from './surgical/implants_form_info';
import { InvasiveDiagnosticsFormInfo } from './surgical/invasive_diagnostics_form_info';
import { SurgicalOperationsFormInfo } from './surgical/surgical_operations_form_info';
import { AllergyFormInfo } from './therapeutic/allergy_form_info';
import { BloodPressureFormInfo } from './therapeutic/blood_pressure_form_info';
import { BloodSugarFormInfo } from './therapeutic/blood_sugar_form_info';
import { ChronicDiseasesFormInfo } from './therapeutic/chronic_diseases_form_info';
import { CovidVaccinationFormInfo } from './therapeutic/covid_vaccination_form_info';
import { DrugsFormInfo } from './therapeutic/drugs_form_info';
import { HeightWeightFormInfo } from './therapeutic/height_weight_form_info';
import { MonitoringFormInfo } from './therapeutic/monitoring_form_info';
import { OtherInfoFormInfo } from './therapeutic/other_info_form_info';
import { ProfileFormInfo } from './therapeutic/profile_form_info';
import { RelativeDiseasesFormInfo } from './therapeutic/relative_diseases_form_info';
import { SmokingFormInfo } from './therapeutic/smoking_form_info';

/** One form per question for one screen, built on the first read and kept for its life. */
export class AllFormsInfo {
  /**
   * Goes to the monitoring form alone.
   */
  readonly #allSpecialities: readonly ItemWithNameResponse[];
  /**
   * Goes to the profile form alone; null when no summary was given.
   */
  readonly #profile: ProfileModel | null;
  /**
   * Undefined until forms is first read, and never replaced after that.
   */
  #forms: ReadonlyMap<QuestionIdEnum, QuestionnaireFormInfo> | undefined;

  /**
   * `allSpecialities`: the reference list the monitoring cards pick from; `profile`: the family
   * profile's summary, which fills the profile question while it has no answer.
   */
  constructor(
    allSpecialities: readonly ItemWithNameResponse[] = [],
    profile: ProfileModel | null = null,
  ) {
    // Both inputs are used when the map is built, so a different list or profile needs a new
    // AllFormsInfo; there is no way to refresh an existing one.
    this.#allSpecialities = allSpecialities;
    this.#profile = profile;
  }

  /**
   * The forms hold the entered values, so the map must not be rebuilt between reads. The compiler
   * accepts only known ids as keys but does not notice a missing one, and get then returns
   * undefined for that question. A repeated id is no error either: the later entry silently
   * replaces the earlier.
   */
  get forms(): ReadonlyMap<QuestionIdEnum, QuestionnaireFormInfo> {
    // For the two shared classes the id appears twice, as the key and as the constructor argument,
    // and the two must match. The key decides which question finds the form, while the argument
    // decides which answer it builds: with the key 'alcohol' and the argument 'activity', the
    // alcohol question would produce an activity answer. The label map has to belong to the same
    // question too. A new question needs an entry here.
    this.#forms ??= new Map<QuestionIdEnum, QuestionnaireFormInfo>([
      ['profile', new ProfileFormInfo(this.#profile)],
      ['height_weight', new HeightWeightFormInfo()],
      ['smoking', new SmokingFormInfo()],
      ['covid_contacts', new YesNoFormInfo('covid_contacts')],
      ['vri_symptoms', new YesNoFormInfo('vri_symptoms')],
      ['covid_vaccination', new CovidVaccinationFormInfo()],
      ['chronic_diseases', new ChronicDiseasesFormInfo()],
      ['activity', new SimpleRadioFormInfo(activityQuestionLabelMap, 'activity')],
      ['alcohol', new SimpleRadioFormInfo(alcoholQuestionLabelMap, 'alcohol')],
      ['blood_pressure', new BloodPressureFormInfo()],
      ['blood_sugar', new BloodSugarFormInfo()],
      ['relatives_diseases', new RelativeDiseasesFormInfo()],
      ['monitoring', new MonitoringFormInfo(this.#allSpecialities)],
      ['drugs', new DrugsFormInfo()],
      ['allergy', new AllergyFormInfo()],
      ['pregnancy', new SimpleRadioFormInfo(pregnancyLabelMap, 'pregnancy')],
      ['other_information', new OtherInfoFormInfo()],
      ['first_menstruation', new FirstMenstruationFormInfo()],
      ['last_menstruation', new LastMenstruationFormInfo()],
      ['pregnancies_number', new PregnancyNumberFormInfo()],
      ['pregnancies_with_birth', new PregnanciesWithBirthFormInfo()],
      ['childbirth', new ChildbirthFormInfo()],
      ['sexual_partner', new SimpleRadioFormInfo(sexualPartnerLabelMap, 'sexual_partner')],
      ['contraception_method', new ContraceptionMethodFormInfo()],
      ['implants', new ImplantsFormInfo()],
      ['surgical_operations', new SurgicalOperationsFormInfo()],
      ['hazards', new HazardsFormInfo()],
      ['invasive_diagnostics', new InvasiveDiagnosticsFormInfo()],
      ['oral_hygiene', new SimpleRadioFormInfo(oralHygieneLabelMap, 'oral_hygiene')],
      ['toothbrush_change', new SimpleRadioFormInfo(toothBrushChangeLabelMap, 'toothbrush_change')],
      ['inflammatory_diseases', new YesNoFormInfo('inflammatory_diseases')],
    ]);
    return this.#forms;
  }
}
