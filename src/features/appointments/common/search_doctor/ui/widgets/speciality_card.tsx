import type { ReactNode } from 'react';

import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { Speciality } from '../../bloc/speciality';
import { specialityTitlePieces } from '../highlighted_pieces';
import { HighlightedTitle } from './highlighted_title';

export interface SpecialityCardProps {
  readonly speciality: Speciality;
  /** The query the results belong to. */
  readonly query: string;
  readonly position: number;
  readonly onTap: (speciality: Speciality) => void;
}

/** A speciality of the search's offer, with the words that start with the query marked. */
export function SpecialityCard({
  speciality,
  query,
  position,
  onTap,
}: SpecialityCardProps): ReactNode {
  return (
    <UiKitListTile
      testID={`onlineAppointmentSearchSpecialityCard_${String(position)}`}
      title={<HighlightedTitle pieces={specialityTitlePieces(speciality.name, query)} />}
      trailing={<MaterialIcon name="chevron-right" color="#8DA2BA" />}
      trailingAsIs
      onTap={() => {
        onTap(speciality);
      }}
    />
  );
}
