import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { MedcardDocumentGroupTypeEnum } from '../../bloc/medcard_tab_types';

export interface MedcardAddFieldsShown {
  readonly name: boolean;
  readonly date: boolean;
}

/** A referral under its flag has neither name nor date; a photo under its flag has no date. */
export function medcardAddFieldsShown(type: MedcardDocumentGroupTypeEnum): MedcardAddFieldsShown {
  const flags = featureFlags();
  const isHiddenReferral = type === 'referral' && flags.zivRlPrescriptionDocumentType;
  const isFlagPhoto = type === 'photo' && flags.zivPhotoInChatWithDoctor;
  return { name: !isHiddenReferral, date: !isHiddenReferral && !isFlagPhoto };
}

/** Whether "Добавить" may be tapped; the draft itself may be completed without every file. */
export function isMedcardAddSendEnabled(input: {
  readonly hasLoadedFile: boolean;
  readonly hasSpecialities: boolean;
  readonly hasSpeciality: boolean;
  readonly title: string | null;
  readonly hasValidDate: boolean;
  readonly shown: MedcardAddFieldsShown;
}): boolean {
  if (input.hasSpecialities) {
    return input.hasSpeciality && input.hasValidDate && input.hasLoadedFile;
  }
  if (input.shown.name && (input.title ?? '').trim() === '') {
    return false;
  }
  return (input.hasValidDate || !input.shown.date) && input.hasLoadedFile;
}
