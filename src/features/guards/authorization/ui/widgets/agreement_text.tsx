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
  return (
    <Text style={style}>
      {isEsiaAllowed
        ? 'Подтверждая номер телефона или входя через Госуслуги,'
        : 'Подтверждая номер телефона,'}
      {hasPersonalDataAgreementLink ? ' я соглашаюсь на ' : ' я соглашаюсь с '}
      {hasPersonalDataAgreementLink ? (
        <>
          {link('сбор и обработку персональных данных', () =>
            featureFlags().zivNewAuthorizationDataFromBackend
              ? (personalDataAgreementLink ?? '')
              : DocumentLink.personalDataAgreement.documentsUrl(urlManager.urls.cnMain, countryIso),
          )}
          {' в соответствии с '}
        </>
      ) : null}
      {link('политикой обработки персональных данных', () =>
        DocumentLink.privacyPolicy.url(landing()),
      )}
      {' и принимаю '}
      {link('пользовательское соглашение', () => DocumentLink.termsOfUse.url(landing()))}
      {', а также '}
      {link('лицензионное соглашение', () => DocumentLink.licenseAgreement.url(landing()))}
    </Text>
  );
}
