// What the access views read of the data layer, through the holders' side of the feature.
import { MedcardAccessRepositoryEvent } from '../data/medcard_access_repository_event';

export type { FolderDTO } from '../../data/models/folder_dto';
export type { MedcardShareSessionModel } from '../data/medcard_share_session_dto';

/** Tells the access list that a QR share of the profile opened. */
export function sharingByQrConfirmed(
  repository: { addEvent(event: MedcardAccessRepositoryEvent): void },
  profileUuid: string,
): void {
  repository.addEvent(MedcardAccessRepositoryEvent.sharingByQrConfirmed({ profileUuid }));
}
