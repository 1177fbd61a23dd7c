const clubDocuments = '/static/_v1/rl/documents/pdf/club/';

/** The rules of the coupons and of the club membership, on the doctor-rating site. */
export const clubDocumentPaths = {
  offer: `${clubDocuments}Правила_использования_купонов.pdf`,
  clubRules: `${clubDocuments}Правила_участия_в_клубе_Рателио.pdf`,
} as const;
