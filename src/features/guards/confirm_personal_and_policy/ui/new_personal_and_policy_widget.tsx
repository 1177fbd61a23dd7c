import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { DocumentLink } from '@/common/resources/document_link';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { useGuardsServices } from '../../guards_services';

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
      {'Я согласен с '}
      {link('политикой обработки персональных данных', DocumentLink.privacyPolicy)}
      {' \nи принимаю '}
      {link('пользовательское', DocumentLink.termsOfUse)}
      {'\nи '}
      {link('лицензионное соглашение', DocumentLink.licenseAgreement)}
    </Text>
  );
}
