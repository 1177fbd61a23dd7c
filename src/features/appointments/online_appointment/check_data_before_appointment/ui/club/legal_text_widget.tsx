/*
 * Shows one centred legal sentence in which two phrases open the club's documents. The links are
 * texts nested in the sentence's own text, so everything wraps as a single paragraph while each
 * link keeps its own press handler.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { clubDocumentPaths } from '@/common/network/urls/club_document_paths';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

function DocumentLinkText({ text, path }: { readonly text: string; readonly path: string }) {
  const dependencies = useDependencies();
  return (
    <Text
      accessibilityRole="link"
      style={{ textDecorationLine: 'underline' }}
      onPress={() => {
        // The address is put together at the tap, not at render, so it uses the site address in
        // force at that moment. When none can be formed, the tap does nothing.
        const address = serverAddress(urlManager.urls.rlSite, path);
        if (address === null) {
          return;
        }
        // A failed opening is only logged; the catch keeps the promise from ending as an unhandled
        // rejection.
        dependencies.urlLauncherService.openWeb(address).catch((error: unknown) => {
          logger.exception(error);
        });
      }}
    >
      {text}
    </Text>
  );
}

/** "Оплачивая, вы соглашаетесь с офертой и правилами клуба." with both documents as links. */
export function LegalTextWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      testID="legalTextWidget"
      style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center', padding: 16 }]}
    >
      Оплачивая, вы соглашаетесь с{' '}
      <DocumentLinkText text="офертой" path={clubDocumentPaths.offer} />
      {' и '}
      <DocumentLinkText text="правилами клуба." path={clubDocumentPaths.clubRules} />
    </Text>
  );
}
