/*
 * Lays out the name, birth date and gender inputs over form controls that the owner creates and
 * keeps. It has no state of its own: the values live in the controls, and the glow of the gender
 * field comes from outside.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BirthDateForm } from '@/common/ui/forms/common_forms/birth_date_form';
import { FioForm } from '@/common/ui/forms/common_forms/fio_form';

import type { EditProfileFormControls } from '../form/edit_profile_form_controls';
import { GenderRadio } from './gender_radio';

export interface EditableProfileFieldsProps {
  /**
   * Narrowed to the controls used here, so a form that lacks the other edit controls can still
   * pass its own.
   */
  controls: Pick<
    EditProfileFormControls,
    'surname' | 'forename' | 'patronymic' | 'hasNoPatronymic' | 'birthdate' | 'gender'
  >;
  isGenderGlowing: boolean;
  /**
   * Covers the gender alone; the name and date inputs get no callback and work through their
   * controls.
   */
  onGenderChanged: () => void;
  isModal: boolean;
  keyPrefix?: 'editProfileModal' | 'createProfileModal';
}

/** The name, birth date and gender fields of an edit form. */
export function EditableProfileFields({
  controls,
  isGenderGlowing,
  onGenderChanged,
  isModal,
  keyPrefix,
}: EditableProfileFieldsProps): ReactNode {
  return (
    <View>
      <FioForm
        surname={controls.surname}
        forename={controls.forename}
        patronymic={controls.patronymic}
        noPatronymic={controls.hasNoPatronymic}
      />
      <BirthDateForm control={controls.birthdate} />
      <GenderRadio
        control={controls.gender}
        isGlowing={isGenderGlowing}
        isModal={isModal}
        keyPrefix={keyPrefix}
        onChanged={onGenderChanged}
      />
    </View>
  );
}
