import { DocumentLink } from './document_link';
import {
  medcardStatusEnumSchema,
  medcardStatusEnumText,
  medcardStatusEnumToJson,
  MedcardStatusEnum,
} from './medcard_status_enum';
import {
  rulesAgreementStatusSchema,
  rulesAgreementStatusToJson,
  RulesAgreementStatus,
} from './rules_agreement_status';

describe('MedcardStatusEnum', () => {
  it.each([
    ['available', 'available'],
    ['expired', 'expired'],
    ['need_confirmation', 'needAddEmail'],
    ['protected', 'needConfirmEmail'],
  ])('reads %s as %s and writes it back', (wire, member) => {
    const decoded = medcardStatusEnumSchema.parse(wire);
    expect(decoded).toBe(member);
    expect(medcardStatusEnumToJson(decoded)).toBe(wire);
  });

  it.each([[undefined], [null], ['needAddEmail'], ['PROTECTED'], [1]])(
    'fails to decode %j',
    (wire) => {
      expect(medcardStatusEnumSchema.safeParse(wire).success).toBe(false);
    },
  );

  it('keeps its declared order and text form', () => {
    expect(MedcardStatusEnum.values).toEqual([
      'available',
      'expired',
      'needAddEmail',
      'needConfirmEmail',
    ]);
    expect(medcardStatusEnumText('available')).toBe('MedcardStatusEnum.available');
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
    expect(rulesAgreementStatusSchema.parse(wire)).toBe(member);
  });

  it('fails on a missing value', () => {
    expect(rulesAgreementStatusSchema.safeParse(undefined).success).toBe(false);
    expect(rulesAgreementStatusSchema.safeParse(null).success).toBe(false);
  });

  it('writes the wire values in declared order', () => {
    expect(RulesAgreementStatus.values.map(rulesAgreementStatusToJson)).toEqual([
      'never_agreed',
      'agreed',
      'need_re_agreement',
    ]);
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
    expect(link.url(base)).toBe(`${base}${path}`);
  });

  it('names the country in the address of its PDF', () => {
    expect(DocumentLink.personalDataAgreement.documentsUrl(base, 'BY')).toBe(
      `${base}/documents/personal-data-agreement-by.pdf`,
    );
    expect(DocumentLink.personalDataAgreement.documentsUrl(base, 'RU')).toMatch(
      /\/documents\/personal-data-agreement-ru\.pdf$/,
    );
  });
});
