import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';

import { type NpsAnswerPart, npsAnswerRows } from '../data/models/nps_feedback';
import { FeedbackCategoryTitle } from './feedback_category_title';
import { FeedbackCheckbox } from './feedback_checkbox';

export interface FeedbackPartsProps {
  readonly path: 'positive' | 'negative';
  /** One per question, in the questions' order. */
  readonly controls: readonly FormControl<boolean>[];
  readonly isServiceVisit: boolean;
}

const partTitles = (isServiceVisit: boolean): Readonly<Record<NpsAnswerPart, string>> => ({
  doctor_job: isServiceVisit ? 'Работа специалиста' : 'Работа врача',
  admin_job: 'Работа администратора',
  lpu: 'В клинике',
});

const parts: readonly NpsAnswerPart[] = ['doctor_job', 'admin_job', 'lpu'];

function checkboxKey(path: string, part: string, key: string): string {
  // The first question of the negative path keeps the key the tests of the product know it by.
  return path === 'negative' && key === 'perfunctory_medical_examination'
    ? 'surfaceExaminationCheckbox'
    : `npsScreenCheckbox_${path}_${part}_${key}`;
}

/** The three parts of one path's questions, each under its band; a service visit asks fewer. */
export function FeedbackParts({ path, controls, isServiceVisit }: FeedbackPartsProps): ReactNode {
  const titles = partTitles(isServiceVisit);
  return (
    <View>
      {parts.map((part) => (
        <View key={part}>
          <FeedbackCategoryTitle text={titles[part]} />
          {npsAnswerRows.map((row, i) => {
            const control = controls[i];
            if (
              row.part !== part ||
              control === undefined ||
              (isServiceVisit && row.isDoctorOnly)
            ) {
              return null;
            }
            return (
              <FeedbackCheckbox
                key={row[path].key}
                testID={checkboxKey(path, part, row[path].key)}
                control={control}
                label={row[path].label}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
