import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { DocumentLink } from '@/common/resources/document_link';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { useGuardsServices } from '../../guards_services';

const texts = {
  opening: 'Я согласен с ',
  privacyPolicy: 'политикой обработки персональных данных',
  termsJoint: ' \nи принимаю ',
  termsOfUse: 'пользовательское',
  licenseJoint: '\nи ',
  licenseAgreement: 'лицензионное соглашение',
} as const;

/** The sentence as one plain text on one line: the name a screen reader gives the tick. */
export const newPersonalAndPolicySentence = Object.values(texts).join('').replace(/\s+/g, ' ');

/** "Я согласен с политикой …, принимаю пользовательское и лицензионное соглашение". */
export function NewPersonalAndPolicyWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const services = useGuardsServices();
  const link = (text: string, document: DocumentLink) => (
    <Text
      accessibilityRole="link"
      style={{ textDecorationLine: 'underline' }}
      onPress={() => {
        services.openWeb(document.url(services.landingUrl())).catch(reportUncaughtError);
      }}
    >
      {text}
    </Text>
  );
  return (
    <Text style={[fonts.body1, { fontSize: 16, color: colors.textPrimary, textAlign: 'left' }]}>
      {texts.opening}
      {link(texts.privacyPolicy, DocumentLink.privacyPolicy)}
      {texts.termsJoint}
      {link(texts.termsOfUse, DocumentLink.termsOfUse)}
      {texts.licenseJoint}
      {link(texts.licenseAgreement, DocumentLink.licenseAgreement)}
    </Text>
  );
}
