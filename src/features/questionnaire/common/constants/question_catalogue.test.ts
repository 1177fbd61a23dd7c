/*
 * Pins the questionnaire's constants against literals: the asking order and its split into groups,
 * the question texts, and the labels of the answer values. Ids and texts are compared in order,
 * while label maps are checked for completeness as sets, with the order pinned just for blood
 * pressure.
 */
import {
  dentalQuestionOrderedQuestionsIds,
  gynecologicalOrderedQuestionsIds,
  orderedQuestionsIds,
  QuestionIdEnum,
  questionTextMap,
  surgicalOrderedQuestionsIds,
  therapeuticOrderedQuestionsIds,
} from './question_ids';
import * as values from './question_value_enums';

describe('the question catalogue', () => {
  it('asks 31 questions, implants alone between gynecology and surgery', () => {
    expect(orderedQuestionsIds).toHaveLength(31);
    // The list is joined from group lists and a lone id, so this catches an id moved in the enum
    // but not in its group.
    expect(orderedQuestionsIds).toEqual(QuestionIdEnum.values);
    // Index 24 follows from 17 therapeutic plus 7 gynecological ids.
    expect(orderedQuestionsIds[24]).toBe('implants');
    const groups = [
      therapeuticOrderedQuestionsIds,
      gynecologicalOrderedQuestionsIds,
      surgicalOrderedQuestionsIds,
      dentalQuestionOrderedQuestionsIds,
    ];
    // 17 + 7 + 3 + 3 gives 30; implants is the 31st.
    expect(groups.map((group) => group.length)).toEqual([17, 7, 3, 3]);
    expect(groups.some((group) => group.includes('implants'))).toBe(false);
    expect(groups.map((group) => group[0])).toEqual([
      'profile',
      'first_menstruation',
      'surgical_operations',
      'oral_hygiene',
    ]);
  });

  it('has a text for every question, exactly as written', () => {
    // Object.keys keeps insertion order for such keys, so a text entry out of asking order fails
    // too.
    expect(Object.keys(questionTextMap)).toEqual([...orderedQuestionsIds]);
    expect(questionTextMap.invasive_diagnostics).toBe(
      'Проводились ли вам инвазивные диагностические исследования:',
    );
    expect(questionTextMap.vri_symptoms).toContain('37,1 \u00b0\u0421');
    expect(QuestionIdEnum.text('profile')).toBe('QuestionIdEnum.profile');
  });

  it.each([
    [values.FrequencyQuestionValueEnum, values.alcoholQuestionLabelMap],
    [values.ActivityQuestionValueEnum, values.activityQuestionLabelMap],
    [values.BloodPressureQuestionValueEnum, values.bloodPressureLabelMap],
    [values.RelativeQuestionRelativeValueEnum, values.relativesDiseasesItemLabelMap],
    [values.PregnancyQuestionValueEnum, values.pregnancyLabelMap],
    [values.ChildbirthTypeEnum, values.childbirthTypeLabelMap],
    [values.ContraceptionMethodValueEnum, values.contraceptionMethodLabelMap],
    [values.SexualPartnerValueEnum, values.sexualPartnerLabelMap],
    [values.OralHygieneQuestionValueEnum, values.oralHygieneLabelMap],
    [values.ToothbrushChangeQuestionValueEnum, values.toothBrushChangeLabelMap],
    [values.YesNoQuestionValueEnum, values.yesNoLabelMap],
    [values.ChronicDiseasesQuestionValueEnum, values.chronicDiseasesQuestionLabelMap],
  ])('labels every member of %s', (definition, labels) => {
    // Sets compare without regard to order, since a map may list its members differently from the
    // enum.
    expect(new Set(labels.keys())).toEqual(new Set(definition.values));
    expect([...labels.values()].every((label) => label.length > 0)).toBe(true);
  });

  it('lists the blood pressure labels in their own order, and members carry their labels', () => {
    expect([...values.bloodPressureLabelMap.keys()]).toEqual([
      'no',
      'low',
      'high',
      'hypertonie',
      'didnt_check',
    ]);
    expect(values.AllergyQuestionValueEnum.label.dontKnow).toBe('Не знаю');
    expect(values.InvasiveDiagnosticsQuestionValueEnum.label.notPerformed).toBe('Не проводились');
    expect(values.ChildbirthTypeEnum.text('natural')).toBe('ChildbirthTypeEnum.natural');
  });
});
