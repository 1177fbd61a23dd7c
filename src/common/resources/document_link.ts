import { defineLazyStatics } from './lazy_statics';

/** A legal document of the landing site, named by its path segment. */
export class DocumentLink {
  // Created at first read by defineLazyStatics below.
  static readonly termsOfUse: DocumentLink;
  static readonly privacyPolicy: DocumentLink;
  static readonly licenseAgreement: DocumentLink;
  static readonly publicOffer: DocumentLink;
  static readonly personalDataAgreement: DocumentLink;

  constructor(readonly path: string) {}

  /** The page of the document: base + "/" + path + "/". */
  url(base: string): string {
    return `${base}/${this.path}/`;
  }

  /** The country's PDF of the document: base + "/documents/" + path + "-" + iso + ".pdf". */
  documentsUrl(base: string, countryIso: string): string {
    return `${base}/documents/${this.path}-${countryIso.toLowerCase()}.pdf`;
  }

  toString(): string {
    return `DocumentLink(path: ${this.path})`;
  }
}

defineLazyStatics(DocumentLink, {
  termsOfUse: () => new DocumentLink('terms-of-use'),
  privacyPolicy: () => new DocumentLink('privacy-policy'),
  licenseAgreement: () => new DocumentLink('license-agreement'),
  publicOffer: () => new DocumentLink('public-offer'),
  personalDataAgreement: () => new DocumentLink('personal-data-agreement'),
});
