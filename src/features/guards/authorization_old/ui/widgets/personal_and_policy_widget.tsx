/*
 * Renders the consent sentence with three tappable document names inside one centred text. A small
 * local helper builds each link from its words and its document, and a press opens the address
 * through the launcher service from the dependencies.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { urlManager } from '@/common/network/urls/url_manager';
import { DocumentLink } from '@/common/resources/document_link';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** The consent sentence under the older form, its documents on the current server set's site. */
export function PersonalAndPolicyWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  // The links are nested Text elements, so they wrap as part of the sentence instead of being laid
  // out as separate blocks.
  const link = (text: string, document: DocumentLink) => (
    <Text
      style={{ color: colors.link, textDecorationLine: 'underline' }}
      accessibilityRole="link"
      onPress={() => {
        // The address is built on press rather than on render, so it follows the server set that
        // is current at that moment.
        void urlLauncherService.openWeb(document.url(urlManager.urls.cnLanding));
      }}
    >
      {text}
    </Text>
  );
  return (
    <Text
      testID="authorizationScreenLinks"
      style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center' }]}
    >
      Подтверждая номер телефона, вы соглашаетесь с{' '}
      {link('политикой обработки персональных данных', DocumentLink.privacyPolicy)}
      {' \nи принимаете '}
      {link('пользовательское', DocumentLink.termsOfUse)}
      {'\nи '}
      {link('лицензионное соглашение', DocumentLink.licenseAgreement)}
    </Text>
  );
}
