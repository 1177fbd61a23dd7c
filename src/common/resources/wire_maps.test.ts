/*
 * Pins down how two enums translate between server texts and their members, and how DocumentLink
 * builds addresses. The enums differ on unknown input: the medical card status refuses it, while
 * the consent status reads an unlisted text as agreed.
 */
import { DocumentLink } from './document_link';
import { MedcardStatusEnum } from './medcard_status_enum';
import { RulesAgreementStatus } from './rules_agreement_status';

describe('MedcardStatusEnum', () => {
  // Two members are named unlike their wire texts: need_confirmation is needAddEmail and protected
  // is needConfirmEmail. Neither can be derived from the other, so both directions are checked.
  it.each([
    ['available', 'available'],
    ['expired', 'expired'],
    ['need_confirmation', 'needAddEmail'],
    ['protected', 'needConfirmEmail'],
  ])('reads %s as %s and writes it back', (wire, member) => {
    const decoded = MedcardStatusEnum.schema.parse(wire);
    expect(decoded).toBe(member);
    expect(MedcardStatusEnum.toWire(decoded)).toBe(wire);
  });

  it.each([[undefined], [null], ['needAddEmail'], ['PROTECTED'], [1]])(
    'fails to decode %j',
    (wire) => {
      // There is no fallback here: a member's own name, a different letter case and a number are
      // all refused.
      expect(MedcardStatusEnum.schema.safeParse(wire).success).toBe(false);
    },
  );

  it('keeps its declared order and text form', () => {
    expect(MedcardStatusEnum.values).toEqual([
      'available',
      'expired',
      'needAddEmail',
      'needConfirmEmail',
    ]);
    expect(MedcardStatusEnum.text('available')).toBe('MedcardStatusEnum.available');
  });
});

describe('RulesAgreementStatus', () => {
  it.each([
    ['never_agreed', 'never'],
    ['agreed', 'agreed'],
    ['need_re_agreement', 'needReAgreement'],
    ['accepted', 'agreed'],
    ['', 'agreed'],
  ])('reads %j as %s', (wire, member) => {
    expect(RulesAgreementStatus.schema.parse(wire)).toBe(member);
  });

  it('fails on a missing value', () => {
    // The fallback covers unlisted texts only, so an absent answer is never taken for consent.
    expect(RulesAgreementStatus.schema.safeParse(undefined).success).toBe(false);
    expect(RulesAgreementStatus.schema.safeParse(null).success).toBe(false);
  });

  it('writes the wire values in declared order', () => {
    // 'agreed' has no entry in the enum's wire map and is written under its own name.
    expect(
      RulesAgreementStatus.values.map((status) => RulesAgreementStatus.toWire(status)),
    ).toEqual(['never_agreed', 'agreed', 'need_re_agreement']);
  });
});

describe('DocumentLink', () => {
  const base = 'https://landing.example';

  it.each([
    [DocumentLink.termsOfUse, '/terms-of-use/'],
    [DocumentLink.privacyPolicy, '/privacy-policy/'],
    [DocumentLink.licenseAgreement, '/license-agreement/'],
    [DocumentLink.publicOffer, '/public-offer/'],
    [DocumentLink.personalDataAgreement, '/personal-data-agreement/'],
  ])('%s opens under the base', (link, path) => {
    // The path brings its own leading slash, so the base is given without a trailing one.
    expect(link.url(base)).toBe(`${base}${path}`);
  });

  it('names the country in the address of its PDF', () => {
    // The country code is passed in capitals but appears in the file name in lower case: 'BY'
    // becomes 'by'.
    expect(DocumentLink.personalDataAgreement.documentsUrl(base, 'BY')).toBe(
      `${base}/documents/personal-data-agreement-by.pdf`,
    );
    expect(DocumentLink.personalDataAgreement.documentsUrl(base, 'RU')).toMatch(
      /\/documents\/personal-data-agreement-ru\.pdf$/,
    );
  });
});
