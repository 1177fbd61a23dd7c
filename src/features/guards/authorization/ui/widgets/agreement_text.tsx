/*
 * Builds the consent sentence in two forms from one set of pieces: a Text with pressable links and
 * a plain string. agreementTexts picks the wording, then AgreementText and agreementSentence each
 * join the pieces in the same order, so a change of order has to be made in both. Link addresses
 * are worked out on a press, not while drawing.
 */
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { urlManager } from '@/common/network/urls/url_manager';
import { DocumentLink } from '@/common/resources/document_link';
import { useColors } from '@/common/ui/extensions/context_extension';

export interface AgreementTextProps {
  readonly style: TextStyle;
  readonly isEsiaAllowed: boolean;
  readonly hasPersonalDataAgreementLink: boolean;
  /**
   * Opened only when the feature flag takes the data from the server; otherwise the address is
   * built from the main site and countryIso.
   */
  readonly personalDataAgreementLink: string | null;
  readonly countryIso: string;
}

/** The consent sentence with its document links, on the current server set's sites. */
export function AgreementText({
  style,
  isEsiaAllowed,
  hasPersonalDataAgreementLink,
  personalDataAgreementLink,
  countryIso,
}: AgreementTextProps): ReactNode {
  const colors = useColors();
  const { urlLauncherService } = useDependencies();
  // Takes the address as a function, so a press uses the server set and flags current at that
  // moment, even if the sentence was drawn before they changed. The nested Text keeps the link
  // flowing inside the line.
  const link = (text: string, address: () => string) => (
    <Text
      style={{ color: colors.link }}
      accessibilityRole="link"
      onPress={() => {
        void urlLauncherService.openWeb(address());
      }}
    >
      {text}
    </Text>
  );
  const landing = () => urlManager.urls.cnLanding;
  const texts = agreementTexts(isEsiaAllowed, hasPersonalDataAgreementLink);
  return (
    <Text style={style}>
      {texts.opening}
      {hasPersonalDataAgreementLink ? (
        <>
          {link(texts.personalData, () =>
            featureFlags().zivNewAuthorizationDataFromBackend
              ? (personalDataAgreementLink ?? '')
              : DocumentLink.personalDataAgreement.documentsUrl(urlManager.urls.cnMain, countryIso),
          )}
          {texts.personalDataJoint}
        </>
      ) : null}
      {link(texts.privacyPolicy, () => DocumentLink.privacyPolicy.url(landing()))}
      {texts.termsJoint}
      {link(texts.termsOfUse, () => DocumentLink.termsOfUse.url(landing()))}
      {texts.licenseJoint}
      {link(texts.licenseAgreement, () => DocumentLink.licenseAgreement.url(landing()))}
    </Text>
  );
}

/**
 * The pieces are joined with no separator, so each carries its own spaces and commas. The
 * opening's last word must suit what follows: "на" goes before "сбор и обработку", while "с" goes
 * before "политикой" when that clause is absent.
 */
function agreementTexts(isEsiaAllowed: boolean, hasPersonalDataAgreementLink: boolean) {
  return {
    opening:
      (isEsiaAllowed
        ? 'Подтверждая номер телефона или входя через Госуслуги,'
        : 'Подтверждая номер телефона,') +
      (hasPersonalDataAgreementLink ? ' я соглашаюсь на ' : ' я соглашаюсь с '),
    personalData: 'сбор и обработку персональных данных',
    personalDataJoint: ' в соответствии с ',
    privacyPolicy: 'политикой обработки персональных данных',
    termsJoint: ' и принимаю ',
    termsOfUse: 'пользовательское соглашение',
    licenseJoint: ', а также ',
    licenseAgreement: 'лицензионное соглашение',
  };
}

/** The consent sentence as one plain text: the name a screen reader gives the tick. */
export function agreementSentence(
  isEsiaAllowed: boolean,
  hasPersonalDataAgreementLink: boolean,
): string {
  const t = agreementTexts(isEsiaAllowed, hasPersonalDataAgreementLink);
  // The clause and its joint come or go together. With both flags false the string starts
  // "Подтверждая номер телефона, я соглашаюсь с политикой обработки"; a joint left behind would
  // put "в соответствии с" after "соглашаюсь с".
  const personalData = hasPersonalDataAgreementLink ? t.personalData + t.personalDataJoint : '';
  return `${t.opening}${personalData}${t.privacyPolicy}${t.termsJoint}${t.termsOfUse}${t.licenseJoint}${t.licenseAgreement}`;
}
