// The records the tab's views draw, as its state holders hand them out.
export type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
export type { MedcardResponse } from '../data/models/medcard_response';
export type { FolderDTO } from '../data/models/folder_dto';
