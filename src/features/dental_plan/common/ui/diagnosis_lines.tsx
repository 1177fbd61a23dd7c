import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

import type { DiseaseModel } from '../bloc/dental_plan_view_types';

export interface DiagnosisLinesProps {
  readonly diseases: readonly DiseaseModel[];
}

/** "Диагноз" over an area's diseases, one a line, inside the box its place draws. */
export function DiagnosisLines({ diseases }: DiagnosisLinesProps): ReactNode {
  const fonts = useFonts();
  return (
    <>
      <Text style={[fonts.body2, { color: '#424B58' }]}>Диагноз</Text>
      {diseases.map((disease) => (
        <Text key={disease.code} style={fonts.body1}>
          {disease.name}
        </Text>
      ))}
    </>
  );
}
