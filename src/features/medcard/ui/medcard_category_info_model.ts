import { medcardDocumentCategories } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import type { MedcardDocumentGroupTypeEnum } from '../bloc/medcard_tab_types';

/** What every card screen shows of a document type: title, name field, hint and icon. */
export interface MedcardCategoryInfoModel {
  readonly title: string;
  readonly nameLabel: string;
  readonly hint: string | null;
  readonly glyph: number;
}

const c = medcardDocumentCategories;

/** One entry per type; an unknown type is shown as a report. */
export const MedcardCategoryInfoModel: Readonly<
  Record<MedcardDocumentGroupTypeEnum, MedcardCategoryInfoModel>
> = {
  analysis: c.analysis,
  checkUp: c.checkUp,
  report: c.report,
  recommendations: { title: 'Рекомендации', nameLabel: '', hint: null, glyph: 0xe9ff },
  unknown: c.report,
  photo: c.photo,
  referral: c.referral,
  certificate: { title: 'Справка', nameLabel: 'Название файла', hint: null, glyph: 0xe9f8 },
};
