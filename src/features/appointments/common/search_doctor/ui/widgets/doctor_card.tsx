/*
 * Draws one found doctor as a list tile, with the avatar, the full name cut into plain and matched
 * pieces for the query, and the specialities beneath. It keeps no state: a tap hands the same
 * doctor object back to the caller, which decides what opens next.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import type { DoctorByNameDTO } from '../../../data/models/doctor_records';
import { doctorNamePieces } from '../highlighted_pieces';
import { HighlightedTitle } from './highlighted_title';

export interface DoctorCardProps {
  readonly doctor: DoctorByNameDTO;
  /** The query the results belong to. */
  readonly query: string;
  readonly position: number;
  readonly onTap: (doctor: DoctorByNameDTO) => void;
}

/** A doctor found by name: the search's own row, with the matched parts of the name marked. */
export function DoctorCard({ doctor, query, position, onTap }: DoctorCardProps): ReactNode {
  // An empty list joins to '', and the tile then gets no subtitle at all. ['Терапевт',
  // 'Кардиолог'] gives "терапевт, кардиолог", held to one line and cut at its end.
  const specialities = doctor.specialityList.join(', ').toLowerCase();
  return (
    <UiKitListTile
      testID={`onlineAppointmentSearchDoctorCard_${String(position)}`}
      leading={<CustomAvatar url={doctor.avatarUrl} type="doctor" size={44} />}
      title={<HighlightedTitle pieces={doctorNamePieces(doctor.fullName, query)} />}
      subtitle={
        specialities === '' ? undefined : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 14, color: '#6B7683' }}>
            {specialities}
          </Text>
        )
      }
      trailing={<MaterialIcon name="chevron-right" color="#8DA2BA" />}
      trailingAsIs
      onTap={() => {
        onTap(doctor);
      }}
    />
  );
}
